/*
 * Checks the market price filter at two levels. The first group runs the criteria straight through
 * rowFilter with marketPriceFilter, without any interface. The second opens the real sheet through
 * the shared kit, works its chips and fields, and reads what the sheet resolves to when it closes.
 * Both groups build their rows with the same record helper, whose defaults let a test name just
 * the fields it is about.
 */
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";

import { MarketPriceResult } from "@/model/market_price_response";
import {
  FilterMarketPriceArguments,
  FilterValue,
} from "@/model_argument/filter_argument";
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
  tapChip,
  typeInto,
} from "@/test/filter_sheet_kit";
import {
  blankNumbers,
  rowFilter,
} from "@/views/widget/shared/row_filter_rules";

import { FilterMarketPrice, marketPriceFilter } from "./filter_market_price";

// Several tests only read the open sheet and never close it, so it is closed here before the next
// test looks for its own chips and fields.
afterEach(closeAllModals);

/**
 * Gives each record its own road. Without it, records with the same fields would be identical, and
 * the filter counts identical records once.
 */
let serial = 0;
/**
 * The keys are those of the JSON form, such as land_area, and the given fields are spread last so
 * that they override the defaults, null included.
 */
const record = (fields: Record<string, unknown> = {}) =>
  MarketPriceResult.fromJson({
    type: "Sell",
    model: "Rumah",
    city: "Bekasi",
    road: `Jl. ${++serial}`,
    price: "1000000000",
    bedroom: "3",
    land_area: "120",
    build_area: "90",
    ...fields,
  });

const chosen = (...names: string[]) =>
  names.map((name) => new ItemFilter({ name, info: true }));

function open(init: {
  rows: MarketPriceResult[];
  shown?: MarketPriceResult[];
  value?: FilterValue;
}) {
  // Passing shown is what marks the list as searched. Without it the filtered list is simply all
  // the rows.
  const given = new FilterMarketPriceArguments({
    filterValue: init.value ?? null,
    listAll: init.rows,
    listFiltered: init.shown ?? init.rows,
    isSearched: init.shown !== undefined,
  });
  return openFilterSheet<FilterMarketPriceArguments>(() => (
    <FilterMarketPrice filterArguments={given} />
  ));
}

describe("the market price criteria", () => {
  // Runs the rules with just the named choices set. Everything left out stays an empty list or a
  // blank number, which limits nothing.
  const kept = (
    rows: MarketPriceResult[],
    choice: { transactions?: ItemFilter[]; locations?: ItemFilter[] },
    numbers: Partial<typeof blankNumbers> = {},
  ) =>
    rowFilter(
      marketPriceFilter,
      rows,
      {
        types: [],
        statuses: [],
        transactions: choice.transactions ?? [],
        locations: choice.locations ?? [],
        properties: [],
      },
      { ...blankNumbers, ...numbers },
      new Date(),
    );

  it("keeps a transaction by containment in any case", () => {
    const rows = [
      record({ type: "SELL" }),
      record({ type: "rent" }),
      record({ type: "Sell/Rent" }),
      record({ type: null }),
    ];
    // "Sell/Rent" contains "sell" and stays, while the record without a type matches no choice.
    expect(kept(rows, { transactions: chosen("Sell") }).rows).toEqual([
      rows[0],
      rows[2],
    ]);
    // One matching choice is enough, so Sell and Rent together keep the first three rows and still
    // leave out the one without a type.
    expect(kept(rows, { transactions: chosen("Sell", "Rent") }).rows).toEqual(
      rows.slice(0, 3),
    );
  });

  it("reads prices rounded, bedrooms by their digits, and gives 0 for what nothing meets", () => {
    const rows = [
      record({ price: "499999999" }),
      record({ price: "500000000" }),
      record({ price: "2100000000.50", bedroom: "4 KT" }),
      record({ price: null, bedroom: "-" }),
    ];
    // The limit is read without its commas as 500000000. The first row misses it by one, the
    // second meets it exactly, and the row without a price drops out.
    expect(kept(rows, {}, { minPrice: "500,000,000" }).rows).toEqual(
      rows.slice(1, 3),
    );
    // The two limits are not swapped when the minimum exceeds the maximum. Swapped, they would
    // span 1,000 to 2,000,000,000 and keep the first two rows.
    expect(
      kept(rows, {}, { minPrice: "2,000,000,000", maxPrice: "1,000" }).rows,
    ).toEqual([]);
    // "4 KT" is reduced to "4" before comparing. The other rows have "3" or no digit at all.
    expect(kept(rows, {}, { bedroom: "4" }).rows).toEqual([rows[2]]);
    const unmet = kept(
      rows,
      { transactions: chosen("Sell") },
      { minPrice: "9,000,000,000" },
    );
    expect(unmet.rows).toEqual([]);
    // The criteria come back even when no row meets them, with the price stripped of its commas.
    // Bathroom and status, which this sheet does not use, come back as null.
    expect(unmet.value.minPrice).toBe("9000000000");
    expect(unmet.value.bathroom).toBeNull();
    expect(unmet.value.status).toBeNull();
  });

  it("counts two identical records once", () => {
    const one = record({ road: "Jl. Sama" });
    // The trip through JSON makes a second object with equal fields, so the two can be recognised
    // as one record only by their values, not by identity.
    const twin = MarketPriceResult.fromJson(one.toJson());
    expect(kept([one, twin], { transactions: chosen("Sell") }).rows).toEqual([
      one,
    ]);
  });
});

describe("FilterMarketPrice", () => {
  it("opens blank without a stored filter, and names a record without a city Null", async () => {
    await open({ rows: [record(), record({ city: null })] });
    // Both records are of type Sell, yet Rent is offered too: the transaction chips do not depend
    // on the rows, whereas the places below do.
    expect(chipNames("Transaksi")).toEqual(["Sell", "Rent"]);
    expect(chipNames("Lokasi")).toEqual(["Bekasi", "Null"]);
    expect(hasReset()).toBe(false);
    expect(applyText()).toBeNull();
    expect(() => fieldInput("Bathroom")).toThrow();
    tapChip("Lokasi", "Null");
    expect(applyText()).toBe("Tampilkan 1 hasil");
  });

  it("shows ten places with two selected beyond the tenth first, and every selected one", async () => {
    const cities = Array.from({ length: 12 }, (_, at) => `Kota ${at + 1}`);
    const rows = cities.map((city) => record({ city }));
    await open({
      rows,
      value: new FilterValue({ location: chosen("Kota 11", "Kota 12") }),
    });
    // With a limit of ten, the two selected places take the first two positions, the later one
    // leading, and leave room for Kota 1 to Kota 8. Kota 9 and Kota 10 are not shown.
    expect(chipNames("Lokasi")).toEqual([
      "Kota 12",
      "Kota 11",
      ...cities.slice(0, 8),
    ]);
  });

  it("shows eleven places with eleven selected", async () => {
    const cities = Array.from({ length: 12 }, (_, at) => `Kota ${at + 1}`);
    await open({
      rows: cities.map((city) => record({ city })),
      value: new FilterValue({ location: chosen(...cities.slice(0, 11)) }),
    });
    // Eleven selected places exceed the limit of ten, and none of them is dropped. The unselected
    // twelfth gets no chip.
    expect(chipNames("Lokasi")).toHaveLength(11);
  });

  it("reopens a stored minimum grouped, and counts only the searched rows", async () => {
    const rows = [record({ city: "Bogor" }), record({ city: "Depok" })];
    await open({
      rows,
      shown: [rows[1]],
      value: new FilterValue({ minPrice: "1500000" }),
    });
    expect(fieldInput("Harga Minimal").value).toBe("1,500,000");
    // Bogor is in the full list but not among the searched rows, so it gets neither a chip nor a
    // place in the count.
    expect(chipNames("Lokasi")).toEqual(["Depok"]);
    expect(applyText()).toBe("Tampilkan 1 hasil");
  });

  it("keeps Reset and the button while a chip is selected and fields change", async () => {
    const { result } = await open({
      rows: [record(), record({ type: "Rent" })],
    });
    tapChip("Transaksi", "Rent");
    await typeInto("Harga Minimal", "5");
    // Emptying the field lifts the price limit again. The Rent record has the default three
    // bedrooms, so it still meets the bedroom entry that follows.
    await typeInto("Harga Minimal", "");
    await userEvent.type(fieldInput("Bedroom"), "3");
    expect(hasReset()).toBe(true);
    expect(applyText()).toBe("Tampilkan 1 hasil");
    pressApply();
    const answer = await result;
    expect(answer?.filterValue?.transaction).toEqual(chosen("Rent"));
    expect(answer?.filterValue?.bedroom).toBe("3");
  });

  it("answers the empty filter from the back arrow", async () => {
    const { result } = await open({ rows: [record()] });
    pressSheetBack();
    const answer = await result;
    // The back arrow does resolve to an answer, an empty filter with an empty list, unlike the
    // swipe below, which resolves to undefined.
    expect(answer?.filterValue?.equals(new FilterValue())).toBe(true);
    expect(answer?.listFiltered).toEqual([]);
  });

  it("answers nothing from a swipe", async () => {
    const { result } = await open({ rows: [record()] });
    tapChip("Transaksi", "Sell");
    // The chip selected just before is lost with the swipe, since only the sheet's own buttons
    // hand back an answer.
    await dismissTopModal("gesture");
    await expect(result).resolves.toBeUndefined();
  });
});
