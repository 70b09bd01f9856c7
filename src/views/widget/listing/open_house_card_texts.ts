import type { Dataopenhouse } from "@/model/my_open_house_response";
import { StringExtension } from "@/utils/extension/string_extension";
import {
  rewriteDate,
  slotDatePattern,
} from "@/views/widget/shared/editor_rules";
import {
  capitalised,
  missing,
  padded,
} from "@/views/widget/shared/listing_card_texts";
import { scheduleDatePattern } from "@/views/widget/shared/open_house_rules";

// What the open-house card and its sheet show of a slot.

type Slot = Pick<Dataopenhouse, "date" | "startTime" | "endTime">;

/**
 * "05 Jan 2024" from "05/01/2024"; a day that does not read shows as it
 * came, a missing one as "-".
 */
export function slotDayText(slot: Slot): string {
  const day = padded(slot.date);
  if (day === "") return missing;
  return rewriteDate(day, slotDatePattern, scheduleDatePattern) || day;
}

const timeOf = (text: string | null | undefined) => capitalised(padded(text));

/** " | 10:00 - 13:00"; " | -" without either time, "-" for one missing. */
export function slotTimesText(slot: Slot): string {
  const start = padded(slot.startTime);
  const end = padded(slot.endTime);
  if (start === "" && end === "") return ` | ${missing}`;
  return ` | ${timeOf(start)} - ${timeOf(end)}`;
}

/** The card's date line. */
export const slotLine = (slot: Slot) =>
  `${StringExtension.capitalizeEachWord(slotDayText(slot))}${slotTimesText(slot)}`;

/** The sheet's second line: "05 Jan 2024 - (10:00 - 13:00)". */
export const sheetSlotLine = (slot: Slot) =>
  `${slotDayText(slot)} - (${timeOf(slot.startTime)} - ${timeOf(slot.endTime)})`;
