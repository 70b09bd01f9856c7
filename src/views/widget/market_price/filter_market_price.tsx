import type { MarketPriceResult } from "@/model/market_price_response";
import { FilterMarketPriceArguments } from "@/model_argument/filter_argument";
import { StringExtension } from "@/utils/extension/string_extension";
import type { RowFilterConfig } from "@/views/widget/shared/row_filter_rules";
import { RowFilterSheet } from "@/views/widget/shared/row_filter_sheet";

const digitsOf = (text: string | null) =>
  StringExtension.clearCharacter(StringExtension.clearPadSpace(text ?? ""));

/**
 * The market prices' sheet: transaction, place, property type (the record's
 * model), price, bedrooms and both areas; a record without a city or a model
 * counts under "Null".
 */
export const marketPriceFilter: RowFilterConfig<MarketPriceResult> = {
  statusTitle: "",
  statusNames: [],
  statusOf: () => null,
  facts: (row) => ({
    city: row.city,
    houseType: row.model,
    transType: row.type,
    price: row.price,
    landArea: digitsOf(row.landArea),
    buildingArea: digitsOf(row.buildArea),
    bedrooms: digitsOf(row.bedroom),
    bathrooms: null,
  }),
  withOpenHouseType: false,
  withBathroom: false,
  chipsUpTo: 10,
  blankName: "Null",
};

/** The market price page's filter sheet. */
export function FilterMarketPrice({
  filterArguments,
}: {
  filterArguments: FilterMarketPriceArguments;
}) {
  return (
    <RowFilterSheet<MarketPriceResult>
      config={marketPriceFilter}
      filterArguments={filterArguments}
      answer={(init) => new FilterMarketPriceArguments(init)}
      testId="filter-market-price"
    />
  );
}
