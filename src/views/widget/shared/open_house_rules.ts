import type { CalendarEvent } from "@/platform/calendar";
import { DateFormatError, DateTimeHelper } from "@/utils/datetime_helper";

/** How the listing detail and the public schedule write an open house's day. */
export const scheduleDatePattern = "dd MMM yyyy";

/**
 * A slot's day (in `datePattern`) and "HH:mm" time as a local time, read as
 * every date of the app is (a day past its month's end rolls over); nothing
 * when either is missing or does not read.
 */
export function slotTime(
  date: string | null | undefined,
  time: string | null | undefined,
  datePattern: string,
): Date | null {
  if (!date?.trim() || !time?.trim()) return null;
  try {
    return DateTimeHelper.parseDate(
      `${date.trim()} ${time.trim()}`,
      `${datePattern} HH:mm`,
    );
  } catch (error) {
    if (error instanceof DateFormatError) return null;
    throw error;
  }
}

/** The calendar entry of an open house named `name` (a "-" when blank). */
export function openHouseEvent(
  name: string | null | undefined,
  description: string,
  start: Date,
  end: Date,
): CalendarEvent {
  const title = (name ?? "").trim();
  return {
    title: openHouseTitle(title === "" ? "-" : title),
    description,
    location: "Open House",
    start,
    end,
    allDay: true,
  };
}

/** The event title and share subject of an open house. */
export function openHouseTitle(name: string): string {
  return `Open House "${name}"`;
}
