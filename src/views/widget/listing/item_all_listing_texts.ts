import type { MyListingResult } from "@/model/my_listing_response";
import { StringExtension } from "@/utils/extension/string_extension";
import {
  capitalised,
  missing,
  padded,
  plain,
} from "@/views/widget/shared/listing_card_texts";

// What an own-listing card and its sheet show of a row.

type Row = MyListingResult;

/** "Rumah | Sell", each capitalised; one missing half reads "-", both a lone "-". */
export function typeLine(row: Row): string {
  const house = capitalised(plain(padded(row.houseType)));
  const trans = capitalised(plain(padded(row.transType)));
  if (house === missing && trans === missing) return missing;
  return `${house} | ${trans}`;
}

/** "Rp. 1,500,000,000"; "Rp. -" for a price that is blank or not a number. */
export function ownPriceText(row: Row): string {
  const number = StringExtension.clearComma(row.price ?? "");
  if (!StringExtension.isNumeric(number)) return "Rp. -";
  return `Rp. ${StringExtension.currencyFormat(number)}`;
}

const kindOf = (row: Row) => padded(row.listing).toLowerCase();

export function kindText(row: Row): string {
  return capitalised(padded(row.listing));
}

/** The kind pill's colours: warm for an open listing, blue for any other. */
export function isOpenKind(row: Row): boolean {
  return kindOf(row) === "open";
}

export function isExclusive(row: Row): boolean {
  return kindOf(row) === "exclusive";
}

/** A copy of another agent's listing: any code but 0, a missing one too. */
export function isCoBrokeCopy(row: Row): boolean {
  return row.isthischopecode !== 0;
}

/** "Open - Sell", and " (Co-Broke)" after it for a copy. */
export function sheetSubtitle(row: Row): string {
  const text = `${kindText(row)} - ${capitalised(padded(row.transType))}`;
  return isCoBrokeCopy(row) ? `${text} (Co-Broke)` : text;
}

/** The share's subject, from the row as it is written. */
export function shareSubjectOf(row: Row): string {
  return `Properti ${padded(row.houseType)} - ${padded(row.transType)} di ${padded(row.streetAddress)}`;
}

/** The photo's address, or null when the row has none. */
export function ownPhotoAddress(row: Row): string | null {
  const address = padded(row.projectPict);
  return address === "" ? null : address;
}
