/*
 * Checks the gauge's arithmetic without drawing it: snapping, the needle's guard, the letters and
 * the conversions between points, values and angles. The tables concentrate on the borders between
 * directions and the ends of the scale.
 */
import { describe, expect, it } from "vitest";

import {
  gaugeLabel,
  needleMayMoveTo,
  pointToValue,
  snapGaugeValue,
  valueToAngle,
} from "./gauge_values";

describe("snapGaugeValue", () => {
  // Rounding comes first: 5.5 becomes 6 and snaps to 10, while 75.4 becomes 75, whose index of 8
  // is capped at 7 and gives 70.
  it.each<[number, number, string]>([
    [0, 0, "Utara"],
    [5.4, 0, "Utara"],
    [5.5, 10, "Timur Laut"],
    [7, 10, "Timur Laut"],
    [14.4, 10, "Timur Laut"],
    [14.5, 20, "Timur"],
    [20, 20, "Timur"],
    [34, 30, "Tenggara"],
    [35, 40, "Selatan"],
    [45, 50, "Barat Daya"],
    [55, 60, "Barat"],
    [65, 70, "Barat Laut"],
    [75.4, 70, "Barat Laut"],
    [75.5, 0, "Utara"],
    [78, 0, "Utara"],
    [80, 0, "Utara"],
  ])("%d snaps to %d %s", (value, snapped, name) => {
    expect(snapGaugeValue(value)).toEqual({ value: snapped, name });
  });

  // -0.6 and 80.5 are refused because they round to -1 and 81.
  it.each([-0.6, -1, 80.5, 81, Number.NaN, Number.POSITIVE_INFINITY])(
    "%d leaves the choice unchanged",
    (value) => {
      expect(snapGaugeValue(value)).toBeNull();
    },
  );
});

describe("the needle's drag guard", () => {
  // The fraction is cut off, not rounded, so 6.9 counts as 6.
  it.each<[number, boolean]>([
    [0, false],
    [6, false],
    [6.9, false],
    [7, true],
    [40, true],
    [79.9, true],
  ])("%d may be reached: %s", (value, allowed) => {
    expect(needleMayMoveTo(value)).toBe(allowed);
  });
});

describe("labels and angles", () => {
  it.each([
    ["0", "U"],
    ["80", "U"],
    ["10", "TL"],
    ["20", "T"],
    ["30", "TG"],
    ["40", "S"],
    ["50", "BD"],
    ["60", "B"],
    ["70", "BL"],
    ["15", "15"],
  ])("scale label %s shows %s", (label, shown) => {
    expect(gaugeLabel(label)).toBe(shown);
  });

  it.each<[number, number, number]>([
    [0, -1, 0],
    [1, 0, 20],
    [0, 1, 40],
    [-1, 0, 60],
    [-1, -1, 70],
  ])("the point (%d, %d) is at %d on the scale", (dx, dy, value) => {
    // A negative dy is up; close comparison allows for the trigonometry's rounding.
    expect(pointToValue(dx, dy)).toBeCloseTo(value);
    expect(valueToAngle(value)).toBeCloseTo((value / 80) * 360);
  });
});
