import { DataHelper } from "@/utils/data_helper";
import { StringExtension } from "@/utils/extension/string_extension";

// The text rules of the favourite and listing cards. Server texts come
// untrimmed, in any case and at times with HTML in them.

type Text = string | null | undefined;

const isEmpty = (value: Text): value is null | undefined | "" =>
  value === null || value === undefined || value.trim() === "";

const plain = (value: Text): string =>
  isEmpty(value) ? "" : StringExtension.removeAllHtmlTags(value).trim();

/** "house type | transaction type"; "-" when both are missing. */
export function typeLine(houseType: Text, transType: Text): string {
  const house = plain(houseType);
  const trans = plain(transType);
  if (house === "" && trans === "") return "-";
  return `${house} | ${trans}`;
}

/** Every word capitalised; "" when missing. */
export function cityText(city: Text): string {
  return isEmpty(city) ? "" : StringExtension.capitalizeEachWord(city.trim());
}

/** Every word capitalised; "-" when missing. */
export function wordsOrDash(value: Text): string {
  return isEmpty(value)
    ? "-"
    : StringExtension.capitalizeEachWord(value.trim());
}

/** A fact such as the bedrooms: HTML cleaned, words capitalised, or "-". */
export function factText(value: Text): string {
  const cleaned = plain(value);
  return cleaned === "" ? "-" : StringExtension.capitalizeEachWord(cleaned);
}

/** "Rp. " and the price rounded and grouped by thousands; "Rp. -" when it is no number. */
export function priceText(price: Text): string {
  if (isEmpty(price)) return "Rp. -";
  try {
    const whole = StringExtension.clearCommaBehindNumber(
      StringExtension.clearComma(price.trim()),
    );
    return `Rp. ${StringExtension.currencyFormat(whole)}`;
  } catch {
    return "Rp. -";
  }
}

/** An area in m²; a dash for a missing or zero area. */
export function areaText(area: number | null | undefined): string {
  const unit = `m${DataHelper.superScript()}`;
  return area === null || area === undefined || area === 0
    ? `- ${unit}`
    : `${area} ${unit}`;
}

/** Blank runs collapsed, words capitalised; "-" when missing. */
export function agentNameText(name: Text): string {
  if (isEmpty(name)) return "-";
  return StringExtension.capitalizeEachWord(
    StringExtension.clearAllPadSpace(name),
  );
}

/** The agency's name and the office the agent works for. */
export function principalText(principal: Text): string {
  return isEmpty(principal)
    ? "TamRive"
    : `TamRive ${StringExtension.capitalizeEachWord(principal.trim())}`;
}
