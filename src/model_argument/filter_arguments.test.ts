/*
 * Exercises the filter arguments: single options, the criteria of a sheet, the paged search query,
 * and the results that sheets hand back. The cases concentrate on two things, the exact map each
 * one writes and what counts as equal or empty. Equality matters most where lists are involved,
 * since rows are compared by value, in order, and only between arguments of the same class. The
 * schedule case takes its rows from a shared fixture, the others build their own.
 */
import schedule from "@backoffice/fixtures/searchopenhouse.json";
import { describe, expect, it } from "vitest";

import { MarketPriceResult } from "@/model/market_price_response";
import { MyChopeResult } from "@/model/my_chope_response";
import { MyListingResult } from "@/model/my_listing_response";
import { scheduleOpenHouseResponseFromJson } from "@/model/schedule_open_house_response";

import { FilterMarketPriceArguments, FilterValue } from "./filter_argument";
import { FilterListingArgument } from "./filter_listing_argument";
import {
  FilterMyChopeArguments,
  FilterMyListingArguments,
} from "./filter_mylisting_argument";
import { FilterScheduleOpenHouseArguments } from "./filter_schedule_open_house";
import { ItemFilter } from "./item_filter";

describe("ItemFilter", () => {
  // The flag takes part in equality, so switching an option on changes the filter that holds it.
  // The last line also shows that copyWith left the original at false.
  it("tells a selected option from an unselected one", () => {
    const off = new ItemFilter({ name: "Sell", info: false });
    const on = off.copyWith({ info: true });
    expect(on.equals(off)).toBe(false);
    expect([on.name, on.info, off.info]).toEqual(["Sell", true, false]);
  });

  it("writes absent values as blank texts", () => {
    // An absent info is written as "" and not as false, so the map tells "never set" from
    // "switched off".
    expect(new ItemFilter().toMap()).toEqual({ name: "", info: "" });
    expect(new ItemFilter({ name: "Bandung", info: true }).toMap()).toEqual({
      name: "Bandung",
      info: true,
    });
  });
});

describe("FilterValue", () => {
  it("writes sixteen keys, all blank when nothing is chosen", () => {
    const map = new FilterValue().toMap();
    expect(Object.keys(map)).toEqual([
      "minDate",
      "maxDate",
      "minPrice",
      "maxPrice",
      "minBuildingArea",
      "maxBuildingArea",
      "minLandArea",
      "maxLandArea",
      "bedroom",
      "bathroom",
      "branch",
      "transaction",
      "location",
      "property",
      "status",
      "openHouseType",
    ]);
    // Because every() is true for an empty list, this says something only together with the key
    // check above it.
    expect(Object.values(map).every((v) => v === "")).toBe(true);
  });

  // The branch "KMG" is accepted by the constructor but left out of the map, which carries "" in
  // its place.
  it("writes chosen options as their maps and never a branch", () => {
    const map = new FilterValue({
      minPrice: "500000000",
      branch: "KMG",
      location: [new ItemFilter({ name: "Bekasi", info: true })],
    }).toMap();
    expect(map.minPrice).toBe("500000000");
    expect(map.branch).toBe("");
    expect(map.location).toEqual([{ name: "Bekasi", info: true }]);
  });

  // Null means the criterion was not touched, while [] is a value of its own. Code that clears a
  // criterion has to set null, or isEmpty stays false.
  it("counts an empty option list as a filter", () => {
    const v = new FilterValue({ transaction: [] });
    expect(v.equals(new FilterValue())).toBe(false);
    expect(v.isEmpty).toBe(false);
    expect(new FilterValue().isEmpty).toBe(true);
  });
});

describe("FilterListingArgument", () => {
  // The limits are written as numbers and not as texts; toEqual would reject "0" for 0.
  it("starts from the default query", () => {
    expect(FilterListingArgument.defaultQuery().toMap()).toEqual({
      pages: 1,
      trans_type: "sell,rent",
      search: "",
      city: "",
      property_type: "",
      pricemin: 0,
      pricemax: 1000000000000,
      bedroommin: 0,
      bedroommax: 10000,
      bathroommin: 0,
      bathroommax: 10000,
      landsizemin: 0,
      landsizemax: 10000,
      buildingsizemin: 0,
      buildingsizemax: 10000,
      branchcode_search: 0,
      sortby: 0,
    });
  });

  it("changes only the page when copied with another page", () => {
    const first = FilterListingArgument.defaultQuery();
    const second = first.copyWith({ pages: 2 });
    const a = first.toMap();
    const b = second.toMap();
    // Collects the keys whose values differ, so a field that copyWith lost or reset would show up
    // beside "pages".
    expect(Object.keys(b).filter((k) => a[k] !== b[k])).toEqual(["pages"]);
    expect(first.pages).toBe(1);
    expect(second.equals(first)).toBe(false);
    // Going back to page 1 gives a separate instance that equals the first, and equal queries must
    // also share a hash code.
    expect(second.copyWith({ pages: 1 }).equals(first)).toBe(true);
    expect(second.copyWith({ pages: 1 }).hashCode()).toBe(first.hashCode());
  });

  // The text form has its own labels: branchcodeSearch prints as branchcode, while its form key is
  // branchcode_search.
  it("writes JSON text and a text form with the server's last labels", () => {
    const q = FilterListingArgument.defaultQuery().copyWith({
      city: "Bandung",
      branchcodeSearch: 7,
      sortBy: 2,
    });
    expect(JSON.parse(q.toJson())).toEqual(q.toMap());
    expect(q.toString()).toBe(
      "FilterListingArgument(pages: 1, transType: sell,rent, search: , city: Bandung, propertyType: , priceMin: 0, priceMax: 1000000000000, bedroomMin: 0, bedroomMax: 10000, bathroomMin: 0, bathroomMax: 10000, landsizeMin: 0, landsizeMax: 10000, buildingsizeMin: 0, buildingsizeMax: 10000, branchcode: 7, sortby: 2)",
    );
  });
});

describe("sheet results", () => {
  // Emptiness does not look inside: a sheet result holding an empty FilterValue is no longer
  // empty.
  it("is empty only with nothing at all", () => {
    expect(new FilterMarketPriceArguments().isEmpty).toBe(true);
    expect(
      new FilterMarketPriceArguments({ filterValue: new FilterValue() })
        .isEmpty,
    ).toBe(false);
  });

  it("compares rows element by element and by class", () => {
    // Builds a new row on each call, so two lists never share instances and equality has to come
    // from the row values.
    const row = (city: string) => new MarketPriceResult({ city });
    const a = new FilterMarketPriceArguments({
      listAll: [row("Bandung"), row("Bekasi")],
      isSearched: true,
    });
    const same = new FilterMarketPriceArguments({
      listAll: [row("Bandung"), row("Bekasi")],
      isSearched: true,
    });
    expect(a.equals(same)).toBe(true);
    expect(a.hashCode()).toBe(same.hashCode());
    // The same two rows swapped, Bekasi before Bandung, make the results unequal.
    expect(
      a.equals(
        new FilterMarketPriceArguments({
          listAll: [row("Bekasi"), row("Bandung")],
          isSearched: true,
        }),
      ),
    ).toBe(false);
    // Both hold nothing, so the class is the only difference between them.
    expect(
      new FilterMyListingArguments().equals(new FilterMyChopeArguments()),
    ).toBe(false);
    // Sending the offer through toJson and fromJson yields a second object with chopeid 3, which
    // must still compare equal.
    const offer = new MyChopeResult({ chopeid: 3 });
    expect(
      new FilterMyChopeArguments({ listAll: [offer] }).equals(
        new FilterMyChopeArguments({
          listAll: [MyChopeResult.fromJson(offer.toJson())],
        }),
      ),
    ).toBe(true);
    // One row against none: lists of different length are unequal.
    expect(
      new FilterMyListingArguments({
        listFiltered: [new MyListingResult({ secondaryId: 1 })],
      }).equals(new FilterMyListingArguments({ listFiltered: [] })),
    ).toBe(false);
  });

  it("compares the schedule's three row lists in order", () => {
    // The imported fixture is already an object, so it is turned back into text for a reader that
    // expects the raw answer. The case relies on the fixture having a result.
    const rows = scheduleOpenHouseResponseFromJson(
      JSON.stringify(schedule),
    ).result!;
    // Copies every row, so the equality below can't pass merely because both sides hold the same
    // objects.
    const copy = rows.map((r) => r.copyWith());
    // The given list fills the shown and the filtered rows, while the full list is the same in
    // every argument; a difference can therefore come only from the first two.
    const make = (list: typeof rows) =>
      new FilterScheduleOpenHouseArguments({
        filterValue: new FilterValue({ minDate: "01-Jun-2025" }),
        listScheduleOpenHouse: list,
        listScheduleOpenHouseAll: rows,
        listScheduleOpenHouseFilter: list,
      });
    expect(make(rows).equals(make(copy))).toBe(true);
    expect(make(rows).hashCode()).toBe(make(copy).hashCode());
    // Reversing works on a spread copy because reverse() changes an array in place. The check
    // needs at least two differing rows in the fixture, as a list that reads the same backwards
    // would compare equal.
    expect(make(rows).equals(make([...copy].reverse()))).toBe(false);
    expect(new FilterScheduleOpenHouseArguments().isEmpty).toBe(true);
  });
});
