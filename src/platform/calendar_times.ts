import type { CalendarEvent } from "./calendar";

/** Midnight UTC of the local calendar day of `date`. */
function utcDayOf(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The instants the calendar plugin is handed. The system calendar places an
 * all-day event by the UTC day of its instants, so an early-morning slot in
 * Jakarta (UTC+7) would land on the day before: all-day events go as the UTC
 * midnight of their local days.
 */
export function pluginTimes(event: CalendarEvent): {
  startDate: number;
  endDate: number;
} {
  return event.allDay
    ? { startDate: utcDayOf(event.start), endDate: utcDayOf(event.end) }
    : { startDate: event.start.getTime(), endDate: event.end.getTime() };
}
