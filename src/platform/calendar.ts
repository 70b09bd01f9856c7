/** One entry for the device calendar. */
export interface CalendarEvent {
  title: string;
  description: string;
  location: string;
  start: Date;
  end: Date;
  allDay: boolean;
}

/** The device calendar: adds one event through the system's own editor. */
export interface CalendarService {
  addEvent(event: CalendarEvent): Promise<void>;
}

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

export class CapacitorCalendarService implements CalendarService {
  async addEvent(event: CalendarEvent): Promise<void> {
    // Only the open-house sheet needs the plugin; it stays out of the first load.
    const { CapacitorCalendar } = await import("@ebarooni/capacitor-calendar");
    await CapacitorCalendar.createEventWithPrompt({
      title: event.title,
      description: event.description,
      location: event.location,
      ...pluginTimes(event),
      isAllDay: event.allDay,
    });
  }
}

/** Records every event it is given. */
export class MemoryCalendar implements CalendarService {
  readonly events: CalendarEvent[] = [];

  async addEvent(event: CalendarEvent): Promise<void> {
    this.events.push({ ...event });
  }
}
