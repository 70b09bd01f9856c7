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
    const [{ CapacitorCalendar }, { pluginTimes }] = await Promise.all([
      import("@ebarooni/capacitor-calendar"),
      import("./calendar_times"),
    ]);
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
