/*
 * Checks the sort keys and the sort tables behind the own-listings tabs. Cases sort small rows
 * with sortInPlace and compare the ids that come out. A choice number indexes both the labels and
 * the orders of a table, so label and order are checked at the same number. Because sortInPlace
 * reorders the array it is given, cases that reuse shared rows pass a spread copy.
 */
import { describe, expect, it } from "vitest";

import { MyChopeResult } from "@/model/my_chope_response";
import { MyListingResult } from "@/model/my_listing_response";
import { Datalisting, Dataopenhouse } from "@/model/my_open_house_response";
import { DataListingOpenHouse } from "@/model_argument/data_listing_open_house";

import {
  coBrokeSorts,
  interestRatio,
  listingPriceKey,
  listingSorts,
  openHouseSorts,
  sortInPlace,
} from "./my_listing_sorts";

const listing = (id: number, json: Record<string, unknown>) =>
  MyListingResult.fromJson({ secondary_id: id, ...json });
const offer = (id: number, json: Record<string, unknown>) =>
  MyChopeResult.fromJson({ chopeid: id, ...json });
/**
 * Without `street` the address key is left out altogether, which exercises the "null" fallback of
 * the address order.
 */
const openHouse = (
  id: number,
  slot: { Date?: string; StartTime?: string },
  street?: string,
) =>
  new DataListingOpenHouse({
    datalisting: Datalisting.fromJson({
      secondary_id: id,
      ...(street === undefined ? {} : { street_address: street }),
    }),
    dataopenhouse: Dataopenhouse.fromJson({ PropID: id, ...slot }),
  });

const ids = (rows: { secondaryId: number | null }[]) =>
  rows.map((row) => row.secondaryId);

describe("the price key of a listing", () => {
  // "1,250.6" loses its comma and rounds up to 1251. "Rp 5,000" gives 0, not 5000, because the
  // text does not start with a number.
  it.each([
    ["1,500,000", 1_500_000],
    [" 95,000 ", 95_000],
    ["1,250.6", 1251],
    ["", 0],
    [null, 0],
    ["abc", 0],
    ["Rp 5,000", 0],
  ])("%j is %d", (price, key) => {
    expect(listingPriceKey(price)).toBe(key);
  });
});

describe("the All tab's orders", () => {
  // Rows 3 and 4 both have key 0. The sort is stable, so 3 stays ahead of 4 in both directions.
  const priced = [
    listing(1, { price: "1,500,000" }),
    listing(2, { price: "95,000" }),
    listing(3, { price: "" }),
    listing(4, { price: "abc" }),
  ];

  it.each([
    [1, "Harga Terendah", [3, 4, 2, 1]],
    [2, "Harga Tertinggi", [1, 2, 3, 4]],
  ])(
    "%d %s orders by price, unreadable prices as 0",
    (choice, label, order) => {
      expect(listingSorts.choices[choice].label).toBe(label);
      expect(ids(sortInPlace([...priced], listingSorts, choice))).toEqual(
        order,
      );
    },
  );

  it('"Listing Terbaru" puts the latest "date_created" first and rows without one last', () => {
    const rows = [
      listing(1, { date_created: "2026-01-05 10:00:00" }),
      listing(2, {}),
      listing(3, { date_created: "2026-03-01 08:00:00" }),
      listing(4, { date_created: "2026-01-05 11:00:00" }),
    ];
    expect(listingSorts.choices[0].label).toBe("Listing Terbaru");
    // Rows 1 and 4 share a day, so the hour decides. Row 2 has a null key, which byKey puts last
    // even in a descending order.
    expect(ids(sortInPlace(rows, listingSorts, 0))).toEqual([3, 4, 1, 2]);
  });

  it("sorts the list it is given, and leaves it for an unknown choice", () => {
    const rows = [...priced];
    expect(sortInPlace(rows, listingSorts, 1)).toBe(rows);
    // Choice 7 has no order, so `rows` still shows the price order that the call before left in
    // it.
    expect(ids(sortInPlace(rows, listingSorts, 7))).toEqual([3, 4, 2, 1]);
  });
});

describe("the co-broke tabs' orders", () => {
  // The ratios are 0.3, 0.5, Infinity and 0, in id order.
  const offers = [
    offer(1, { chope_approved: 3, chope_max: 10 }),
    offer(2, { chope_approved: 1, chope_max: 2 }),
    offer(3, { chope_approved: 2, chope_max: 0 }),
    offer(4, { chope_approved: 0, chope_max: 0 }),
  ];
  const chopeIds = (rows: MyChopeResult[]) => rows.map((row) => row.chopeid);

  // A missing count is 0, so `{}` reads as 0 of 0, while 2 approved without a maximum gives
  // Infinity.
  it.each([
    [{ chope_approved: 3, chope_max: 10 }, 0.3],
    [{ chope_approved: 2, chope_max: 0 }, Infinity],
    [{ chope_approved: 0, chope_max: 0 }, 0],
    [{}, 0],
    [{ chope_approved: 2 }, Infinity],
  ])("the interest of %j is %d", (counts, ratio) => {
    expect(interestRatio(offer(9, counts))).toBe(ratio);
  });

  it('"Banyak minat" puts n of 0 first and 0 of 0 with the zeros; "Kurang minat" the reverse', () => {
    expect(coBrokeSorts.choices.map((c) => c.label)).toEqual([
      "Co-Broke Terbaru",
      "Kurang minat",
      "Banyak minat",
    ]);
    expect(chopeIds(sortInPlace([...offers], coBrokeSorts, 2))).toEqual([
      3, 2, 1, 4,
    ]);
    expect(chopeIds(sortInPlace([...offers], coBrokeSorts, 1))).toEqual([
      4, 1, 2, 3,
    ]);
  });

  it("sorts a list shown back to front so that it shows in the order chosen", () => {
    // `reversed` swaps the comparator's arguments, so the list is stored as 4, 1, 2, 3 and reads
    // 3, 2, 1, 4 from the back.
    const stored = sortInPlace([...offers], coBrokeSorts, 2, {
      reversed: true,
    });
    expect(chopeIds([...stored].reverse())).toEqual([3, 2, 1, 4]);
  });
});

describe("the open-house tab's orders", () => {
  // Row 2 names a day that does not exist and row 4 has no start time, so both have a null start
  // and keep their order at the end.
  const rows = [
    openHouse(1, { Date: "14/06/2025", StartTime: "10:00" }, "jl. Melati 2"),
    openHouse(2, { Date: "31/02/2025", StartTime: "10:00" }, "Jl. Anggrek"),
    openHouse(3, { Date: "14/06/2025", StartTime: "15:30" }),
    openHouse(4, { Date: "02/07/2025" }, "  Jl.   Dahlia "),
    openHouse(5, { Date: "01/01/2026", StartTime: "08:00" }, "Jl. Zamrud"),
  ];
  const listingIds = (list: DataListingOpenHouse[]) =>
    list.map((row) => row.datalisting?.secondaryId);

  it('"Event terdekat" puts the later start first and dates that do not read last', () => {
    expect(listingIds(sortInPlace([...rows], openHouseSorts, 0))).toEqual([
      5, 3, 1, 2, 4,
    ]);
  });

  // The absent address of row 3 compares as the text "null", which sorts after "jl. zamrud".
  // Unlike a null number key it is not held at the end: it comes last in A-Z and first in Z-A.
  it.each([
    [1, "Urut A-Z", [2, 4, 1, 5, 3]],
    [2, "Urut Z-A", [3, 5, 1, 4, 2]],
  ])(
    '%d %s compares cleaned lower-cased addresses, an absent one as "null"',
    (choice, label, order) => {
      expect(openHouseSorts.choices[choice].label).toBe(label);
      expect(
        listingIds(sortInPlace([...rows], openHouseSorts, choice)),
      ).toEqual(order);
    },
  );
});
