import type { ListingItem } from "@/model/search_response";
import { DataHelper } from "@/utils/data_helper";
import { StringExtension } from "@/utils/extension/string_extension";

// What the search result cards show of a row. Every text is cleaned first;
// anything missing or blank after cleaning reads "-".

export const missing = "-";

const orDash = (text: string) => (text === "" ? missing : text);

/** A one-line field: trimmed, blanks collapsed line by line. */
export function padded(text: string | null | undefined): string {
  return StringExtension.clearPadSpace(text ?? "");
}

/** A name: trimmed, every run of white space (line breaks too) one blank. */
function allPadded(text: string | null | undefined): string {
  return StringExtension.clearAllPadSpace(text ?? "");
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

export function priceText(row: ListingItem): string {
  if (row.price === null || row.price === undefined) return "Rp. -";
  return `Rp. ${StringExtension.currencyFormat(String(row.price))}`;
}

/** "120 m²"; an area of 0 or none reads "- m²". */
export function areaText(area: number | null | undefined): string {
  const unit = `m${DataHelper.superScript()}`;
  return area === null || area === undefined || area === 0
    ? `- ${unit}`
    : `${area} ${unit}`;
}

export function agentNameText(row: ListingItem): string {
  return capitalised(allPadded(row.agentName));
}

/** "TamRive Kemang" from the branch; just "TamRive" without one. */
export function branchText(row: ListingItem): string {
  const branch = allPadded(row.principal);
  return branch === ""
    ? "TamRive"
    : `TamRive ${StringExtension.capitalizeEachWord(branch)}`;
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

/** The agent's profile: the branch in lower case and every word of the name. */
export function agentRoute(row: ListingItem): {
  branchName: string;
  agentShortName: string;
} {
  return {
    branchName: allPadded(row.principal).toLowerCase(),
    agentShortName: DataHelper.getAgentShortName(allPadded(row.agentName), {
      only2Word: false,
    }).toLowerCase(),
  };
}

/** Anything but 0, an absent flag included, is a favourite. */
export function isFavorite(row: ListingItem): boolean {
  return row.favoriteFlag !== 0;
}
