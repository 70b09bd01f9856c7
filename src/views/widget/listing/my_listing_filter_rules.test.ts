/*
 * Exercises the filter configurations of the own-listings tabs. Rows are built with fromJson and
 * mostly run through the shared rowFilter, with the ids of the kept rows compared in order; the
 * date limits of offers and open houses are read straight from statusOf. A fixed `now` is passed
 * to both, so the expected answers do not move with the clock. One case goes the other way and
 * reopens a sheet from a kept value.
 */
import { describe, expect, it } from "vitest";

import { MyChopeResult } from "@/model/my_chope_response";
import { MyListingResult } from "@/model/my_listing_response";
import {
  Datalisting,
  Dataopenhouse,
  MyOpenHouseResult,
} from "@/model/my_open_house_response";
import { DataListingOpenHouse } from "@/model_argument/data_listing_open_house";
import { FilterValue } from "@/model_argument/filter_argument";
import { ItemFilter } from "@/model_argument/item_filter";
import { inJakartaTime } from "@/test/time_zone";
import {
  blankNumbers,
  isRowFilterEdited,
  type NumberTexts,
  numberTextsOf,
  rowChoiceOf,
  rowFilter,
  type RowFilterChoice,
} from "@/views/widget/shared/row_filter_rules";

import {
  myChopeFilter,
  myListingFilter,
  myOpenHouseFilter,
} from "./my_listing_filter_rules";

inJakartaTime();

/**
 * Month 11 is December: 16 December 2026, 10:00:00.000. The milliseconds are set because one offer
 * below ends a single millisecond earlier.
 */
const now = new Date(2026, 11, 16, 10, 0, 0, 0);
/**
 * Listings and offers draw their ids from this one counter, so rows that differ in a single field
 * can still be told apart.
 */
let serial = 0;
/**
 * The defaults make a row Active at `now`: flag 1 and an expiry a year later. `fields` is spread
 * last, so a case can override any of them, also with null.
 */
const listing = (fields: Record<string, unknown> = {}) =>
  MyListingResult.fromJson({
    secondary_id: ++serial,
    city: "Bekasi",
    house_type: "Rumah",
    trans_type: "Sell",
    price: "1500000",
    flag: 1,
    expired_date: "Dec 31 2027 12:00:00:000AM",
    ...fields,
  });

/**
 * `info: true` marks an option as picked; the reopening case below expects the city that was not
 * picked with `info: false`.
 */
const chosen = (...names: string[]) =>
  names.map((name) => new ItemFilter({ name, info: true }));
const blank: RowFilterChoice = {
  types: [],
  statuses: [],
  transactions: [],
  locations: [],
  properties: [],
};
const numbers = (set: Partial<NumberTexts>): NumberTexts => ({
  ...blankNumbers,
  ...set,
});
/**
 * Whatever a case does not name stays blank, so a dropped row points to the criterion the case
 * sets.
 */
const kept = (
  rows: MyListingResult[],
  choice: Partial<RowFilterChoice>,
  fields: Partial<NumberTexts> = {},
) =>
  rowFilter(
    myListingFilter,
    rows,
    { ...blank, ...choice },
    numbers(fields),
    now,
  ).rows;
const ids = (rows: { secondaryId: number | null }[]) =>
  rows.map((row) => row.secondaryId);

describe("the listings' criteria", () => {
  it("keeps rooms of at least the number, never a count that is not one", () => {
    // "10" shows that rooms compare as numbers: as text it would sort before "3" and be dropped.
    const rows = ["3", "4", "10", "2", "", null, "tiga"].map((bedrooms) =>
      listing({ bedrooms }),
    );
    expect(ids(kept(rows, {}, { bedroom: "3" }))).toEqual(
      ids(rows.slice(0, 3)),
    );
  });

  it("keeps both bounds of a price range; one bound applies alone; no number counts as 0", () => {
    const rows = [
      "999,999",
      "1000000",
      "1,500,000.40",
      "2000000",
      "2000001",
      "abc",
    ].map((price) => listing({ price }));
    // Both bounds are inclusive and commas do not count: 1000000 and 2000000 stay, while 999,999
    // and 2000001 fall just outside.
    expect(
      ids(kept(rows, {}, { minPrice: "1,000,000", maxPrice: "2,000,000" })),
    ).toEqual(ids(rows.slice(1, 4)));
    // "abc" counts as 0, so it passes a lone maximum; under a lone minimum, as in the next check,
    // it drops out.
    expect(ids(kept(rows, {}, { maxPrice: "999,999" }))).toEqual(
      ids([rows[0], rows[5]]),
    );
    expect(ids(kept(rows, {}, { minPrice: "2,000,001" }))).toEqual(
      ids([rows[4]]),
    );
  });

  it("compares a bound beyond a safe integer exactly", () => {
    // As doubles both prices round to 100000000000000000000, so a comparison through Number could
    // not tell them apart and would keep both rows.
    const rows = [
      listing({ price: "99999999999999999998" }),
      listing({ price: "99999999999999999999" }),
    ];
    expect(ids(kept(rows, {}, { minPrice: "99999999999999999999" }))).toEqual(
      ids([rows[1]]),
    );
  });

  it("keeps a transaction by containment", () => {
    const rows = [
      listing({ trans_type: "sell,rent" }),
      listing({ trans_type: "Rent" }),
      listing({ trans_type: null }),
    ];
    expect(ids(kept(rows, { transactions: chosen("Sell") }))).toEqual(
      ids([rows[0]]),
    );
    // Several picks combine as "any of": the second row holds just Rent and is kept. Case is
    // ignored, and a null type matches neither.
    expect(ids(kept(rows, { transactions: chosen("Sell", "Rent") }))).toEqual(
      ids(rows.slice(0, 2)),
    );
  });

  it("reads the status as the card does; an unreadable expiry meets no status", () => {
    // The first row expired a day before `now`, although its default flag is 1. The last two come
    // out of listingStatus as "Undefined", a name the sheet does not offer, so even picking all
    // three statuses leaves them out.
    const rows = [
      listing({ expired_date: "Dec 15 2026 12:00:00:000AM" }),
      listing({ flag: 1 }),
      listing({ flag: 2 }),
      listing({ expired_date: "2026-12-31" }),
      listing({ expired_date: null }),
    ];
    expect(ids(kept(rows, { statuses: chosen("Expired") }))).toEqual(
      ids([rows[0]]),
    );
    expect(
      ids(kept(rows, { statuses: chosen("Expired", "Active", "Sold Out") })),
    ).toEqual(ids(rows.slice(0, 3)));
  });

  it("gives nothing for a set criterion that no row meets, and keeps the choice", () => {
    // Each row meets one of the two criteria: the first is Active but costs 500, the second costs
    // 1500000 but is Sold Out. Criteria must hold together, so nothing is left.
    const rows = [listing({ price: "500" }), listing({ flag: 2 })];
    const answer = rowFilter(
      myListingFilter,
      rows,
      { ...blank, statuses: chosen("Active") },
      numbers({ minPrice: "1,000,000" }),
      now,
    );
    expect(answer.rows).toEqual([]);
    // The kept value holds plain digits, "1,000,000" without its commas; numberTextsOf groups them
    // again when the sheet opens.
    expect(answer.value.minPrice).toBe("1000000");
    expect(answer.value.status).toEqual(chosen("Active"));
    expect(answer.value.maxPrice).toBe("");
    expect(answer.value.openHouseType).toBeNull();
  });

  it("opens from a kept value: options by name, numbers grouped", () => {
    const rows = [listing({ city: "bekasi " }), listing({ city: "Bogor" })];
    const value = new FilterValue({
      location: chosen("Bogor"),
      maxPrice: "1500000",
      bedroom: "",
    });
    const choice = rowChoiceOf(myListingFilter, rows, value);
    // The options come from the rows, tidied: "bekasi " is offered as "Bekasi".
    expect(choice.locations).toEqual([
      new ItemFilter({ name: "Bekasi", info: false }),
      new ItemFilter({ name: "Bogor", info: true }),
    ]);
    const texts = numberTextsOf(value);
    expect([texts.maxPrice, texts.bedroom, texts.minPrice]).toEqual([
      "1,500,000",
      "",
      "",
    ]);
    expect(isRowFilterEdited(blank, texts)).toBe(true);
    // A field holding just a space does not count as an edit.
    expect(isRowFilterEdited(blank, numbers({ bedroom: " " }))).toBe(false);
  });
});

describe("the co-broke criteria", () => {
  const offer = (dateendchope: string | null) =>
    MyChopeResult.fromJson({ chopeid: ++serial, dateendchope });
  const status = (row: MyChopeResult) => myChopeFilter.statusOf(row, now);

  // The end is compared with a strict `<`: one millisecond before `now` is out of date, exactly
  // `now` is still Active. The ISO date does not fit the back-office format and gives null, as a
  // missing end does.
  it.each([
    ["Dec 16 2026 09:59:59:999AM", "Out of Date"],
    ["Dec 16 2026 10:00:00:000AM", "Active"],
    ["Jan 31 2027 12:00:00:000AM", "Active"],
    ["2027-01-31", null],
    [null, null],
  ])("an offer ending %j is %s", (end, want) => {
    expect(status(offer(end))).toBe(want);
  });
});

describe("the open-house criteria", () => {
  // Builds a whole response around one listing, id 7. Each slot carries PropID 7, which ties it to
  // that listing, and its index as ScheduleID.
  const pairs = (
    slots: Record<string, unknown>[],
    listingFields: Record<string, unknown> = {},
  ) =>
    DataListingOpenHouse.pair(
      MyOpenHouseResult.fromJson({
        content: {
          datalisting: [
            Datalisting.fromJson({
              secondary_id: 7,
              OHFlag: "Secondary",
              city: "Bekasi",
              ...listingFields,
            }).toJson(),
          ],
          dataopenhouse: slots.map((slot, at) =>
            Dataopenhouse.fromJson({
              ScheduleID: at,
              PropID: 7,
              ...slot,
            }).toJson(),
          ),
        },
      }),
    );
  const status = (pair: DataListingOpenHouse) =>
    myOpenHouseFilter.statusOf(pair, now);

  it("reads two schedules of one listing as two pairs, each with its status", () => {
    const rows = pairs([
      { Date: "16/12/2026", EndTime: "09:59" },
      { Date: "16/12/2026", EndTime: "10:00" },
      { Date: "someday", EndTime: "10:00" },
      { Date: "16/12/2026" },
    ]);
    expect(rows).toHaveLength(4);
    // 09:59 is a minute before `now` and 10:00 equals it. "someday" fails to parse, and the slot
    // without an EndTime returns null before parsing is tried.
    expect(rows.map(status)).toEqual(["Out of Date", "Active", null, null]);
  });

  it("meets neither type without an OHFlag", () => {
    const rows = pairs([{ Date: "20/12/2026", EndTime: "10:00" }], {
      OHFlag: null,
    });
    const answer = rowFilter(
      myOpenHouseFilter,
      rows,
      { ...blank, types: chosen("Secondary", "Primary") },
      blankNumbers,
      now,
    );
    // Picking both types is still a criterion: a row whose OHFlag is null matches neither, yet the
    // choice itself is kept.
    expect(answer.rows).toEqual([]);
    expect(answer.value.openHouseType).toEqual(chosen("Secondary", "Primary"));
  });
});
