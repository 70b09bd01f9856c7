/*
 * Covers the arguments behind the image viewer, the document page and the photo pages, together
 * with PhotoListing itself. The main concerns are list order, the difference between null and an
 * empty list, and which fields take part in equality. PhotoListing is tested on its own first,
 * then inside the lists of AddPhotosArguments, whose equality depends on it. The map forms are
 * checked too, once with their key order.
 */
import { describe, expect, it } from "vitest";

import { PdfReaderType } from "@/enum/pdf_reader_type";

import {
  AddPhotosArguments,
  DeletePhotosArguments,
} from "./add_image_arguments";
import { FullScreenImageArgument } from "./fullscreen_image_arguments";
import { PdfReaderArgument } from "./pdf_reader_arguments";
import { PhotoListing } from "./photo_listing";

describe("FullScreenImageArgument", () => {
  it("is empty only as built with nothing", () => {
    expect(new FullScreenImageArgument().isEmpty).toBe(true);
    expect(
      new FullScreenImageArgument({
        images: ["https://backoffice.tamrive.example:81/images/agent/budi.jpg"],
        index: 0,
        watermarkFlags: [1],
      }).isEmpty,
    ).toBe(false);
  });

  it("compares the photos in order", () => {
    // The flags include a null entry, so element comparison and hashing must cope with null inside
    // a list.
    const a = new FullScreenImageArgument({
      images: ["a.jpg", "b.jpg"],
      watermarkFlags: [1, null],
    });
    const b = new FullScreenImageArgument({
      images: ["a.jpg", "b.jpg"],
      watermarkFlags: [1, null],
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Same two images reversed with unchanged flags, so only the photo order can make this false.
    expect(
      a.equals(
        new FullScreenImageArgument({
          images: ["b.jpg", "a.jpg"],
          watermarkFlags: [1, null],
        }),
      ),
    ).toBe(false);
  });
});

describe("PdfReaderArgument", () => {
  it("writes a fresh argument as a network document without texts", () => {
    const arg = new PdfReaderArgument();
    expect(arg.type).toBe(PdfReaderType.network);
    expect(arg.toJson()).toEqual({
      title: null,
      urlPdf: null,
      downloadName: null,
      type: "network",
    });
    // The type is already network here, so a field at its default does not stop the argument from
    // being empty.
    expect(arg.isEmpty).toBe(true);
  });

  it("differs on the download name alone", () => {
    const a = new PdfReaderArgument({
      title: "Panduan",
      urlPdf: "https://x/p.pdf",
      downloadName: "panduan.pdf",
    });
    expect(a.equals(a.copyWith({ downloadName: "guide.pdf" }))).toBe(false);
    expect(a.isEmpty).toBe(false);
  });
});

describe("PhotoListing", () => {
  // Shared by the tests below, since equality depends on this very buffer and not on its contents.
  const bytes = new Uint8Array([1, 2, 3]);
  const photo = new PhotoListing({
    id: 1,
    photoName: "depan.jpg",
    pathFile: "/data/photos/depan.jpg",
    fileSize: "204800",
    category: "cover_img_open",
    uint8List: bytes,
  });

  it("writes its map form in the stored order", () => {
    // Comparing entries instead of the object makes the key order count.
    expect(Object.entries(photo.toMap())).toEqual([
      ["id", 1],
      ["photoName", "depan.jpg"],
      ["fileSize", "204800"],
      ["uint8List", bytes],
      ["pathFile", "/data/photos/depan.jpg"],
      ["category", "cover_img_open"],
    ]);
    expect(new PhotoListing().toMap()).toEqual({
      id: null,
      photoName: null,
      fileSize: null,
      uint8List: null,
      pathFile: null,
      category: null,
    });
  });

  it("counts the bytes equal only as the same buffer", () => {
    // Spreading the photo copies its fields, and the byte array goes along by reference. Naming
    // bytes again only makes the shared buffer explicit.
    const same = new PhotoListing({ ...photo, uint8List: bytes });
    expect(photo.equals(same)).toBe(true);
    expect(photo.hashCode()).toBe(same.hashCode());
    // The new array also holds 1, 2, 3 but is another object, so the photos differ. Their hashes
    // would still match, since only the byte length of 3 goes into the hash.
    expect(
      photo.equals(
        new PhotoListing({ ...photo, uint8List: new Uint8Array([1, 2, 3]) }),
      ),
    ).toBe(false);
    // With no bytes on either side both fields are null, and null === null holds.
    expect(new PhotoListing().equals(new PhotoListing())).toBe(true);
  });

  it("prints its fields in declaration order", () => {
    // The printed order differs from toMap: category comes before the bytes here and last there.
    expect(photo.toString()).toBe(
      "PhotoListing(id: 1, photoName: depan.jpg, fileSize: 204800, category: cover_img_open, uint8List: [1, 2, 3], pathFile: /data/photos/depan.jpg)",
    );
  });
});

describe("photo page arguments", () => {
  const a = new PhotoListing({ id: 1, photoName: "a.jpg" });
  const b = new PhotoListing({ id: 2, photoName: "b.jpg" });

  it("compares the photos in order and the listing id", () => {
    // Builds an argument with a default listing id, so each check below states only what it
    // varies.
    const args = (photos: PhotoListing[], id: unknown = "88123") =>
      new AddPhotosArguments({ photos, secondaryId: id as string });
    // The first photo is rebuilt as a new object, so the list must be compared through the photos'
    // own equals and not by identity.
    expect(
      args([a, b]).equals(
        args([new PhotoListing({ id: 1, photoName: "a.jpg" }), b]),
      ),
    ).toBe(true);
    expect(args([a, b]).hashCode()).toBe(args([a, b]).hashCode());
    expect(args([a, b]).equals(args([b, a]))).toBe(false);
    expect(args([a, b]).equals(args([a, b], "90417"))).toBe(false);
    // An empty photo list is a set value and must not equal a list that was never given.
    expect(
      new AddPhotosArguments({ photos: [] }).equals(new AddPhotosArguments()),
    ).toBe(false);
    expect(new AddPhotosArguments().isEmpty).toBe(true);
  });

  it("sends a removal with blanks for what is not set", () => {
    const body = new DeletePhotosArguments({ photoid: "330871" }).toMap();
    // Only photoid was given; the other three keys must still be sent, as blank strings. Key order
    // is not checked here.
    expect(body).toEqual({
      secondary_id: "",
      category: "",
      filename: "",
      photoid: "330871",
    });
    expect(new DeletePhotosArguments().isEmpty).toBe(true);
  });
});
