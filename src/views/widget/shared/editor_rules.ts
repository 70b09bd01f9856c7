import { format } from "date-fns";

import type { Dataopenhouse } from "@/model/my_open_house_response";
import { type LatLng, normalisedPosition } from "@/platform/map_view";
import { DateFormatError, DateTimeHelper } from "@/utils/datetime_helper";
import { DateOnlyCompare } from "@/utils/extension/datetime_extension";
import { StringExtension } from "@/utils/extension/string_extension";

import { slotTime } from "./open_house_rules";

/** The editors' "no location chosen yet"; a picker started there goes to the device. */
export const defaultPosition: LatLng = { lat: -2.548926, lng: 118.0148634 };

/** How the open-house editors write a slot's day. */
export const editorDatePattern = "dd-MMM-yyyy";

/** How the server writes a slot's day. */
export const slotDatePattern = "dd/MM/yyyy";
/** How the new and changed slots' days go out. */
export const sentDatePattern = "MM/dd/yyyy";

const clean = (text: string | null | undefined) =>
  StringExtension.clearPadSpace(text ?? "");

/**
 * No usable place: the default position, a coordinate that is no number, or
 * exactly (0, 0), which lies in the sea and is what a record without
 * coordinates reads as.
 */
export function isNoLocation(position: LatLng | null | undefined): boolean {
  if (!position) return true;
  const { lat, lng } = position;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return true;
  if (lat === 0 && lng === 0) return true;
  return lat === defaultPosition.lat && lng === defaultPosition.lng;
}

/** A coordinate text as a number; blank counts as 0, no number as `fallback`. */
function coordinate(text: string, fallback: number): number {
  if (text === "") return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : fallback;
}

/**
 * Where an editor's map starts: the record's coordinates (when `useRecord`),
 * unless either text is "0" or they give no usable place, in which case the
 * default position.
 */
export function startPosition(
  latitude: string | null | undefined,
  longitude: string | null | undefined,
  useRecord: boolean,
): LatLng {
  const lat = clean(latitude);
  const lng = clean(longitude);
  if (!useRecord || lat === "0" || lng === "0") return defaultPosition;
  const position = normalisedPosition(
    coordinate(lat, defaultPosition.lat),
    coordinate(lng, defaultPosition.lng),
  );
  return isNoLocation(position) ? defaultPosition : position;
}

/** A coordinate as the back office takes it: six decimals. */
export const sixDecimals = (value: number): string => value.toFixed(6);

/** `text` rewritten from one date pattern to another; "" when it does not read. */
export function rewriteDate(
  text: string | null | undefined,
  from: string,
  to: string,
): string {
  try {
    return (
      DateTimeHelper.formatDate(clean(text), {
        incomingDate: from,
        desireDate: to,
      }) ?? ""
    );
  } catch (error) {
    if (error instanceof DateFormatError) return "";
    throw error;
  }
}

/** The three fields of an editor. */
export interface SlotFields {
  date: string;
  start: string;
  end: string;
}

export const emptyFields: SlotFields = { date: "", start: "", end: "" };

/** An existing slot's fields; a day that does not read leaves its field empty. */
export function slotFields(slot: Dataopenhouse | null): SlotFields {
  if (!slot) return emptyFields;
  const time = (text: string | null) =>
    StringExtension.capitalizeEachWord(clean(text));
  return {
    date: rewriteDate(slot.date, slotDatePattern, editorDatePattern),
    start: time(slot.startTime),
    end: time(slot.endTime),
  };
}

/** The fields as an entry's texts, blanks collapsed. */
export const cleanedFields = (fields: SlotFields): SlotFields => ({
  date: clean(fields.date),
  start: clean(fields.start),
  end: clean(fields.end),
});

/** What each field lacks, or undefined when it is filled. */
export interface FieldErrors {
  date?: string;
  start?: string;
  end?: string;
}

/** Under the end field when the slot would end before, or as, it starts. */
export const endNotAfterStart = "Time End harus setelah Time Start";

export function fieldErrors(fields: SlotFields): FieldErrors {
  const { date, start, end } = cleanedFields(fields);
  return {
    date: date === "" ? "Please enter your date" : undefined,
    start: start === "" ? "Please enter your time" : undefined,
    end:
      end === ""
        ? "Please enter your time"
        : endsTooEarly(start, end)
          ? endNotAfterStart
          : undefined,
  };
}

/**
 * Whether two clock times of one day make no slot: the end is not after the
 * start. Times that are no clock times are left to the back office.
 */
function endsTooEarly(start: string, end: string): boolean {
  // "HH:mm" texts compare as their times do.
  return isClockTime(start) && isClockTime(end) && end.trim() <= start.trim();
}

/** The days the date picker offers, opened on the field's day or today. */
export function dateWindow(
  field: string,
  now: Date,
): { initialDate: Date; firstDate: Date; lastDate: Date } {
  const typed =
    field.trim() === "" ? null : slotTime(field, "00:00", editorDatePattern);
  const initialDate = typed ?? now;
  const lastDate = DateOnlyCompare.findLastDateOfTheNextMonth(now, 2);
  return {
    initialDate,
    firstDate: new Date(1900, now.getMonth(), 1),
    // A slot set further ahead still opens on its own day.
    lastDate: initialDate > lastDate ? initialDate : lastDate,
  };
}

/**
 * The time picker's start: now, or with an existing slot the field's hour and
 * minute, each part that is missing or no number taken from now.
 */
export function pickerTime(
  field: string,
  now: Date,
  hasSlot: boolean,
): { hour: number; minute: number } {
  const hour = now.getHours();
  const minute = now.getMinutes();
  if (!hasSlot) return { hour, minute };
  const [h = "", m = ""] = field.split(":");
  const read = (part: string, max: number, fallback: number) => {
    const value = /^\s*\d+\s*$/.test(part) ? Number(part) : NaN;
    return Number.isInteger(value) && value <= max ? value : fallback;
  };
  return { hour: read(h, 23, hour), minute: read(m, 59, minute) };
}

/** A picked time as the fields write it. */
export const timeText = (hour: number, minute: number): string =>
  format(new Date(2000, 0, 1, hour, minute), "HH:mm");

/** An entry's day as it goes out; "" when it does not read. */
export const sentDate = (entryDate: string): string =>
  rewriteDate(entryDate, editorDatePattern, sentDatePattern);

/** A time text is "HH:mm" on a 24-hour clock. */
export const isClockTime = (text: string): boolean =>
  /^([01]\d|2[0-3]):[0-5]\d$/.test(text.trim());

/** Start and end of the fields' slot, or null when they do not read. */
export function fieldMoments(
  fields: SlotFields,
): { start: Date; end: Date } | null {
  const { date, start, end } = cleanedFields(fields);
  if (!isClockTime(start) || !isClockTime(end)) return null;
  const from = slotTime(date, start, editorDatePattern);
  const to = slotTime(date, end, editorDatePattern);
  return from && to ? { start: from, end: to } : null;
}

/** A record's name as an editor's title, blanks collapsed and words capitalised. */
export function editorTitle(
  name: string | null | undefined,
  fallback: string,
): string {
  const cleaned = clean(name);
  return cleaned === ""
    ? fallback
    : StringExtension.capitalizeEachWord(cleaned);
}
