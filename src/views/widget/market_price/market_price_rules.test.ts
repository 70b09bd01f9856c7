/*
 * Checks the page's sorting and searching on small lists of records. Each record carries its own
 * road, and the expectations compare roads only, which keeps an order readable as a list of names.
 * The sort table runs the same six rows through the three orders.
 */
import { describe, expect, it } from "vitest";

import { MarketPriceResult } from "@/model/market_price_response";

import {
  type MarketSortOrder,
  marketSortOrders,
  searchMarketPrices,
  sortMarketPrices,
} from "./market_price_rules";

const row = (road: string, fields: Record<string, unknown> = {}) =>
  MarketPriceResult.fromJson({
    road,
    city: "Bekasi",
    model: "Rumah",
    tx_date: "2025-05-20",
    price: "1000000000",
    ...fields,
  });

const roads = (rows: readonly MarketPriceResult[]) => rows.map((r) => r.road);

describe("sortMarketPrices", () => {
  // Jl. B has a date and a price that do not read, and Jl. E has neither. The prices of Jl. C and
  // Jl. D differ by one after rounding, so a sort that cut the decimals off would find them equal.
  const rows = [
    row("Jl. A", { tx_date: "2024-01-15", price: "900000000" }),
    row("Jl. B", { tx_date: "someday", price: "abc" }),
    row("Jl. C", { tx_date: "2025-11-02", price: "2100000000.50" }),
    row("Jl. D", { tx_date: "2025-03-01", price: "2,100,000,000" }),
    row("Jl. E", { tx_date: null, price: null }),
    row("Jl. F", { tx_date: "2023-07-30", price: "45000000" }),
  ];

  it.each<[string, MarketSortOrder, string[]]>([
    [
      "List Terbaru: the latest transaction first",
      marketSortOrders.latest,
      ["Jl. C", "Jl. D", "Jl. A", "Jl. F", "Jl. B", "Jl. E"],
    ],
    [
      "Harga Terendah: the lowest price first",
      marketSortOrders.priceLowest,
      ["Jl. F", "Jl. A", "Jl. D", "Jl. C", "Jl. B", "Jl. E"],
    ],
    [
      // "2100000000.50" counts as 2100000001, above "2,100,000,000".
      "Harga Tertinggi: the highest price first",
      marketSortOrders.priceHighest,
      ["Jl. C", "Jl. D", "Jl. A", "Jl. F", "Jl. B", "Jl. E"],
    ],
  ])("%s, an unreadable key last", (_, order, expected) => {
    // Unreadable keys are settled before the direction is applied, so they end up last in
    // ascending and descending orders alike. Between themselves they compare equal, and the stable
    // sort keeps Jl. B before Jl. E.
    expect(roads(sortMarketPrices(rows, order))).toEqual(expected);
  });

  it("sorts copies and leaves the given list as it was", () => {
    const before = roads(rows);
    const sorted = sortMarketPrices(rows, marketSortOrders.priceLowest);
    expect(roads(rows)).toEqual(before);
    // Jl. F has the lowest price and comes first. It must be equal to the given row but a
    // different object, so that changing a sorted row leaves the loaded one alone.
    expect(sorted[0]).not.toBe(rows[5]);
    expect(sorted[0].equals(rows[5])).toBe(true);
  });

  it("keeps every record when no key reads", () => {
    const unreadable = [
      row("Jl. X", { price: "" }),
      row("Jl. Y", { price: "-" }),
    ];
    expect(
      roads(sortMarketPrices(unreadable, marketSortOrders.priceHighest)),
    ).toEqual(["Jl. X", "Jl. Y"]);
  });
});

describe("searchMarketPrices", () => {
  // Jl. C has no city and Jl. B no developer, which gives the "null" query something to find if
  // absent values were written out. "City Land" is the one value that holds "city".
  const rows = [
    row("Jl. A", { city: "Jakarta Selatan" }),
    row("Jl. B", { city: "Jakarta Barat", developer: null }),
    row("Jl. C", { city: null, model: "Ruko" }),
    row("Jl. D", { city: "Bandung", developer: "City Land" }),
  ];

  it.each([
    [
      "a city keeps the records with it in a value",
      "Jakarta Selatan",
      ["Jl. A"],
    ],
    ["in any case and padded", "  jakarta  ", ["Jl. A", "Jl. B"]],
    ["a part of a word", "Jak", ["Jl. A", "Jl. B"]],
    ["a key name matches only a value holding it", "city", ["Jl. D"]],
    ['an absent value is no text "null"', "null", []],
    ["a blank query keeps all", "", ["Jl. A", "Jl. B", "Jl. C", "Jl. D"]],
  ])("%s", (_, query, expected) => {
    expect(roads(searchMarketPrices(rows, query))).toEqual(expected);
  });
});
