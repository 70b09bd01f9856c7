/*
 * Tests the listing and open house filter sheets the way a user meets them: the filter sheet kit
 * opens a sheet, chips are tapped and fields typed in, and the tests read the chip names, the
 * Reset link, the count on the apply button and the answer the sheet closes with. Rows are built
 * from JSON with a shared serial number. The clock is fixed before each test and open modals are
 * closed after it, so no test depends on today's date or on a sheet left behind.
 */
import { act } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { MyListingResult } from "@/model/my_listing_response";
import { Datalisting, Dataopenhouse } from "@/model/my_open_house_response";
import { DataListingOpenHouse } from "@/model_argument/data_listing_open_house";
import { FilterValue } from "@/model_argument/filter_argument";
import {
  FilterMyListingArguments,
  FilterMyOpenHouseArguments,
} from "@/model_argument/filter_mylisting_argument";
import { ItemFilter } from "@/model_argument/item_filter";
import {
  applyText,
  chipNames,
  closeAllModals,
  dismissTopModal,
  fieldInput,
  hasReset,
  openFilterSheet,
  pressApply,
  pressSheetBack,
  selectedNames,
  tapChip,
} from "@/test/filter_sheet_kit";
import { pressBackButton } from "@/test/press_back";

import { FilterMyListing, FilterMyOpenHouse } from "./filter_my_listing";

beforeEach(() => {
  // Only Date is faked. Timers stay real, so anything that waits on a timeout still goes on.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Month 11 is December, so the clock stands at 16 December 2026, 10:00, ahead of both the
  // listings' expiry on 31 December 2027 and the open house slot on 20 December 2026.
  vi.setSystemTime(new Date(2026, 11, 16, 10));
});

afterEach(async () => {
  vi.useRealTimers();
  await closeAllModals();
});

/**
 * Never reset between tests, so rows get distinct ids across both suites unless a test passes its
 * own secondary_id.
 */
let serial = 0;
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
 * `info: true` is what marks a name as selected in a kept filter.
 */
const chosen = (...names: string[]) =>
  names.map((name) => new ItemFilter({ name, info: true }));

function openListingSheet(init: {
  rows: MyListingResult[];
  shown?: MyListingResult[];
  value?: FilterValue;
}) {
  // Giving `shown` stands for a running search: it becomes listFiltered and turns isSearched on.
  // Without it both lists are the same rows and no search is on.
  const given = new FilterMyListingArguments({
    filterValue: init.value ?? new FilterValue(),
    listAll: init.rows,
    listFiltered: init.shown ?? init.rows,
    isSearched: init.shown !== undefined,
  });
  return openFilterSheet<FilterMyListingArguments>(() => (
    <FilterMyListing filterArguments={given} />
  ));
}

describe("FilterMyListing", () => {
  const cities = ["A", "B", "C", "D", "E", "F", "G"].map((c) => `City ${c}`);
  const sevenCities = cities.map((city) => listing({ city }));

  it("shows five cities with none selected", async () => {
    await openListingSheet({ rows: sevenCities });
    // Seven cities are on offer, but with none selected the sheet stops at City A to City E.
    expect(chipNames("Lokasi")).toEqual(cities.slice(0, 5));
    expect(chipNames("Status Listing")).toEqual([
      "Expired",
      "Active",
      "Sold Out",
    ]);
    expect(hasReset()).toBe(false);
  });

  it("shows six with six selected, those first in reverse list order", async () => {
    await openListingSheet({
      rows: sevenCities,
      value: new FilterValue({ location: chosen(...cities.slice(1)) }),
    });
    // City B to City G are selected, so G, F, E, D, C, B is expected. The selection lifts the
    // limit of five to six, and the unselected City A gets no place.
    expect(chipNames("Lokasi")).toEqual([...cities.slice(1)].reverse());
    expect(applyText()).toBe("Tampilkan 6 hasil");
  });

  it("weighs every criterion at each keystroke", async () => {
    const user = userEvent.setup({ advanceTimers: () => undefined });
    // Only the second row has four bedrooms, so typing "4" brings the count from two down to one.
    await openListingSheet({ rows: [listing(), listing({ bedrooms: "4" })] });
    await user.type(fieldInput("Bedroom"), "4");
    expect(hasReset()).toBe(true);
    expect(applyText()).toBe("Tampilkan 1 hasil");
    await user.clear(fieldInput("Bedroom"));
    expect(hasReset()).toBe(false);
    // Both rows are "Sell", so this chip narrows nothing, yet it counts as a choice. That
    // separates "a filter is set" from "fewer rows match".
    tapChip("Transaksi", "Sell");
    await user.type(fieldInput("Harga Minimal"), "2");
    await user.clear(fieldInput("Harga Minimal"));
    // The chip is still selected: "Reset" and the button stay.
    expect(hasReset()).toBe(true);
    expect(applyText()).toBe("Tampilkan 2 hasil");
  });

  it("counts and offers only the searched rows while a search is on", async () => {
    const rows = [listing({ city: "Bogor" }), listing({ city: "Depok" })];
    // The search has left only the Depok row, so Bogor must not appear as a chip even though it is
    // still in listAll.
    const { result } = await openListingSheet({ rows, shown: [rows[1]] });
    expect(chipNames("Lokasi")).toEqual(["Depok"]);
    tapChip("Status Listing", "Active");
    expect(applyText()).toBe("Tampilkan 1 hasil");
    pressApply();
    const answer = await result;
    expect(answer?.listFiltered).toEqual([rows[1]]);
    expect(answer?.listAll).toEqual(rows);
    // Applying leaves isSearched null, whereas the back arrow answers false, so a caller can tell
    // the two answers apart.
    expect(answer?.isSearched).toBeNull();
  });

  it("answers the clear answer from the back arrow even unchanged", async () => {
    const rows = [listing()];
    const { result } = await openListingSheet({ rows });
    pressSheetBack();
    // The back arrow resolves with an object holding an empty filter and no filtered rows, unlike
    // a dismissal, which resolves with undefined.
    const answer = await result;
    expect(answer?.filterValue?.equals(new FilterValue())).toBe(true);
    expect(answer?.listFiltered).toEqual([]);
    expect(answer?.isSearched).toBe(false);
  });

  it.each([
    ["a tap beside it", () => dismissTopModal("backdrop")],
    ["a drag", () => dismissTopModal("gesture")],
    ["the system back", async () => act(() => pressBackButton())],
  ])("answers nothing on %s", async (_, close) => {
    const { result } = await openListingSheet({ rows: [listing()] });
    // A chip is tapped first so that there is a pending choice, which closing in any of these ways
    // must drop.
    tapChip("Transaksi", "Rent");
    await close();
    await expect(result).resolves.toBeUndefined();
  });
});

describe("FilterMyOpenHouse", () => {
  const pair = (listingFields: Record<string, unknown>) =>
    new DataListingOpenHouse({
      datalisting: Datalisting.fromJson({
        secondary_id: ++serial,
        city: "Bekasi",
        price: "1500000",
        ...listingFields,
      }),
      dataopenhouse: Dataopenhouse.fromJson({
        Date: "20/12/2026",
        EndTime: "12:00",
      }),
    });

  it("opens a kept Primary and highest price with Reset and the count at once", async () => {
    // Exactly one row may pass: the first is Primary and priced at the limit, which is inclusive;
    // the second is 1 over it; the third fits the price but is Secondary.
    const rows = [
      pair({ OHFlag: "Primary", price: "1500000" }),
      pair({ OHFlag: "Primary", price: "1500001" }),
      pair({ OHFlag: "Secondary" }),
    ];
    const given = new FilterMyOpenHouseArguments({
      filterValue: new FilterValue({
        openHouseType: chosen("Primary"),
        maxPrice: "1500000",
      }),
      listAll: rows,
      listFiltered: rows,
      isSearched: false,
    });
    await openFilterSheet(() => <FilterMyOpenHouse filterArguments={given} />);
    expect(chipNames("Open House Type")).toEqual(["Secondary", "Primary"]);
    expect(selectedNames("Open House Type")).toEqual(["Primary"]);
    // The kept price is a plain digit string, and the field shows it with thousands separators.
    expect(fieldInput("Harga Maksimal").value).toBe("1,500,000");
    expect(hasReset()).toBe(true);
    expect(applyText()).toBe("Tampilkan 1 hasil");
  });
});
