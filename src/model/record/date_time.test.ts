/*
 * Tests the DateTime value: which text forms parse, whether the result is local or UTC, and how it
 * is written, compared and printed. Tables of texts drive the parsing tests, and a small record
 * with one date field shows the same rules at work inside a record. A text with Z or an offset
 * becomes a UTC value, and one without stays local.
 */
import { describe, expect, it } from "vitest";

import { DateTime, dateTime, defineRecord, RecordFormatError } from "./index";

// Run with TZ=Asia/Jakarta (UTC+7) to see local/UTC mix-ups; the assertions use
// local getters for local values and UTC getters for UTC ones, so they hold in any zone.

const Dated = defineRecord("Dated", { at: dateTime("at") });

/**
 * Date counts months from 0, so one is added to match the tables, where January is 1.
 */
const local = (d: Date): number[] => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
  d.getSeconds(),
  d.getMilliseconds(),
];
const utc = (d: Date): number[] => [
  d.getUTCFullYear(),
  d.getUTCMonth() + 1,
  d.getUTCDate(),
  d.getUTCHours(),
  d.getUTCMinutes(),
  d.getUTCSeconds(),
  d.getUTCMilliseconds(),
];

describe("DateTime.parse (ISO-8601 forms)", () => {
  // Date and time may be written with or without separators, and missing time parts count as zero.
  // Digits beyond milliseconds are cut, so .123456 gives 123, while .5 gives 500. The year 0099
  // guards against the Date constructor, which turns years 0 to 99 into 1900 to 1999.
  const localCases: Array<[string, number[]]> = [
    ["2023-01-05", [2023, 1, 5, 0, 0, 0, 0]],
    ["20230105", [2023, 1, 5, 0, 0, 0, 0]],
    ["2023-01-05 10:20:30", [2023, 1, 5, 10, 20, 30, 0]],
    ["2023-01-05T10:20:30", [2023, 1, 5, 10, 20, 30, 0]],
    ["2023-01-05T10", [2023, 1, 5, 10, 0, 0, 0]],
    ["2023-01-05T10:20", [2023, 1, 5, 10, 20, 0, 0]],
    ["2023-01-05T1020", [2023, 1, 5, 10, 20, 0, 0]],
    ["20230105T102030", [2023, 1, 5, 10, 20, 30, 0]],
    ["2023-01-05 10:20:30.5", [2023, 1, 5, 10, 20, 30, 500]],
    ["2023-01-05 10:20:30.123456", [2023, 1, 5, 10, 20, 30, 123]],
    ["2023-01-05 23:59:59", [2023, 1, 5, 23, 59, 59, 0]],
    ["0099-03-04", [99, 3, 4, 0, 0, 0, 0]],
  ];
  for (const [text, parts] of localCases) {
    it(`${text} is local time ${parts.join(",")}`, () => {
      const d = DateTime.parse(text);
      expect(d.isUtc).toBe(false);
      expect(local(d.date)).toEqual(parts);
      // The wrapper's own getters are checked apart from the Date inside, since they have to pick
      // local or UTC reading by themselves.
      expect([
        d.year,
        d.month,
        d.day,
        d.hour,
        d.minute,
        d.second,
        d.millisecond,
      ]).toEqual(parts);
    });
  }

  // The offset is subtracted to reach UTC: 10:20:30 at +07:00 becomes 03:20:30. Two cases cross
  // midnight, 02:00 at +07:00 going back to 19:00 on the 4th and 22:30 at -02:30 going on to 01:00
  // on the 6th.
  const utcCases: Array<[string, number[]]> = [
    ["2023-01-05T10:20:30Z", [2023, 1, 5, 10, 20, 30, 0]],
    ["2023-01-05 10:20:30Z", [2023, 1, 5, 10, 20, 30, 0]],
    ["2023-01-05T10:20:30+07:00", [2023, 1, 5, 3, 20, 30, 0]],
    ["2023-01-05T10:20:30+0700", [2023, 1, 5, 3, 20, 30, 0]],
    ["2023-01-05T10:20:30+07", [2023, 1, 5, 3, 20, 30, 0]],
    ["2023-01-05T02:00:00+07:00", [2023, 1, 4, 19, 0, 0, 0]],
    ["2023-01-05T22:30-02:30", [2023, 1, 6, 1, 0, 0, 0]],
    ["2023-01-05T00:00:00.250Z", [2023, 1, 5, 0, 0, 0, 250]],
  ];
  for (const [text, parts] of utcCases) {
    it(`${text} is the UTC instant ${parts.join(",")}`, () => {
      const d = DateTime.parse(text);
      expect(d.isUtc).toBe(true);
      expect(utc(d.date)).toEqual(parts);
      // If these getters read local time, the test would still pass in a zone at UTC, so run it in
      // another zone to notice.
      expect([
        d.year,
        d.month,
        d.day,
        d.hour,
        d.minute,
        d.second,
        d.millisecond,
      ]).toEqual(parts);
    });
  }

  // The list covers parts with too few digits, incomplete dates, stray spaces and a fraction
  // without digits. Some entries, such as "Jan 05 2023", are accepted by the Date parser of common
  // JavaScript engines, so handing the text straight to Date would let them through.
  const bad = [
    "05/01/2023",
    "",
    "2023",
    "2023-01",
    "2023-1-5",
    "23-01-05",
    "2023-01-05T",
    "2023-01-05  10:20",
    "2023-01-05T10:2",
    "2023-01-05T10:20:30+7",
    "2023-01-05T10:20:30 Z",
    " 2023-01-05",
    "2023-01-05 ",
    "Jan 05 2023",
    "2023-01-05T10:20:30.Z",
  ];
  for (const text of bad) {
    it(`${JSON.stringify(text)} fails with a format failure`, () => {
      // The three ways in must agree: parse throws, tryParse gives null for the same text, and a
      // record field passes the failure on.
      expect(() => DateTime.parse(text)).toThrow(RecordFormatError);
      expect(DateTime.tryParse(text)).toBeNull();
      expect(() => Dated.fromJson({ at: text })).toThrow(RecordFormatError);
    });
  }
});

describe("yyyy-MM-dd writing", () => {
  it("local values write their local date", () => {
    const d = Dated.fromJson({ at: "2023-01-05 10:20:30" });
    // The hour is still there after reading; it is lost only on writing.
    expect(d.at!.hour).toBe(10);
    expect(d.toJson()).toEqual({ at: "2023-01-05" });
    // late in the local day: still the local date, whatever the zone
    expect(Dated.fromJson({ at: "2023-01-05 23:59:59" }).toJson().at).toBe(
      "2023-01-05",
    );
    expect(Dated.fromJson({ at: "2023-01-05 00:00:00" }).toJson().at).toBe(
      "2023-01-05",
    );
  });

  it("UTC values write their UTC date", () => {
    // The two times sit near opposite ends of the UTC day. At UTC+7, 23:30Z is already 06:30 on
    // the 6th, and in a zone behind UTC 00:30Z may still be the 4th, so writing the local date
    // would fail one of them there.
    expect(Dated.fromJson({ at: "2023-01-05T23:30:00Z" }).toJson().at).toBe(
      "2023-01-05",
    );
    expect(Dated.fromJson({ at: "2023-01-05T00:30:00Z" }).toJson().at).toBe(
      "2023-01-05",
    );
    // 02:00 at +07:00 is 19:00 UTC the day before
    expect(
      Dated.fromJson({ at: "2023-01-05T02:00:00+07:00" }).toJson().at,
    ).toBe("2023-01-04");
  });

  it("pads the year to four digits and month and day to two", () => {
    // Without padding the year would come out as 99, a form the parser refuses.
    expect(DateTime.local(99, 3, 4).toYmd()).toBe("0099-03-04");
    expect(DateTime.utc(2024, 12, 31, 23, 59).toYmd()).toBe("2024-12-31");
  });

  it("converting a local value to UTC keeps the instant and changes the written date where the zone says", () => {
    // Half past midnight is chosen because it lies close to a day change: at UTC+7 it is 17:30 UTC
    // on 4 January, so the written day moves back by one.
    const l = DateTime.local(2023, 1, 5, 0, 30);
    const u = l.toUtc();
    expect(u.millisecondsSinceEpoch).toBe(l.millisecondsSinceEpoch);
    // The expected day is computed with UTC getters and not fixed, because it depends on the zone
    // the test runs in.
    expect(u.toYmd()).toBe(
      `${l.date.getUTCFullYear()}-${String(l.date.getUTCMonth() + 1).padStart(2, "0")}-${String(l.date.getUTCDate()).padStart(2, "0")}`,
    );
  });

  it("equality by instant and by UTC-or-local; text form", () => {
    const a = DateTime.parse("2023-01-05T10:20:30Z");
    expect(a.equals(DateTime.utc(2023, 1, 5, 10, 20, 30))).toBe(true);
    // Both sides are the same instant, but one is marked UTC and the other local, and that mark is
    // part of equality.
    expect(a.equals(a.toLocal())).toBe(false);
    // The trailing Z is what tells a UTC value from a local one in the printed form.
    expect(a.toString()).toBe("2023-01-05 10:20:30.000Z");
    expect(DateTime.local(2023, 1, 5, 10, 20, 30).toString()).toBe(
      "2023-01-05 10:20:30.000",
    );
    // The separator, T or a space, leaves no trace in the value, so the two records are equal.
    expect(
      Dated.fromJson({ at: "2023-01-05T10:20:30Z" }).equals(
        Dated.fromJson({ at: "2023-01-05 10:20:30Z" }),
      ),
    ).toBe(true);
  });
});
