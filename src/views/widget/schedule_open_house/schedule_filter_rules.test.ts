/*
 * Checks the schedule's filter rules without a sheet: an event's status, the options built from
 * rows, the filtering and the test for an edited choice. Each case builds rows from JSON, wraps
 * them in the arguments object and passes the current time in, so no clock is faked. Rows are
 * compared by content, and the expected lists also fix their order.
 */
import { describe, expect, it } from "vitest";

import { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import { FilterValue } from "@/model_argument/filter_argument";
import { FilterScheduleOpenHouseArguments } from "@/model_argument/filter_schedule_open_house";
import { ItemFilter } from "@/model_argument/item_filter";
import { inJakartaTime } from "@/test/time_zone";

import {
  choiceOf,
  isEdited,
  type ScheduleChoice,
  scheduleFilter,
  statusOf,
} from "./schedule_filter_rules";

// Dates are local; set before any date below is built.
inJakartaTime();

/**
 * The address holds the changed fields as text, so rows built from different fields differ in
 * `toEqual`. Rows built from the same fields are equal, which lets a case write `on(10)` again as
 * its expected row.
 */
const row = (fields: Record<string, unknown>) =>
  ItemScheduleOpenHouse.fromJson({
    DateOpenhouse: "16 Dec 2026",
    TimeOpenHouse: "09:00 - 11:00",
    city: "Bekasi",
    house_type: "Rumah",
    OHFlag: "Secondary",
    PropaAddress: `Jl. ${JSON.stringify(fields)}`,
    ...fields,
  });

const chosen = (...names: string[]) =>
  names.map((name) => new ItemFilter({ name, info: true }));

/**
 * Sets no criterion; a case spreads the one it tests over it, so the others cannot affect the
 * rows.
 */
const blankChoice: ScheduleChoice = {
  types: [],
  statuses: [],
  locations: [],
  properties: [],
  from: "",
  to: "",
};

/**
 * Without extras all three lists are the window and no search is active. Passing `shown` is what
 * turns the search on.
 */
const input = (
  window: ItemScheduleOpenHouse[],
  extra: {
    all?: ItemScheduleOpenHouse[];
    shown?: ItemScheduleOpenHouse[];
  } = {},
) =>
  new FilterScheduleOpenHouseArguments({
    filterValue: new FilterValue(),
    listScheduleOpenHouse: window,
    listScheduleOpenHouseAll: extra.all ?? window,
    listScheduleOpenHouseFilter: extra.shown ?? window,
    isSearched: extra.shown !== undefined,
  });

/**
 * A time on 16 December 2026, the default date of `row`; month 11 is December.
 */
const at = (hour: number, minute = 0, second = 0) =>
  new Date(2026, 11, 16, hour, minute, second);

describe("status of an event", () => {
  // The end decides: 11:00:00 is still Active and one second later is not. An event that has not
  // begun, seen at 8:00, is Active too.
  it.each([
    ["09:00 - 11:00", at(11), "Active"],
    ["09:00-11:00", at(11), "Active"],
    ["09:00 - 11:00", at(11, 0, 1), "Out of Date"],
    ["09:00-11:00", at(11, 1), "Out of Date"],
    ["09:00 - 11:00", at(8), "Active"],
  ])("%j at %s is %s", (time, now, want) => {
    expect(statusOf(row({ TimeOpenHouse: time }), now)).toBe(want);
  });

  // Without a readable date and end time the answer is null, not Out of Date, so such a row fails
  // whichever status is chosen.
  it.each([
    ["no time", { TimeOpenHouse: null }],
    ["a time without a dash", { TimeOpenHouse: "09:00" }],
    ["an unreadable end", { TimeOpenHouse: "09:00 - late" }],
    ["no date", { DateOpenhouse: null }],
    ["an unreadable date", { DateOpenhouse: "sometime" }],
  ])("%s meets neither status", (_, fields) => {
    expect(statusOf(row(fields), at(10))).toBeNull();
  });
});

describe("scheduleFilter", () => {
  // Two spellings of one city, a second city, and a row with neither city nor type, which must
  // offer no option and match none.
  const jakarta = row({ city: "jakarta", house_type: "Ruko" });
  const jakartaUpper = row({ city: "JAKARTA  ", house_type: "Rumah" });
  const bekasi = row({ city: "Bekasi", OHFlag: "Primary" });
  const noCity = row({ city: null, OHFlag: null });

  it("offers one cleaned city per name, counted, and matches every spelling", () => {
    const given = input([bekasi, jakarta, jakartaUpper, noCity]);
    const choice = choiceOf(given.listScheduleOpenHouse ?? [], null);
    // Jakarta leads with two rows although Bekasi comes first in the list. Case and trailing
    // blanks do not make a second option.
    expect(choice.locations.map((o) => o.name)).toEqual(["Jakarta", "Bekasi"]);
    const { rows } = scheduleFilter(
      given,
      { ...blankChoice, locations: chosen("Jakarta") },
      at(10),
    );
    expect(rows).toEqual([jakarta, jakartaUpper]);
  });

  // At 8:00 both events are Active. Jakarta alone would keep a row, so the empty result shows that
  // the criteria are joined by "and" and that an unmet one is not ignored.
  it("gives nothing for a set criterion that no row meets, and keeps the choice", () => {
    const given = input([jakarta, bekasi]);
    const choice = {
      ...blankChoice,
      statuses: chosen("Out of Date"),
      locations: chosen("Jakarta"),
    };
    const { rows, value } = scheduleFilter(given, choice, at(8));
    expect(rows).toEqual([]);
    expect(value.status?.map((o) => o.name)).toEqual(["Out of Date"]);
    expect(value.location?.map((o) => o.name)).toEqual(["Jakarta"]);
  });

  // Options of one kind are joined by "or". Choosing both types is still not the same as choosing
  // none: the row without a type drops out.
  it("matches the open-house type by its text; a row without one meets neither", () => {
    const given = input([jakarta, bekasi, noCity]);
    expect(
      scheduleFilter(given, { ...blankChoice, types: chosen("Primary") }, at(8))
        .rows,
    ).toEqual([bekasi]);
    expect(
      scheduleFilter(
        given,
        { ...blankChoice, types: chosen("Secondary", "Primary") },
        at(8),
      ).rows,
    ).toEqual([jakarta, bekasi]);
  });

  describe("date range", () => {
    // Pads the day to two digits, so 9 becomes "09 Dec 2026", the form the rules read.
    const on = (day: number, fields: Record<string, unknown> = {}) =>
      row({
        DateOpenhouse: `${String(day).padStart(2, "0")} Dec 2026`,
        ...fields,
      });
    const range = { ...blankChoice, from: "10 Dec 2026", to: "12 Dec 2026" };

    // The 9th and 13th fall outside, the 10th stays as the first day, and the 12th is found
    // although just the full list has it. "12/12/2026" names a day in the range but is not in the
    // expected form, so it is left out.
    it("keeps both end days and reaches rows outside the window without a search", () => {
      const inWindow = [on(9), on(10), on(11), on(13)];
      const older = on(12, { city: "Bogor" });
      const unreadable = row({ DateOpenhouse: "12/12/2026" });
      const given = input(inWindow, {
        all: [...inWindow, older, unreadable],
      });
      expect(scheduleFilter(given, range, at(8)).rows).toEqual([
        on(10),
        on(11),
        older,
      ]);
    });

    // All three days lie in the range and in both the window and the full list, so the search
    // alone explains why one is left.
    it("reaches only the shown rows while a search is active", () => {
      const window = [on(10), on(11), on(12)];
      const given = input(window, { all: window, shown: [on(12)] });
      expect(scheduleFilter(given, range, at(8)).rows).toEqual([on(12)]);
    });

    it("writes its texts into the value, and empty texts when unset", () => {
      const given = input([on(10)]);
      const set = scheduleFilter(given, range, at(8)).value;
      expect([set.minDate, set.maxDate]).toEqual([
        "10 Dec 2026",
        "12 Dec 2026",
      ]);
      // Criteria that are not set come out as empty texts and an empty list, not as undefined.
      const unset = scheduleFilter(
        given,
        { ...blankChoice, locations: chosen("Bekasi") },
        at(8),
      ).value;
      expect([unset.minDate, unset.maxDate, unset.status]).toEqual([
        "",
        "",
        [],
      ]);
      // A place alone is enough to make the value differ from an empty filter.
      expect(unset.equals(new FilterValue())).toBe(false);
    });
  });

  // `choiceOf` sees just the rows it is handed, so Jakarta, which is in the window but not among
  // the searched rows, is not offered.
  it("builds its options from the searched rows while a search is active", () => {
    const given = input([jakarta, bekasi], { shown: [bekasi] });
    expect(
      choiceOf(given.listScheduleOpenHouseFilter ?? [], null).locations.map(
        (o) => o.name,
      ),
    ).toEqual(["Bekasi"]);
  });

  it("is edited by any selected option or a date text, not by blanks", () => {
    expect(isEdited(blankChoice)).toBe(false);
    // Blanks count as no date.
    expect(isEdited({ ...blankChoice, from: "  " })).toBe(false);
    expect(isEdited({ ...blankChoice, to: "12 Dec 2026" })).toBe(true);
    expect(isEdited({ ...blankChoice, properties: chosen("Ruko") })).toBe(true);
    // An option that is listed but not selected, with `info: false`, leaves the choice unedited;
    // otherwise a freshly opened sheet would count as edited.
    expect(
      isEdited({
        ...blankChoice,
        types: [new ItemFilter({ name: "Primary", info: false })],
      }),
    ).toBe(false);
  });
});
