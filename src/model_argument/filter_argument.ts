/*
 * Holds the criteria picked in a filter sheet and writes them as a plain map. FilterValue keeps
 * null for a criterion that was not chosen, and its toMap turns that into a blank text, so the map
 * has the same keys whatever was picked. The market-price argument adds no members of its own: it
 * binds the shared SheetResult to market-price rows, which gives it a class of its own for
 * equality.
 */
import { MarketPriceResult } from "@/model/market_price_response";
import {
  defineRecord,
  type JsonObject,
  recordList,
  text,
} from "@/model/record";

import { ItemFilter } from "./item_filter";
import { SheetResult } from "./sheet_result";

/** The criteria chosen in a filter sheet; an empty one means no filter. */
export class FilterValue extends defineRecord(
  "FilterValue",
  {
    minDate: text("minDate"),
    maxDate: text("maxDate"),
    minPrice: text("minPrice"),
    maxPrice: text("maxPrice"),
    minBuildingArea: text("minBuildingArea"),
    maxBuildingArea: text("maxBuildingArea"),
    minLandArea: text("minLandArea"),
    maxLandArea: text("maxLandArea"),
    bedroom: text("bedroom"),
    bathroom: text("bathroom"),
    branch: text("branch"),
    transaction: recordList("transaction", ItemFilter),
    location: recordList("location", ItemFilter),
    property: recordList("property", ItemFilter),
    status: recordList("status", ItemFilter),
    openHouseType: recordList("openHouseType", ItemFilter),
  },
  { plainToString: true },
) {
  /**
   * A one-way form: blanks stand in for null here, so the map no longer tells an unset text from
   * an empty one.
   */
  toMap(): JsonObject {
    // Null becomes "", but an empty list stays []. With location null and status [], the map holds
    // location "" and status [].
    const options = (list: readonly ItemFilter[] | null) =>
      list === null ? "" : list.map((o) => o.toMap());
    return {
      minDate: this.minDate ?? "",
      maxDate: this.maxDate ?? "",
      minPrice: this.minPrice ?? "",
      maxPrice: this.maxPrice ?? "",
      minBuildingArea: this.minBuildingArea ?? "",
      maxBuildingArea: this.maxBuildingArea ?? "",
      minLandArea: this.minLandArea ?? "",
      maxLandArea: this.maxLandArea ?? "",
      bedroom: this.bedroom ?? "",
      bathroom: this.bathroom ?? "",
      // No sheet sets a branch.
      branch: "",
      transaction: options(this.transaction),
      location: options(this.location),
      property: options(this.property),
      status: options(this.status),
      openHouseType: options(this.openHouseType),
    };
  }
}

/** What the market-price filter sheet receives and returns. */
export class FilterMarketPriceArguments extends SheetResult<MarketPriceResult> {}
