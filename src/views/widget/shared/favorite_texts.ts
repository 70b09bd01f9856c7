import { StringExtension } from "@/utils/extension/string_extension";

// The favourite card's own text rules; price, area, agent and office come
// from src/utils/listing_formatters.ts. Server texts come untrimmed, in any
// case and at times with HTML in them.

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
