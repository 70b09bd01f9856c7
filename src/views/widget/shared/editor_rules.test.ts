/*
 * Pins down the editors' rules on plain values, without drawing anything: where the map starts,
 * how coordinates and days are written, how a slot fills the fields and which times are refused.
 * The current time is passed in as an argument, so the results do not depend on the day the tests
 * run.
 */
import { describe, expect, it } from "vitest";

import { Dataopenhouse } from "@/model/my_open_house_response";

import {
  dateWindow,
  defaultPosition,
  fieldErrors,
  fieldMoments,
  isNoLocation,
  pickerTime,
  sentDate,
  sixDecimals,
  slotFields,
  startPosition,
} from "./editor_rules";

describe("the open-house editors' rules", () => {
  // A zero or missing coordinate discards the pair, while unreadable text replaces only its own
  // half. Out of range, latitude stops at 90 and longitude wraps round: 190 - 360 = -170.
  it.each([
    ["-6.1754", "106.82715", true, { lat: -6.1754, lng: 106.82715 }],
    [" -6.1754 ", "106.82715", false, defaultPosition],
    ["0", "106.8", true, defaultPosition],
    ["-6.2", "0", true, defaultPosition],
    [null, null, true, defaultPosition],
    ["", "", true, defaultPosition],
    ["0.0", "0.000", true, defaultPosition],
    ["abc", "106.8", true, { lat: defaultPosition.lat, lng: 106.8 }],
    ["95", "190", true, { lat: 90, lng: -170 }],
  ])("starts at (%s, %s) with the record %s on %o", (lat, lng, use, to) => {
    expect(startPosition(lat, lng, use)).toEqual(to);
  });

  // Here a single zero still counts as a place; only both zero, a NaN, null or the default
  // position itself mean none.
  it.each([
    [defaultPosition, true],
    [{ lat: 0, lng: 0 }, true],
    [{ lat: NaN, lng: 106 }, true],
    [null, true],
    [{ lat: -6.1754, lng: 106.82715 }, false],
    [{ lat: 0, lng: 106.8 }, false],
  ])("counts %o as no location: %s", (position, none) => {
    expect(isNoLocation(position)).toBe(none);
  });

  it("writes coordinates with six decimals and days as the back office reads them", () => {
    expect(sixDecimals(106.82715)).toBe("106.827150");
    expect(sixDecimals(-6.1754)).toBe("-6.175400");
    // Sent days put the month first, whereas a slot's own Date, as in the next test, puts the day
    // first: "05/01/2025" there is 5 January.
    expect(sentDate("05-Jan-2025")).toBe("01/05/2025");
    expect(sentDate("")).toBe("");
    expect(sentDate("sometime")).toBe("");
  });

  it("fills the fields from a slot; a day that does not read stays empty", () => {
    // The blanks around the start time are deliberate: the fields must come out trimmed.
    const slot = (fields: Record<string, unknown>) =>
      Dataopenhouse.fromJson({
        StartTime: " 10:00 ",
        EndTime: "13:00",
        ...fields,
      });
    expect(slotFields(slot({ Date: "05/01/2025" }))).toEqual({
      date: "05-Jan-2025",
      start: "10:00",
      end: "13:00",
    });
    expect(slotFields(slot({ Date: "2025-01-05" })).date).toBe("");
    expect(slotFields(slot({})).date).toBe("");
    expect(slotFields(null)).toEqual({ date: "", start: "", end: "" });
  });

  // Hour and minute fall back to the clock's 9:41 separately: "xx:30" keeps its 30 and "7" keeps
  // its hour, while in "25:99" both are out of range. Without a slot the field is ignored.
  it.each([
    ["13:05", true, { hour: 13, minute: 5 }],
    ["13:05", false, { hour: 9, minute: 41 }],
    ["", true, { hour: 9, minute: 41 }],
    ["xx:30", true, { hour: 9, minute: 30 }],
    ["7", true, { hour: 7, minute: 41 }],
    ["25:99", true, { hour: 9, minute: 41 }],
  ])("opens the time picker for %o (slot %s) at %o", (field, hasSlot, at) => {
    expect(pickerTime(field, new Date(2026, 0, 10, 9, 41), hasSlot)).toEqual(
      at,
    );
  });

  it("offers days from the current month in 1900 to two months and a day ahead", () => {
    const now = new Date(2026, 11, 31, 18, 0);
    expect(dateWindow("", now)).toEqual({
      initialDate: now,
      firstDate: new Date(1900, 11, 1),
      // 31 February 2027 + 1 day rolls over to 4 March.
      lastDate: new Date(2027, 2, 4),
    });
    // A date already in the field that lies past the usual last day stretches the window to
    // itself, so it can still be shown as chosen.
    expect(dateWindow("20-Aug-2027", now)).toMatchObject({
      initialDate: new Date(2027, 7, 20),
      lastDate: new Date(2027, 7, 20),
    });
  });

  it("reads a slot's moments only from a day and two HH:mm times", () => {
    expect(
      fieldMoments({ date: "05-Jan-2025", start: "14:30", end: "16:00" }),
    ).toEqual({
      start: new Date(2025, 0, 5, 14, 30),
      end: new Date(2025, 0, 5, 16, 0),
    });
    // One bad part is enough to lose both moments; "2:30" fails for want of a two-digit hour.
    for (const fields of [
      { date: "05-Jan-2025", start: "2:30", end: "16:00" },
      { date: "05-Jan-2025", start: "14:30", end: "" },
      { date: "", start: "14:30", end: "16:00" },
      { date: "5 Jan", start: "14:30", end: "16:00" },
    ])
      expect(fieldMoments(fields)).toBeNull();
  });
});

describe("a slot's fields", () => {
  const endNotAfterStart = "Time End harus setelah Time Start";
  // Equal times are refused like reversed ones, and blanks around a time do not hide the fault. An
  // empty field gets its own message instead of the order check. Text that is no time, such as "10
  // pagi", brings no error here.
  it.each([
    ["14:00", "09:30", { end: endNotAfterStart }],
    ["10:00", "10:00", { end: endNotAfterStart }],
    [" 23:59", "00:00 ", { end: endNotAfterStart }],
    ["09:30", "14:00", {}],
    ["00:00", "00:01", {}],
    ["", "09:00", { start: "Please enter your time" }],
    ["10:00", "", { end: "Please enter your time" }],
    ["10 pagi", "09:00", {}],
  ])("start %j, end %j", (start, end, wanted) => {
    const errors = fieldErrors({ date: "05-Jan-2025", start, end });
    expect(
      Object.fromEntries(
        Object.entries(errors).filter(([, text]) => text !== undefined),
      ),
    ).toEqual(wanted);
  });
});
