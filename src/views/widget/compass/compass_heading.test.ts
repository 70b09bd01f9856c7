/*
 * Checks the heading line from number to text, covering both edges of the direction ranges, full
 * turns and missing or non-finite headings.
 */
import { describe, expect, it } from "vitest";

import { headingLine } from "./compass_heading";

describe("headingLine", () => {
  // The name follows the unrounded heading: 22.5 and 22.6 both show 23°, under different names.
  // 200 becomes 200 - 360 = -160, and -200 becomes 160.
  it.each<[number | null | undefined, string]>([
    [0, "Utara (0°)"],
    [22.5, "Utara (23°)"],
    [22.6, "Timur Laut (23°)"],
    [45, "Timur Laut (45°)"],
    [67.5, "Timur (68°)"],
    [112.5, "Tenggara (113°)"],
    [157.5, "Selatan (158°)"],
    [180, "Selatan (180°)"],
    [-22.5, "Barat Laut (-23°)"],
    [-67.5, "Barat (-68°)"],
    [-112.5, "Barat Daya (-113°)"],
    [-157.5, "Selatan (-158°)"],
    [-157.4, "Barat Daya (-157°)"],
    [-180, "Selatan (-180°)"],
    [200, "Selatan (-160°)"],
    [270, "Barat (-90°)"],
    [359.6, "Utara (0°)"],
    [360, "Utara (0°)"],
    [-200, "Selatan (160°)"],
    [null, "Utara (0°)"],
    [undefined, "Utara (0°)"],
    [Number.NaN, "Utara (0°)"],
    [Number.POSITIVE_INFINITY, "Utara (0°)"],
  ])("%d reads %j", (heading, line) => {
    expect(headingLine(heading)).toBe(line);
  });
});
