/*
 * Draws a thousand values and checks type and range; up to four repeats pass, since random draws
 * below 2^30 can, though rarely, collide.
 */
import { describe, expect, it } from "vitest";

import { RandomHelper } from "@/utils/random_helper";

describe("RandomHelper.returnInt", () => {
  it("gives distinct whole numbers in [0, 2^30)", () => {
    const values = Array.from({ length: 1000 }, () => RandomHelper.returnInt());
    for (const value of values) {
      expect(Number.isInteger(value)).toBe(true);
      expect(value).toBeGreaterThanOrEqual(0);
      expect(value).toBeLessThan(2 ** 30);
    }
    expect(new Set(values).size).toBeGreaterThan(995);
  });
});
