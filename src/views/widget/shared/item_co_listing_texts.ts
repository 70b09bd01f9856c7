import type { MyChopeResult } from "@/model/my_chope_response";
import { StringExtension } from "@/utils/extension/string_extension";

import { capitalised, missing, padded, plain } from "./listing_card_texts";

// What the co-broke cards of the agent's own listings show of a row.

type Row = MyChopeResult;

/** "Rumah | Sell"; one missing half is left empty ("Rumah | "), both a lone "-". */
export function coTypeLine(row: Row): string {
  const house = plain(padded(row.houseType));
  const trans = plain(padded(row.transType));
  if (house === "" && trans === "") return missing;
  return `${house} | ${trans}`;
}

const count = (value: number | null | undefined) =>
  typeof value === "number" && Number.isFinite(value) ? value : 0;

/**
 * How full the recruiting bar is: approved over the most, held to 0..1, and
 * 0 when the offer names no maximum.
 */
export function recruitedFraction(row: Row): number {
  const most = count(row.chopeMax);
  if (most <= 0) return 0;
  return Math.min(1, Math.max(0, count(row.chopeApproved) / most));
}

/** "2/5", the counts the bar stands for; missing ones as 0. */
export function recruitedCounts(row: Row): string {
  return `${count(row.chopeApproved)}/${count(row.chopeMax)}`;
}

export const pendingText = (row: Row) =>
  `${count(row.chopePending)} Applicant Pending`;

export const activeText = (row: Row) =>
  `${count(row.chopeApproved)} Agen Aktif`;

export function remarksText(row: Row): string {
  const remarks = StringExtension.capitalizeEachWord(row.chopeRemarks ?? "");
  return remarks.trim() === "" ? missing : remarks;
}

export const coAddressText = (row: Row) =>
  capitalised(padded(row.streetAddress));
export const coCityText = (row: Row) => capitalised(padded(row.city));

/** The photo's address, or null when the row has none. */
export function coPhotoAddress(row: Row): string | null {
  const address = padded(row.projectPict);
  return address === "" ? null : address;
}
