/*
 * Checks the round trip between photo bytes and Base64 text: the encoder against known strings and
 * a large buffer, then the decoder by rendering the element it returns.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { UtilityAddListing } from "@/utils/utility_add_listing";

/**
 * The first four bytes are what the type lookup matches; without them the photo would be labelled
 * image/jpeg.
 */
const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe("UtilityAddListing.base64String", () => {
  it.each([
    ["no bytes", [], ""],
    ["one byte, two pads", [0x4d], "TQ=="],
    ["two bytes, one pad", [0x4d, 0x61], "TWE="],
    ["three bytes, no pad", [0x4d, 0x61, 0x6e], "TWFu"],
    ["high bytes use + and /", [0xfb, 0xff, 0xbf], "+/+/"],
  ])("%s", (_, bytes, expected) => {
    expect(UtilityAddListing.base64String(new Uint8Array(bytes))).toBe(
      expected,
    );
  });

  it("a large photo has no line breaks and decodes back", () => {
    // At 200,000 bytes the encoder needs seven slices of 32,768, so the joins between slices are
    // covered too. Since 7 and 256 share no factor, the pattern runs through every byte value.
    const bytes = new Uint8Array(200_000).map((_, i) => (i * 7) % 256);
    const text = UtilityAddListing.base64String(bytes);
    expect(text).not.toMatch(/\s/);
    const decoded = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    // Compared byte by byte: deep equality over 200,000 elements is slow under load.
    expect(decoded.length).toBe(bytes.length);
    expect(decoded.every((byte, i) => byte === bytes[i])).toBe(true);
  });
});

describe("UtilityAddListing.imageFromBase64String", () => {
  it("shows the photo covering its box", () => {
    const text = UtilityAddListing.base64String(new Uint8Array(png));
    const { container } = render(UtilityAddListing.imageFromBase64String(text));
    const img = container.querySelector("img");
    expect(img).toHaveAttribute("src", `data:image/png;base64,${text}`);
    expect(img).toHaveStyle({
      objectFit: "cover",
      width: "100%",
      height: "100%",
    });
  });

  it("fails on text that is not Base64", () => {
    // The decoding throws inside the call itself, so nothing has to be rendered.
    expect(() =>
      UtilityAddListing.imageFromBase64String("not base64!"),
    ).toThrow();
  });
});
