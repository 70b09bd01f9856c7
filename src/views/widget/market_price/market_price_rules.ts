// The market price page's search and sorts over the loaded records. Pure.
import type { MarketPriceResult } from "@/model/market_price_response";
import { DateFormatError, DateTimeHelper } from "@/utils/datetime_helper";
import { StringExtension } from "@/utils/extension/string_extension";

export const marketSortOrders = {
  latest: 0,
  priceLowest: 1,
  priceHighest: 2,
} as const;
export type MarketSortOrder =
  (typeof marketSortOrders)[keyof typeof marketSortOrders];

/** The records whose written values hold the query; a blank query keeps all. */
export function searchMarketPrices(
  base: readonly MarketPriceResult[],
  text: string,
): MarketPriceResult[] {
  const query = StringExtension.clearPadSpace(text).toLowerCase();
  return base.filter((row) => row.matchesQuery(query)).map((r) => r.clone());
}

function dayOf(row: MarketPriceResult): number | null {
  try {
    return DateTimeHelper.parseDate(
      StringExtension.clearPadSpace(row.txDate ?? ""),
      "yyyy-MM-dd",
    ).getTime();
  } catch (error) {
    if (error instanceof DateFormatError) return null;
    throw error;
  }
}

/** The price rounded to a whole number ("2100000000.50" as 2100000001). */
function priceOf(row: MarketPriceResult): bigint | null {
  try {
    const whole = StringExtension.clearCommaBehindNumber(
      StringExtension.clearComma(row.price ?? ""),
    );
    return whole === "" ? null : BigInt(whole);
  } catch {
    return null;
  }
}

/** Copies in the chosen order; a record whose key does not read goes last. */
export function sortMarketPrices(
  rows: readonly MarketPriceResult[],
  order: MarketSortOrder,
): MarketPriceResult[] {
  const keyed = rows.map((row) => ({
    row: row.clone(),
    key: order === marketSortOrders.latest ? dayOf(row) : priceOf(row),
  }));
  const direction = order === marketSortOrders.priceLowest ? 1 : -1;
  keyed.sort((a, b) => {
    if (a.key === null || b.key === null)
      return (a.key === null ? 1 : 0) - (b.key === null ? 1 : 0);
    return a.key === b.key ? 0 : a.key < b.key ? -direction : direction;
  });
  return keyed.map((entry) => entry.row);
}
