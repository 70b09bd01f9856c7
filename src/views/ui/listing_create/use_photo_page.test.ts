import { describe, expect, it } from "vitest";

import { newPhotoId } from "./use_photo_page";

// The photo page's road is walked through the screen in
// add_image_page.test.tsx; here the ids its new rows get.
describe("a new photo row's id", () => {
  it("is negative, never below the clock's, and new each time, even within one millisecond", () => {
    const now = 1_800_000_000_000;
    const ids = [newPhotoId(now), newPhotoId(now), newPhotoId(now + 5)];
    expect(ids.every((id) => id <= -now)).toBe(true);
    expect(new Set(ids).size).toBe(3);
    expect(ids[1]).toBeLessThan(ids[0]);
  });
});
