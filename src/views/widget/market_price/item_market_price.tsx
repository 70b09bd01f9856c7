/*
 * Shows one market price record as a card and turns its raw, often missing values into text. Each
 * value passes through a small formatter that ends in "-" when there is nothing to show, so the
 * layout itself needs no null checks. Price and date have formatters of their own, which also
 * absorb values that cannot be read.
 */
import "./item_market_price.css";

import { bedOutline, calendarOutline, location } from "ionicons/icons";

import type { MarketPriceResult } from "@/model/market_price_response";
import { DateFormatError, DateTimeHelper } from "@/utils/datetime_helper";
import { StringExtension } from "@/utils/extension/string_extension";
import { squareMetre } from "@/utils/listing_formatters";
import { AppIcon } from "@/views/widget/shared/app_icon";
import { RowHeaderMarketPrice } from "@/views/widget/shared/row_header_market_price";

const orDash = (text: string) => (text === "" ? "-" : text);
/**
 * For values shown as written, such as areas and bedrooms. The one below also capitalises each
 * word, for names and places.
 */
const cleaned = (text: string | null) =>
  orDash(StringExtension.clearPadSpace(text ?? ""));
const named = (text: string | null) =>
  orDash(
    StringExtension.capitalizeEachWord(
      StringExtension.clearPadSpace(text ?? ""),
    ),
  );

/** "Rp. 4,350,000,000"; "Rp. -" without a price or with one that is no number. */
export function marketPriceText(price: string | null): string {
  // The commas go first, then the decimals are rounded away, and the result is grouped again:
  // "2100000000.50" becomes 2100000001 and shows as "Rp. 2,100,000,001". Any error on the way
  // counts as no price.
  try {
    const whole = StringExtension.clearCommaBehindNumber(
      StringExtension.clearComma(price ?? ""),
    );
    return whole === ""
      ? "Rp. -"
      : `Rp. ${StringExtension.currencyFormat(whole)}`;
  } catch {
    return "Rp. -";
  }
}

/** "date1" as "dd-MM-yyyy"; "-" when it does not read. */
export function marketDateText(date1: string | null): string {
  try {
    // A null from the formatter becomes "" and so a dash, the same as an unreadable date.
    return orDash(
      DateTimeHelper.formatDate(StringExtension.clearPadSpace(date1 ?? ""), {
        desireDate: "dd-MM-yyyy",
      }) ?? "",
    );
  } catch (error) {
    // Only a date that does not read becomes a dash. Any other error is passed on, so that it is
    // not hidden behind one.
    if (error instanceof DateFormatError) return "-";
    throw error;
  }
}

/** One recorded transaction as a card. */
export function ItemMarketPrice({
  row,
  onTap,
}: {
  row: MarketPriceResult;
  onTap?: () => void;
}) {
  // Compares the whole type after trimming and lowercasing: "RENT" gets the Term line below,
  // "Sell/Rent" does not.
  const isRent =
    StringExtension.clearPadSpace(row.type ?? "").toLowerCase() === "rent";
  return (
    <div
      className="item-market-price"
      data-testid="item-market-price"
      role="button"
      tabIndex={0}
      onClick={onTap}
    >
      <RowHeaderMarketPrice
        icon={<AppIcon className="item-market-price-pin" icon={location} />}
        label={<b className="item-market-price-strong">{named(row.city)}</b>}
        value={<b className="item-market-price-strong">{named(row.model)}</b>}
      />
      <RowHeaderMarketPrice
        label={named(row.road)}
        value={named(row.developer)}
      />
      <div className="item-market-price-price">
        {marketPriceText(row.price)}
      </div>
      <div className="item-market-price-line">
        <span>{named(row.type)}</span>
        <span className="item-market-price-bar">|</span>
        <span>
          LT : {cleaned(row.landArea)}
          {` ${squareMetre}`}
        </span>
        <span className="item-market-price-bar">|</span>
        <span>
          LB : {cleaned(row.buildArea)}
          {` ${squareMetre}`}
        </span>
      </div>
      <div className="item-market-price-line">
        <AppIcon className="item-market-price-grey" icon={bedOutline} />
        <span>{cleaned(row.bedroom)}</span>
        <span className="item-market-price-gap" />
        <AppIcon className="item-market-price-grey" icon={calendarOutline} />
        <span>{marketDateText(row.date1)}</span>
      </div>
      <div className="item-market-price-facts">
        <span>Certificate : {named(row.certificate)}</span>
        <span>Furnished : {named(row.furnished)}</span>
        {isRent && <span>Term : {named(row.term)}</span>}
      </div>
    </div>
  );
}
