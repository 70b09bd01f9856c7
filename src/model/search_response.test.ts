/*
 * Checks the listing row record and the two answers that carry it: the paged search, with rows and
 * paging records, and the full list, with rows alone. Fixtures cover ordinary pages, and short
 * JSON texts cover defaults, refused values and odd paging data. The row tests read, write and
 * compare single records, where defaults filled on reading differ from those filled on writing.
 */
import page from "@backoffice/fixtures/searchlisting_withpagenation.json";
import allListings from "@backoffice/fixtures/searchlistingnewbyaddressnoinput.json";
import { describe, expect, it } from "vitest";

import { listingNewResponseFromJson } from "@/model/listing_new_response";
import { listingResponseFromJson } from "@/model/listing_response";
import { DateTime, RecordTypeMismatchError } from "@/model/record";
import { ListingItem } from "@/model/search_response";
import { DataHelper } from "@/utils/data_helper";

/**
 * The order matters as much as the names, since the written keys are compared as a list. The two
 * dimensions follow the rooms, unlike in the record's field order.
 */
const writtenKeys = [
  "Nomer",
  "secondary_id",
  "agent_nik",
  "street_address",
  "city",
  "province",
  "country",
  "trans_type",
  "house_type",
  "land_area",
  "building_area",
  "bedrooms",
  "bathrooms",
  "dimensionP",
  "dimensionL",
  "expired_date",
  "price",
  "principal",
  "listing",
  "branchcode",
  "agent_name",
  "agent_phone",
  "agent_email",
  "longitude",
  "latitude",
  "date_created",
  "date_modified",
  "date_modified2",
  "Descriptions",
  "flag",
  "priceFlag",
  "ProjectPict",
  "agtphoto",
  "favorite_flag",
  "watermarkFlag",
];

describe("listingNewResponseFromJson", () => {
  it("reads a search page of the back office", () => {
    const result = listingNewResponseFromJson(JSON.stringify(page)).result!;
    const rows = result.dataListing!;
    expect(rows).toHaveLength(8);
    expect(rows.map((r) => r.city)).toContain("Bandung");
    const first = rows[0];
    // Price and id come out as numbers, while the house and transaction types stay texts.
    expect([
      first.secondaryId,
      first.price,
      first.houseType,
      first.transType,
    ]).toEqual([10421, 8750000000, "Rumah", "Sell"]);
    // Dates are objects, so they are compared through equals rather than by identity; the value is
    // in local time.
    expect(first.dateCreated!.equals(DateTime.local(2025, 9, 14, 10, 12))).toBe(
      true,
    );
    // The paging data is itself a list, from which the first record is taken. Its page is the text
    // "1" while the totals are numbers, and an absent branch name reads as null.
    const [paging] = result.dataTotalSearch!;
    expect([
      paging.page,
      paging.totalPage,
      paging.totalData,
      paging.branchname,
    ]).toEqual(["1", 1, 8, null]);
  });

  // An empty page is still a result: the row list is empty, not null, and the paging record is
  // written with its absent branch name as an explicit null.
  it("reads one empty page with its paging record", () => {
    const result = listingNewResponseFromJson(
      '{"result":{"data_listing":[],"data_total_search":[{"page":"1","total_page":1,"total_data":0}]}}',
    ).result!;
    expect(result.dataListing).toEqual([]);
    expect(result.dataTotalSearch![0].toJson()).toEqual({
      page: "1",
      total_page: 1,
      total_data: 0,
      branchname: null,
    });
  });

  // The page count is not rounded or cut to an integer, so 3.5 stays 3.5.
  it("holds a real page count as it came", () => {
    const [paging] = listingNewResponseFromJson(
      '{"result":{"data_total_search":[{"page":"3","total_page":3.5,"total_data":40}]}}',
    ).result!.dataTotalSearch!;
    expect(paging.totalPage).toBe(3.5);
  });

  // The page must be a text and the totals numbers; neither is converted, so 1 for the page and
  // "3" for the total both fail. In the last row the null total is accepted and the list [3] is
  // what fails.
  it.each([
    ['{"page":1}'],
    ['{"total_page":"3"}'],
    ['{"total_data":null,"total_page":[3]}'],
  ])("fails on a paging record %s", (paging) => {
    expect(() =>
      listingNewResponseFromJson(
        `{"result":{"data_total_search":[${paging}]}}`,
      ),
    ).toThrow(RecordTypeMismatchError);
  });

  // The branch name has no fixed kind, so objects, lists and booleans must pass through reading
  // and writing unchanged.
  it.each([[{ id: 1 }], ["Kemang"], [12], [[1, 2]], [true]])(
    "keeps any branch name value as it came: %j",
    (branchname) => {
      const [paging] = listingNewResponseFromJson(
        JSON.stringify({ result: { data_total_search: [{ branchname }] } }),
      ).result!.dataTotalSearch!;
      expect(paging.toJson()["branchname"]).toEqual(branchname);
    },
  );

  // An absent list is still written, as null, so the map has the same two keys in the same order
  // whatever was read.
  it("writes its two lists in order, or null", () => {
    const result = listingNewResponseFromJson(
      '{"result":{"data_listing":[{}]}}',
    ).result!;
    expect(Object.keys(result.toJson())).toEqual([
      "data_listing",
      "data_total_search",
    ]);
    expect(result.toJson()["data_total_search"]).toBeNull();
  });
});

describe("listingResponseFromJson", () => {
  it("reads the full listing list of the back office", () => {
    const rows = listingResponseFromJson(JSON.stringify(allListings)).result!;
    expect(rows.map((r) => r.secondaryId)).toEqual([
      10421, 10435, 10448, 10452, 10467, 10473, 10489, 10494,
    ]);
  });

  // The same -1 has two meanings: the full list reads it as null, while the paged search expects
  // an object there and throws.
  it("reads -1 as no result where the paged search fails on it", () => {
    expect(listingResponseFromJson('{"result":-1}').result).toBeNull();
    expect(() => listingNewResponseFromJson('{"result":-1}')).toThrow(
      RecordTypeMismatchError,
    );
  });
});

describe("ListingItem", () => {
  // Reading fills four fields that the input lacks, the rest staying null.
  it("fills the reader defaults for a row read from an empty object", () => {
    const row = ListingItem.fromJson({});
    expect([
      row.dimensionP,
      row.dimensionL,
      row.priceFlag,
      row.watermarkFlag,
    ]).toEqual(["0", "0", 0, 1]);
    // The filled defaults count as content, so a row read from an empty object is not empty,
    // unlike one built with no arguments.
    expect(row.isEmpty).toBe(false);
    const written = row.toJson();
    expect(Object.keys(written)).toEqual(writtenKeys);
    expect(written).toMatchObject({
      dimensionP: "0",
      dimensionL: "0",
      priceFlag: 0,
      watermarkFlag: 1,
    });
    // The two dimensions, the price flag and the watermark flag are the four values that are not
    // null.
    expect(Object.values(written).filter((v) => v !== null)).toHaveLength(4);
  });

  // A default replaces null alone. An empty text and a 0 are real values and are kept, which is
  // why the watermark flag stays 0 instead of becoming 1.
  it.each([
    ["dimensionP", null, "0"],
    ["dimensionP", "12", "12"],
    ["dimensionL", "", ""],
    ["priceFlag", null, 0],
    ["priceFlag", 3, 3],
    ["watermarkFlag", null, 1],
    ["watermarkFlag", 0, 0],
  ])("reads %s given %j as %j", (key, value, held) => {
    const row = ListingItem.fromJson({ [key]: value });
    expect(row.toJson()[key]).toEqual(held);
  });

  // Nothing is converted between texts and numbers: "240" is refused for an area and 5 for a
  // dimension. An integer field also refuses a fraction such as 1.5.
  it.each([
    ["price", "8750000000"],
    ["land_area", "240"],
    ["priceFlag", "0"],
    ["watermarkFlag", "1"],
    ["dimensionP", 5],
    ["favorite_flag", 1.5],
    ["city", 12],
  ])("fails the read on %s given %j", (key, value) => {
    expect(() => ListingItem.fromJson({ [key]: value })).toThrow(
      RecordTypeMismatchError,
    );
  });

  // The constructor fills no defaults, so the dimensions stay null even when written. The
  // watermark flag is the exception, as writing supplies it.
  it("is empty only when built with nothing; it then writes the default watermark flag", () => {
    const fresh = new ListingItem();
    expect(fresh.isEmpty).toBe(true);
    expect(fresh.dimensionP).toBeNull();
    expect(fresh.toJson()["watermarkFlag"]).toBe(
      DataHelper.defaultWatermarkFlag,
    );
    expect(fresh.toJson()["dimensionP"]).toBeNull();
  });

  it("reads back what it writes, equal and alike in hash", () => {
    // The dates are replaced by ones without a time of day, because writing drops the time and the
    // second read would otherwise differ from the first.
    const json = {
      ...page.result.data_listing[0],
      date_created: "2025-09-14",
      date_modified: "2025-11-02",
    };
    const read = ListingItem.fromJson(json);
    const again = ListingItem.fromJson(read.toJson());
    expect(again.equals(read)).toBe(true);
    expect(again.hashCode()).toBe(read.hashCode());
  });

  // The time is kept in the record and lost only in the written map: 14:30 is still there on
  // dateCreated, but the text ends after the day.
  it("writes a date with a time of day as the date alone", () => {
    const row = ListingItem.fromJson({ date_created: "2023-04-05 14:30:00" });
    expect(row.dateCreated!.equals(DateTime.local(2023, 4, 5, 14, 30))).toBe(
      true,
    );
    expect(row.toJson()["date_created"]).toBe("2023-04-05");
  });

  // Two reads of one map are equal and share a hash; changing the favourite mark alone is enough
  // to make the copy differ.
  it("tells rows apart by their favourite mark", () => {
    const json = page.result.data_listing[1];
    const a = ListingItem.fromJson(json);
    expect(a.equals(ListingItem.fromJson(json))).toBe(true);
    expect(a.hashCode()).toBe(ListingItem.fromJson(json).hashCode());
    const unmarked = a.copyWith({ favoriteFlag: 0 });
    expect(unmarked.equals(a)).toBe(false);
  });

  it("collapses repeated rows in a set by value", () => {
    // Adds the first row again at the end, giving nine rows, two of them equal but distinct
    // objects.
    const rows = listingResponseFromJson(
      JSON.stringify({
        result: [...allListings.result, allListings.result[0]],
      }),
    ).result!;
    // Keeps a row when no equal one comes before it. The ninth row finds its match at index 0, not
    // at 8, so it is dropped and eight remain.
    const unique = rows.filter(
      (r, i) => rows.findIndex((o) => o.equals(r)) === i,
    );
    expect(unique).toHaveLength(8);
  });
});
