import { describe, expect, it } from "vitest";

import { isPictureBytes } from "@/utils/image_helper";

import { imageBase } from "../listing_catalogue";

describe("the stand-in's pictures", () => {
  it.each([
    "listing/10421/10421_1.jpg",
    "listing/30002/30002_1.jpg",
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

  it("has no document behind a picture address", async () => {
    const answer = await fetch(`${imageBase}/project/12/brosur.pdf`);
    expect(answer.status).toBe(404);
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
