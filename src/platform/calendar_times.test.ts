/*
 * Pins down what `pluginTimes` hands the calendar plugin: UTC midnights of the local days for
 * all-day events, untouched instants for timed ones. The two all-day rows sit near opposite ends
 * of the local day.
 */
import { describe, expect, it } from "vitest";

import { inJakartaTime } from "@/test/time_zone";

import type { CalendarEvent } from "./calendar";
import { pluginTimes } from "./calendar_times";

// Set before the table builds its local times: seven hours ahead of UTC.
inJakartaTime();

const event = (start: Date, end: Date, allDay: boolean): CalendarEvent => ({
  title: "Open House",
  description: "",
  location: "Open House",
  start,
  end,
  allDay,
});

describe("pluginTimes", () => {
  it.each([
    // 06:00 in Jakarta is 23:00 UTC the day before.
    ["an early slot", 6, 8],
    ["a late slot", 20, 23],
  ])("keeps %s on its local day when all-day", (_, from, to) => {
    // Months count from zero, so 11 is December. Both hours drop out: 06:00 to 08:00 and 20:00 to
    // 23:00 alike give 16 December, 00:00 UTC.
    const times = pluginTimes(
      event(new Date(2026, 11, 16, from), new Date(2026, 11, 16, to), true),
    );
    expect(times).toEqual({
      startDate: Date.UTC(2026, 11, 16),
      endDate: Date.UTC(2026, 11, 16),
    });
  });

  it("hands a timed event its own instants", () => {
    const start = new Date(2026, 11, 16, 6);
    const end = new Date(2026, 11, 16, 8);
    expect(pluginTimes(event(start, end, false))).toEqual({
      startDate: start.getTime(),
      endDate: end.getTime(),
    });
  });
});
