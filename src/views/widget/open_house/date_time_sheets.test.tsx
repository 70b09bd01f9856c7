/*
 * Drives the date and time pickers through a rendered app screen: open a sheet, wait for it, send
 * the change event the date-time element would send, then press a button and await the promise.
 * The cases cover the strings handed to the element and the values that come back.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

import { renderScreen } from "@/test/render_screen";
import { clearOverlays } from "@/test/screen_gestures";

import { showDatePicker, showTimePicker } from "./date_time_sheets";

// The date-time element watches its own visibility; jsdom has no observer.
beforeAll(() => {
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
      takeRecords() {
        return [];
      }
    },
  );
});

afterEach(clearOverlays);

/**
 * The sheet appears asynchronously, so each test waits for a modal that is not hidden before it
 * looks up anything inside.
 */
const shown = () =>
  waitFor(() =>
    expect(
      document.querySelector("ion-modal:not(.overlay-hidden)"),
    ).not.toBeNull(),
  );

/**
 * Sends the element's change event directly instead of working its calendar or wheels; the sheets
 * read nothing but detail.value from it.
 */
function choose(testId: string, value: string) {
  act(() => {
    fireEvent(
      screen.getByTestId(testId),
      new CustomEvent("ionChange", { detail: { value } }),
    );
  });
}

describe("the open-house editors' pickers", { timeout: 30_000 }, () => {
  it("gives the day taken at local midnight, within the window given", async () => {
    await renderScreen("/");
    let picked!: Promise<Date | undefined>;
    act(() => {
      // Months count from zero, so this is 10 January 2026, and the calendar must get "2026-01-10"
      // with the 15:30 dropped.
      picked = showDatePicker({
        initialDate: new Date(2026, 0, 10, 15, 30),
        firstDate: new Date(1900, 0, 1),
        lastDate: new Date(2026, 2, 11),
        helpText: "Select your date",
      });
    });
    await shown();
    expect(screen.getByText("Select your date")).toBeInTheDocument();
    const calendar = screen.getByTestId("date-picker-calendar");
    expect(calendar).toHaveProperty("min", "1900-01-01");
    expect(calendar).toHaveProperty("max", "2026-03-11");
    expect(calendar).toHaveProperty("value", "2026-01-10");
    choose("date-picker-calendar", "2026-02-05");
    act(() => screen.getByTestId("date-picker-ok").click());
    // Date equality compares the exact instant, so this also proves local midnight: "2026-02-05"
    // must come back as year 2026, month index 1, day 5.
    expect(await picked).toEqual(new Date(2026, 1, 5));
  });

  it("gives the time taken on a 24-hour clock, and nothing for Cancel", async () => {
    await renderScreen("/");
    let picked!: Promise<{ hour: number; minute: number } | undefined>;
    act(() => {
      picked = showTimePicker({ hour: 9, minute: 5 });
    });
    await shown();
    expect(screen.getByTestId("time-picker-wheels")).toHaveProperty(
      "value",
      "09:05",
    );
    // A whole date-time is sent on purpose: the sheet must keep "14:30" and ignore the day and the
    // seconds.
    choose("time-picker-wheels", "2026-01-10T14:30:00");
    act(() => screen.getByTestId("time-picker-ok").click());
    expect(await picked).toEqual({ hour: 14, minute: 30 });

    act(() => {
      picked = showTimePicker({ hour: 9, minute: 5 });
    });
    await shown();
    // Cancel closes the sheet without a value, so the result is undefined even though the wheels
    // stood at "09:05".
    act(() => screen.getByText("Cancel").click());
    expect(await picked).toBeUndefined();
  });
});
