/*
 * Checks pageFilter alone, without the hook: with the first-fetch flag set the route's texts
 * replace the stored ones, and without it just the page number changes.
 */
import { describe, expect, it } from "vitest";

import { FilterListingArgument } from "@/model_argument/filter_listing_argument";

import { pageFilter } from "./listing_search_paging";

const route = { q: "rumah", kota: "Bandung", tipe: "Ruko" };
// What the filter sheet left: another city and a price floor.
const stored = FilterListingArgument.defaultQuery().copyWith({
  city: "Bekasi",
  priceMin: 500_000_000,
});

describe("pageFilter", () => {
  it.each<[string, number, boolean, Record<string, unknown>]>([
    [
      "the first page takes the route's texts",
      1,
      true,
      { pages: 1, search: "rumah", city: "Bandung", propertyType: "Ruko" },
    ],
    [
      "the route's texts go over the stored ones, the rest stays",
      1,
      true,
      { city: "Bandung", priceMin: 500_000_000 },
    ],
    [
      "a later page keeps the stored filter",
      3,
      false,
      { pages: 3, city: "Bekasi", priceMin: 500_000_000 },
    ],
  ])("%s", (_, page, first, expected) => {
    // toMatchObject compares just the fields a row names. The rows share `stored`, so the last
    // one's Bekasi also relies on copyWith not having written Bandung into it.
    expect(pageFilter(stored, page, route, first)).toMatchObject(expected);
  });
});
