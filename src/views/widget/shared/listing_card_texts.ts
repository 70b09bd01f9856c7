import type { ListingItem } from "@/model/search_response";
import { StringExtension } from "@/utils/extension/string_extension";

// What the search result cards show of a row, beside the shared texts of
// src/utils/listing_formatters.ts. Every text is cleaned first;
// anything missing or blank after cleaning reads "-".

export const missing = "-";

const orDash = (text: string) => (text === "" ? missing : text);

/** A one-line field: trimmed, blanks collapsed line by line. */
export function padded(text: string | null | undefined): string {
  return StringExtension.clearPadSpace(text ?? "");
}

/** Server text without its HTML tags and entities. */
export function plain(text: string): string {
  return StringExtension.removeAllHtmlEntities(
    StringExtension.removeAllHtmlTags(text),
  );
}

/** Each word capitalised; "-" when nothing is left. */
export const capitalised = (text: string) =>
  orDash(StringExtension.capitalizeEachWord(text));

export function addressText(row: Pick<ListingItem, "streetAddress">): string {
  return capitalised(padded(row.streetAddress));
}

export function cityText(row: Pick<ListingItem, "city">): string {
  return capitalised(padded(row.city));
}

export function houseTypeText(row: ListingItem): string {
  return orDash(plain(padded(row.houseType)));
}

export function transTypeText(row: ListingItem): string {
  return orDash(plain(padded(row.transType)));
}

/** "Rumah | Sell"; one missing half reads "-", both missing a lone "-". */
export function typeText(row: ListingItem): string {
  const house = houseTypeText(row);
  const trans = transTypeText(row);
  if (house === missing && trans === missing) return missing;
  return `${house} | ${trans}`;
}

export function roomsText(rooms: string | null | undefined): string {
  return capitalised(plain(padded(rooms)));
}

function address(text: string | null | undefined): string | null {
  const cleaned = padded(text);
  return cleaned === "" ? null : cleaned;
}

/** The photo address, or null when the row has none. */
export function photoAddress(row: ListingItem): string | null {
  return address(row.projectPict);
}

/** The agent's photo address, or null when the row has none. */
export function agentPhotoAddress(row: ListingItem): string | null {
  return address(row.agtphoto);
}

/** Anything but 0, an absent flag included, is a favourite. */
export function isFavorite(row: ListingItem): boolean {
  return row.favoriteFlag !== 0;
}
