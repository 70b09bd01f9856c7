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

export class CapacitorCalendarService implements CalendarService {
  async addEvent(event: CalendarEvent): Promise<void> {
    // Only the open-house sheet needs the plugin; it stays out of the first load.
    const { CapacitorCalendar } = await import("@ebarooni/capacitor-calendar");
    await CapacitorCalendar.createEventWithPrompt({
      title: event.title,
      description: event.description,
      location: event.location,
      startDate: event.start.getTime(),
      endDate: event.end.getTime(),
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
