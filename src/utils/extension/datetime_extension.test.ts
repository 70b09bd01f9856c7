import { afterEach, describe, expect, it, vi } from "vitest";

import {
  DateOnlyCompare,
  dateTimeDummy,
  DateTimeNCompare,
} from "@/utils/extension/datetime_extension";

/**
 * Months count from 1 here, unlike in the `Date` constructor: `local(2024, 3, 10)` is 10 March.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min);

describe("DateOnlyCompare.isSameDate", () => {
  it.each([
    [
      "10:00 and 23:59 of one day",
      local(2024, 3, 10, 10),
      local(2024, 3, 10, 23, 59),
      true,
    ],
    [
      "23:59 and 00:01 of the next day",
      local(2024, 3, 10, 23, 59),
      local(2024, 3, 11, 0, 1),
      false,
    ],
    [
      "same day and month, another year",
      local(2023, 3, 10),
      local(2024, 3, 10),
      false,
    ],
    ["same day, another month", local(2024, 4, 10), local(2024, 3, 10), false],
  ])("%s", (_, a, b, expected) => {
    expect(DateOnlyCompare.isSameDate(a, b)).toBe(expected);
  });

  it("isSameYear compares years only", () => {
    expect(
      DateOnlyCompare.isSameYear(
        local(2024, 1, 1),
        local(2024, 12, 31, 23, 59),
      ),
    ).toBe(true);
    // The two dates are one minute apart, yet differ in year.
    expect(
      DateOnlyCompare.isSameYear(
        local(2023, 12, 31, 23, 59),
        local(2024, 1, 1),
      ),
    ).toBe(false);
  });
});

describe("DateOnlyCompare.findLastDateOfTheNextMonth", () => {
  // Months are added first and one day after that, then the overflow rolls over. 31 Jan 2023 + 1
  // is "32 February", four days past the 28th, so 4 March; in 2024 the 29th makes it 3 March. A
  // negative count borrows from the year: 10 Mar 2024 - 6 is 11 Sep 2023.
  it.each([
    [
      "30 Nov + 3 into a common year",
      local(2022, 11, 30),
      3,
      local(2023, 3, 3),
    ],
    ["30 Nov + 3 into a leap year", local(2023, 11, 30), 3, local(2024, 3, 2)],
    ["31 Jan + 1 in a leap year", local(2024, 1, 31), 1, local(2024, 3, 3)],
    ["31 Jan + 1 in a common year", local(2023, 1, 31), 1, local(2023, 3, 4)],
    ["15 May + 3", local(2024, 5, 15), 3, local(2024, 8, 16)],
    [
      "10 Mar - 6 into the year before",
      local(2024, 3, 10),
      -6,
      local(2023, 9, 11),
    ],
    [
      "31 Dec + 0 into the next year",
      local(2024, 12, 31),
      0,
      local(2025, 1, 1),
    ],
    ["28 Feb + 0 of a leap year", local(2024, 2, 28), 0, local(2024, 2, 29)],
    [
      "31 Aug + 6 through 31 February",
      local(2023, 8, 31),
      6,
      local(2024, 3, 3),
    ],
    ["30 Jun + 2", local(2024, 6, 30), 2, local(2024, 8, 31)],
  ])("%s", (_, from, n, expected) => {
    expect(DateOnlyCompare.findLastDateOfTheNextMonth(from, n)).toEqual(
      expected,
    );
  });

  it("drops the time of day", () => {
    const result = DateOnlyCompare.findLastDateOfTheNextMonth(
      local(2024, 5, 15, 18, 45),
      2,
    );
    expect(result).toEqual(local(2024, 7, 16));
  });
});

describe("DateTimeNCompare", () => {
  afterEach(() => vi.useRealTimers());

  // An absent `date` is answered before `other` is looked at, so the two methods are not opposites
  // of each other.
  it.each([null, undefined, local(1999, 1, 1), local(2999, 1, 1)])(
    "an absent date is both after and before %s",
    (other) => {
      expect(DateTimeNCompare.isAfterSafe(null, other)).toBe(true);
      expect(DateTimeNCompare.isBeforeSafe(undefined, other)).toBe(true);
    },
  );

  // Both comparisons are strict, so equal moments give false twice.
  it.each([
    [local(2024, 1, 2), local(2024, 1, 1), true, false],
    [local(2024, 1, 1), local(2024, 1, 2), false, true],
    [local(2024, 1, 1), local(2024, 1, 1), false, false],
  ])("%s against %s", (date, other, after, before) => {
    expect(DateTimeNCompare.isAfterSafe(date, other)).toBe(after);
    expect(DateTimeNCompare.isBeforeSafe(date, other)).toBe(before);
  });

  it("an absent other counts as 1 January of this year", () => {
    const year = new Date().getFullYear();
    expect(DateTimeNCompare.isBeforeSafe(local(year - 1, 6, 1), null)).toBe(
      true,
    );
    expect(DateTimeNCompare.isAfterSafe(local(year - 1, 6, 1), null)).toBe(
      false,
    );
    expect(
      DateTimeNCompare.isAfterSafe(local(year, 1, 1, 0, 1), undefined),
    ).toBe(true);
  });

  it("dateTimeDummy is midnight of 1 January and cannot be moved by a caller", () => {
    const dummy = dateTimeDummy();
    expect(dummy).toEqual(local(new Date().getFullYear(), 1, 1));
    // Moving the returned copy to 1900 must not reach the stored time, or later comparisons with
    // an absent date would shift.
    dummy.setFullYear(1900);
    expect(dateTimeDummy().getFullYear()).toBe(new Date().getFullYear());
  });
});
