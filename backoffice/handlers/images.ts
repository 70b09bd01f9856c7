import { http, type HttpHandler, HttpResponse } from "msw";

import apartment from "../images/apartment.svg?raw";
import { guideBookPdf } from "../images/guide_book_pdf";
import house from "../images/house.svg?raw";
import { listingPicture } from "../images/listing_picture";
import news from "../images/news.svg?raw";
import person from "../images/person.svg?raw";
import project from "../images/project.svg?raw";
import { templatePicture } from "../images/template_picture";
import { imageBase } from "../listing_catalogue";
import { uploadedBytes } from "../listing_photos";

const isPicture = /\.(jpe?g|png|gif|webp)$/i;
const brokenDocument = "project/12/pricelist_juli.pdf";

// Alternate so that a list of listings does not look like one photo.
const isHouse = (path: string) =>
  [...path].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 2 === 0;

/** A few drawings stand in for every photo, chosen by what the photo shows. */
export function pictureFor(path: string): string {
  const [folder = ""] = path.split("/");
  switch (folder) {
    case "listing":
      return isHouse(path) ? house : apartment;
    case "project":
      return project;
    case "agent":
    case "customer":
      return person;
    case "news":
    case "notification":
    case "training":
      return news;
    default:
      return apartment;
  }
}

/** Pictures under the back office's image folder, so the demo needs no network. */
export const imageHandlers: HttpHandler[] = [
  http.get(`${imageBase}/*`, ({ request }) => {
    const path = decodeURIComponent(
      new URL(request.url).pathname.replace(/^\/images\//, ""),
    );
    const headers = {
      "Cache-Control": "max-age=86400",
      "Access-Control-Allow-Origin": "*",
    };
    // Every guide book of the support page is the same small document.
    if (/^guidebook\/.+\.pdf$/i.test(path))
      return new HttpResponse(guideBookPdf(), {
        headers: { ...headers, "Content-Type": "application/pdf" },
      });
    // A project's brochure is a small real document; one of the sample
    // project's downloads breaks off half way.
    if (/^project\/\d+\/(brosur|brochure)\.pdf$/i.test(path))
      return new HttpResponse(guideBookPdf("Brosur proyek"), {
        headers: { ...headers, "Content-Type": "application/pdf" },
      });
    if (path === brokenDocument) return HttpResponse.error();
    if (!isPicture.test(path)) return new HttpResponse(null, { status: 404 });
    // The listing editor saves its photos as files, so they are real pictures:
    // the uploaded ones as sent, the others a small house or block of flats.
    if (path.startsWith("listing/"))
      return new HttpResponse(
        uploadedBytes(path) ??
          listingPicture(isHouse(path) ? "house" : "apartment"),
        { headers: { ...headers, "Content-Type": "image/jpeg" } },
      );
    // Templates are saved as files and shared, so they must be real pictures.
    if (path.startsWith("template/"))
      return new HttpResponse(templatePicture(), {
        headers: { ...headers, "Content-Type": "image/jpeg" },
      });
    return new HttpResponse(pictureFor(path), {
      headers: { ...headers, "Content-Type": "image/svg+xml" },
    });
  }),
];
