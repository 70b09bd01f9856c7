/*
 * Pins how date texts are read by one pattern and written by another, and where reading stops
 * being forgiving. `formatDate` does both steps, while `formatToDate` and `parseDate` stop at the
 * `Date`, the first with the server's pattern and the second with a given one. The tables move
 * from exact conversions to loosely written but accepted texts, then to texts that must fail with
 * `DateFormatError`. Empty input is the point where the three differ, so each has its own check
 * for it.
 */
import { describe, expect, it } from "vitest";

import { DateFormatError, DateTimeHelper } from "@/utils/datetime_helper";

/**
 * Takes the month as people write it, 1 to 12, while `Date` counts from 0: `local(2024, 2, 29)`
 * becomes `new Date(2024, 1, 29)`. Expected values are in local time, as the parsed ones are, so
 * the tests hold in whatever time zone they run.
 */
const local = (
  y: number,
  m: number,
  d: number,
  h = 0,
  min = 0,
  s = 0,
  ms = 0,
) => new Date(y, m - 1, d, h, min, s, ms);

describe("DateTimeHelper.formatDate", () => {
  it.each([
    [null, undefined],
    [undefined, undefined],
    ["", undefined],
  ])("%j gives undefined without reading", (text, expected) => {
    // A pattern the reader rejects proves that nothing was read.
    expect(DateTimeHelper.formatDate(text, { incomingDate: "QQQ" })).toBe(
      expected,
    );
  });

  it("reads the server's text and writes a long date by default", () => {
    expect(DateTimeHelper.formatDate("Jan 05 2024 01:04:05:007PM")).toBe(
      "05 January 2024",
    );
  });

  // Covers the directions between patterns, including a text with no time written to one that has
  // it. The missing parts count as midnight, and the 12-hour clock writes hour 0 as 12, hence
  // "12:00:00:000AM".
  it.each([
    ["05/01/2024", "dd/MM/yyyy", "dd MMM yyyy", "05 Jan 2024"],
    ["05/01/2024", "dd/MM/yyyy", "dd-MMM-yyyy", "05-Jan-2024"],
    ["29-Feb-2024", "dd-MMM-yyyy", "MM/dd/yyyy", "02/29/2024"],
    ["05-Jan-2024", "dd-MMM-yyyy", "yyyy/MM/dd", "2024/01/05"],
    [
      "05 Jan 2024 14:30",
      "dd MMM yyyy HH:mm",
      "yyyy-MM-dd HH:mm:ss",
      "2024-01-05 14:30:00",
    ],
    [
      "05-Jan-2024 00:05",
      "dd-MMM-yyyy HH:mm",
      "yyyy-MM-dd HH:mm:ss",
      "2024-01-05 00:05:00",
    ],
    ["Dec 31 2023", "MMM dd yyyy", "dd MMM yyyy", "31 Dec 2023"],
    ["31 Dec 2023", "dd MMM yyyy", "dd/MM/yyyy", "31/12/2023"],
    [
      "31 Dec 2023",
      "dd MMM yyyy",
      "MMM dd yyyy hh:mm:ss:SSSa",
      "Dec 31 2023 12:00:00:000AM",
    ],
  ])("%s as %s to %s gives %s", (text, incomingDate, desireDate, expected) => {
    expect(DateTimeHelper.formatDate(text, { incomingDate, desireDate })).toBe(
      expected,
    );
  });

  // One moment, 01:04:05 PM, goes through several output patterns: `HH` turns it into 13, and the
  // blanks, commas, dashes and bars between the fields are copied as they stand.
  it.each([
    ["dd MMM yyyy", "05 Jan 2024"],
    ["dd-MMM-yyyy", "05-Jan-2024"],
    ["dd-MM-yyyy", "05-01-2024"],
    ["dd MMM yyyy | HH:mm", "05 Jan 2024 | 13:04"],
    ["dd-MMM-yyyy HH:mm", "05-Jan-2024 13:04"],
    ["MMM dd", "Jan 05"],
    ["MMM dd, yyyy", "Jan 05, 2024"],
    ["ddMMyyyy-HHmm", "05012024-1304"],
  ])("the server's text to %s", (desireDate, expected) => {
    expect(
      DateTimeHelper.formatDate("Jan 05 2024 01:04:05:007PM", { desireDate }),
    ).toBe(expected);
  });

  // Twelve is the special hour: 12 AM becomes 0 and 12 PM stays 12, while 11 PM becomes 11 + 12 =
  // 23.
  it.each([
    ["12 AM is midnight", "Jan 05 2024 12:15:00:000AM", "00:15"],
    ["12 PM is noon", "Jan 05 2024 12:15:00:000PM", "12:15"],
    ["PM adds twelve hours", "Jan 05 2024 11:59:59:999PM", "23:59"],
  ])("%s", (_, text, expected) => {
    expect(DateTimeHelper.formatDate(text, { desireDate: "HH:mm" })).toBe(
      expected,
    );
  });
});

describe("lenient reading", () => {
  // Days up to 31 are accepted in any month and the surplus runs into the next one. 31 February
  // 2023 is 31 - 28 = 3 days past the month's end, so 3 March; in leap year 2024 it is 31 - 29 =
  // 2, so 2 March.
  it.each([
    ["single-digit day and month", "5/1/2024", "dd/MM/yyyy", "2024-01-05"],
    [
      "blank runs and outer blanks",
      "  05   Jan  2024 ",
      "dd MMM yyyy",
      "2024-01-05",
    ],
    ["month name in any case", "05 JAN 2024", "dd MMM yyyy", "2024-01-05"],
    ["full month name for MMM", "05 January 2024", "dd MMM yyyy", "2024-01-05"],
    [
      "lower-case day period",
      "Jan 5 2024 1:04:05:007pm",
      "MMM dd yyyy hh:mm:ss:SSSa",
      "2024-01-05",
    ],
    [
      "fixed widths between adjacent numbers",
      "05012024",
      "ddMMyyyy",
      "2024-01-05",
    ],
    ["day past month end rolls over", "31/02/2023", "dd/MM/yyyy", "2023-03-03"],
    [
      "day past month end in a leap year",
      "31/02/2024",
      "dd/MM/yyyy",
      "2024-03-02",
    ],
    ["30 February of a leap year", "30-Feb-2024", "dd-MMM-yyyy", "2024-03-01"],
    ["31 April", "31 Apr 2024", "dd MMM yyyy", "2024-05-01"],
    ["31 December stays", "31/12/2024", "dd/MM/yyyy", "2024-12-31"],
  ])("%s: %j", (_, text, incomingDate, expected) => {
    // Writing year, month and day as numbers makes a swapped day and month or a rolled-over date
    // plain to see.
    expect(
      DateTimeHelper.formatDate(text, {
        incomingDate,
        desireDate: "yyyy-MM-dd",
      }),
    ).toBe(expected);
  });

  // Marks the limits of the leniency. Day 31 may roll over but day 32 and month 13 may not,
  // separators must match the pattern, and the text must fill the pattern with nothing left over.
  it.each([
    ["not a date", "hello", "dd/MM/yyyy"],
    ["wrong separator", "05-01-2024", "dd/MM/yyyy"],
    ["trailing text", "05/01/2024 extra", "dd/MM/yyyy"],
    ["missing part", "05/01", "dd/MM/yyyy"],
    ["month 13", "05/13/2024", "dd/MM/yyyy"],
    ["day 0", "00/01/2024", "dd/MM/yyyy"],
    ["day 32", "32/01/2024", "dd/MM/yyyy"],
    ["unknown month name", "05 Foo 2024", "dd MMM yyyy"],
    [
      "hour 13 on a 12-hour clock",
      "Jan 05 2024 13:00:00:000PM",
      "MMM dd yyyy hh:mm:ss:SSSa",
    ],
    ["minute 60", "05 Jan 2024 10:60", "dd MMM yyyy HH:mm"],
    [
      "server text without its time",
      "Jan 05 2024",
      "MMM dd yyyy hh:mm:ss:SSSa",
    ],
  ])("%s fails with DateFormatError", (_, text, incomingDate) => {
    // The call sits in a function so that `expect` can catch the error; called directly, it would
    // throw before the check began.
    expect(() => DateTimeHelper.formatDate(text, { incomingDate })).toThrow(
      DateFormatError,
    );
  });

  it("the error names the text and the pattern", () => {
    try {
      DateTimeHelper.formatDate("bad", { incomingDate: "dd/MM/yyyy" });
      // Reached only if nothing was thrown. It throws itself, and as the `catch` below receives
      // that error too, the test then fails on the class check.
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(DateFormatError);
      // Callers can read both fields from the error to tell which text failed against which
      // pattern.
      expect(error).toMatchObject({ text: "bad", pattern: "dd/MM/yyyy" });
    }
  });
});

describe("DateTimeHelper.formatToDate", () => {
  it("reads the server's text as a local date-time", () => {
    // Leap day and evening hour together: 09 PM must become 21, and 29 February must not roll over
    // in 2024.
    expect(DateTimeHelper.formatToDate("Feb 29 2024 09:08:07:654PM")).toEqual(
      local(2024, 2, 29, 21, 8, 7, 654),
    );
  });

  it('gives undefined for ""', () => {
    expect(DateTimeHelper.formatToDate("")).toBeUndefined();
  });

  // The text is a real date, but no pattern can be passed here, so anything not in the server's
  // form is an error.
  it("fails on text in another pattern", () => {
    expect(() => DateTimeHelper.formatToDate("29/02/2024")).toThrow(
      DateFormatError,
    );
  });
});

describe("DateTimeHelper.parseDate", () => {
  it("reads a day-month-year text as local midnight", () => {
    expect(DateTimeHelper.parseDate("02 May 2027", "dd MMM yyyy")).toEqual(
      local(2027, 5, 2),
    );
  });

  // Unlike the two methods above, this one treats "" as an error and not as an absent date. "02
  // Mei 2027" has the right shape but a month name that is not English, so it fails as well.
  it.each(["", "2027-05-02", "02 Mei 2027"])(
    "fails on %j, which does not fit",
    (text) => {
      expect(() => DateTimeHelper.parseDate(text, "dd MMM yyyy")).toThrow(
        DateFormatError,
      );
    },
  );
});
