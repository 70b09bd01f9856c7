import { defineRecord, recordList, rootReader, text } from "@/model/record";

export class MarketPriceResult extends defineRecord(
  "MarketPriceResult",
  {
    type: text("type"),
    model: text("model"),
    city: text("city"),
    developer: text("developer"),
    road: text("road"),
    landArea: text("land_area"),
    buildArea: text("build_area"),
    certificate: text("certificate"),
    bedroom: text("bedroom"),
    furnished: text("furnished"),
    txDate: text("tx_date"),
    date1: text("date1"),
    term: text("term"),
    branch: text("branch"),
    price: text("price"),
  },
  { plainToString: true },
) {
  /** A copy to sort, so the holder's own list keeps its order. */
  clone(): MarketPriceResult {
    return this.copyWith();
  }
}

/** This answer also sends "" when there are no rows. */
export class MarketPriceResponse extends defineRecord(
  "MarketPriceResponse",
  {
    result: recordList("result", MarketPriceResult, {
      guard: "resultOrEmptyText",
    }),
  },
  { plainToString: true },
) {}

export const marketPriceResponseFromJson = rootReader(MarketPriceResponse);
