/*
 * Tests the size calculation behind compression, and how the in-memory pictures fail on an unknown
 * path.
 */
import { describe, expect, it } from "vitest";

import { longestSideFor, MemoryImages } from "./images";

describe("longestSideFor", () => {
  it.each([
    ["a landscape camera photo", 3000, 2000, 1500],
    ["a portrait camera photo", 2000, 3000, 1500],
    ["a square photo", 4000, 4000, 1000],
    ["a photo already small", 800, 600, 800],
    ["a panorama", 8000, 1000, 8000],
    ["a photo with one side just over", 1200, 900, 1200],
  ])("keeps both sides at 1000 or more: %s", (_, width, height, side) => {
    // For 3000 by 2000 the scale is max(1000/3000, 1000/2000) = 0.5, giving 1500; for 1200 by 900
    // it is capped at 1, so 1200 stays.
    expect(longestSideFor(width, height, 1000, 1000)).toBe(side);
  });
});

describe("MemoryImages", () => {
  it("fails to compress a picture it does not hold", async () => {
    // The settings are recorded but not read, so an empty object will do.
    await expect(
      new MemoryImages().compressFile("/nothing.jpg", {} as never),
    ).rejects.toThrow("No picture at /nothing.jpg");
  });
});
