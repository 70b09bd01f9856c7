/*
 * Fetches addresses under the mocked image folder and checks the type and size of what comes back.
 * Listing photos and share templates must be real JPEG bytes, other pictures may be SVG drawings,
 * and brochures and guide books are small PDFs. The remaining cases cover an unknown document and
 * a download that fails.
 */
import { describe, expect, it } from "vitest";

import { isPictureBytes } from "@/utils/image_helper";

import { imageBase } from "../listing_catalogue";

describe("the stand-in's pictures", () => {
  it.each(["listing/10421/10421_1.jpg", "listing/30002/30002_1.jpg"])(
    "answers the listing photo %s with a small JPEG, which the editor can keep",
    async (path) => {
      const answer = await fetch(`${imageBase}/${path}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get("content-type")).toBe("image/jpeg");
      const picture = new Uint8Array(await answer.arrayBuffer());
      expect(isPictureBytes(picture)).toBe(true);
      expect(picture.length).toBeLessThan(4000);
    },
  );

  // The type answered is SVG whatever the ending says, which an image element accepts. The last
  // path has its ending in capitals, to check that case does not matter.
  it.each([
    "project/12/cover.jpg",
    "agent/3157.jpg",
    "news/pameran_bandung.jpg",
    "office/12.png",
    "project/12/denah.JPG",
  ])("answers %s with a small picture", async (path) => {
    const answer = await fetch(`${imageBase}/${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toBe("image/svg+xml");
    const picture = await answer.text();
    expect(picture).toMatch(/^<svg /);
    expect(picture.length).toBeLessThan(4000);
  });

  // The ending .xlsx is not one of a picture, so the answer is a 404 and not a drawing.
  it("has no document behind a picture address", async () => {
    const answer = await fetch(`${imageBase}/project/12/pricelist.xlsx`);
    expect(answer.status).toBe(404);
  });

  it("answers a project's brochure with a small PDF", async () => {
    const answer = await fetch(`${imageBase}/project/12/brosur.pdf`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toBe("application/pdf");
    expect((await answer.text()).startsWith("%PDF-")).toBe(true);
  });

  // A broken connection makes fetch itself reject, unlike the 404 above, which is still a normal
  // answer with a status.
  it("breaks off the sample project's July price list", async () => {
    await expect(
      fetch(`${imageBase}/project/12/pricelist_juli.pdf`),
    ).rejects.toThrow();
  });
});

describe("the stand-in's share templates", () => {
  it.each([
    "template/listing/10421_share.jpg",
    "template/project/12_share.jpg",
    "template/card/101_3174051203850007.jpg",
  ])("answers %s with a real JPEG, which the app saves", async (path) => {
    const answer = await fetch(`${imageBase}/${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toBe("image/jpeg");
    const bytes = new Uint8Array(await answer.arrayBuffer());
    expect(isPictureBytes(bytes)).toBe(true);
    expect(bytes.length).toBeLessThan(4000);
  });
});

describe("the stand-in's guide books", () => {
  it.each([
    "guidebook/listing/panduan_input_listing.pdf",
    "guidebook/cobroke/alur_co_broke.pdf",
  ])("answers %s with one small PDF", async (path) => {
    const answer = await fetch(`${imageBase}/${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toBe("application/pdf");
    // The table counts bytes while slice counts characters, so the offset checks below hold only
    // as long as the document is plain ASCII.
    const text = new TextDecoder().decode(await answer.arrayBuffer());
    expect(text.startsWith("%PDF-1.4\n")).toBe(true);
    expect(text.trimEnd().endsWith("%%EOF")).toBe(true);
    // The cross-reference table points at each object.
    const start = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    // The number after startxref is the position of the table itself; a wrong one can keep a
    // reader from finding the objects.
    expect(text.slice(start, start + 4)).toBe("xref");
    // Matches only entries in use, marked n; the free entry that opens a table is marked f and is
    // skipped. The blank after the n belongs to the fixed 20-byte entry.
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    expect(offsets).toHaveLength(5);
    // Objects are numbered from 1 and the array from 0, so the first offset must lead to "1 0 obj"
    // and the fifth to "5 0 obj".
    offsets.forEach((offset, index) =>
      expect(text.slice(offset)).toMatch(new RegExp(`^${index + 1} 0 obj`)),
    );
    expect(text.length).toBeLessThan(2000);
  });
});
