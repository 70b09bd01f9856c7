/*
 * Checks the reader for recorded market prices against a back office fixture of 25 rows, then the
 * record's round trip, cloning and text search. Prices stay text throughout, and the tests guard
 * that choice.
 */
import fixture from "@backoffice/fixtures/searchmarketpricenoparam.json";
import { describe, expect, it } from "vitest";

import {
  marketPriceResponseFromJson,
  MarketPriceResult,
} from "@/model/market_price_response";
import { RecordTypeMismatchError } from "@/model/record";

describe("market prices", () => {
  const rows = marketPriceResponseFromJson(JSON.stringify(fixture)).result!;

  it("reads the recorded transactions of the back office", () => {
    expect(rows).toHaveLength(25);
    expect(rows.slice(0, 2).map((r) => [r.city, r.type, r.price])).toEqual([
      ["Jakarta Selatan", "Sell", "4350000000"],
      ["Jakarta Barat", "Rent", "24000000"],
    ]);
    // One without a price, one with decimals, one without a city.
    expect(rows[5].price).toBe("");
    // As a number this would become 2100000000.5 and lose its last digit; as text it is kept as
    // sent. An absent price in the row above is an empty text, whereas the absent city below is
    // null.
    expect(rows[9].price).toBe("2100000000.50");
    expect(rows[13].city).toBeNull();
  });

  it("round-trips a row", () => {
    const again = MarketPriceResult.fromJson(rows[1].toJson());
    expect(again.equals(rows[1])).toBe(true);
    expect(again.hashCode()).toBe(rows[1].hashCode());
  });

  it("fails on a price sent as a number", () => {
    expect(() => MarketPriceResult.fromJson({ price: 72000000 })).toThrow(
      RecordTypeMismatchError,
    );
    expect(MarketPriceResult.fromJson({ price: "72000000" }).price).toBe(
      "72000000",
    );
  });

  it("clones into an equal, separate row", () => {
    const copy = rows[0].clone();
    expect(copy).not.toBe(rows[0]);
    expect(copy).toBeInstanceOf(MarketPriceResult);
    expect(copy.equals(rows[0])).toBe(true);
    expect(MarketPriceResult.fromJson({}).isEmpty).toBe(true);
  });

  it("matches a search on values, not on key names", () => {
    expect(rows[1].matchesQuery(" juanda ")).toBe(true);
    // "build_area" is a key name, so a search over the row's written JSON would wrongly match it.
    expect(rows[1].matchesQuery("build_area")).toBe(false);
  });

  it("writes no result as null", () => {
    // An empty text in place of the list counts as no result and does not throw.
    expect(marketPriceResponseFromJson('{"result":""}').toJson()).toEqual({
      result: null,
    });
  });
});
