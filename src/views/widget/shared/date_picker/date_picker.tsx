/*
 * Draws a month calendar and can present it in an Ionic modal whose dismissal settles a promise.
 * The dialog keeps the chosen day, the shown month and whether the year list replaces the grid;
 * paging or picking a year changes only what is shown, so the chosen day stays until another is
 * tapped. Its answer leaves through onClose, which showDatePicker turns into a dismissal carrying
 * the date and a role. Once that dismissal is reported, the drawn dialog is unmounted.
 */
import "./date_picker.css";

import { format } from "date-fns";
import { enUS } from "date-fns/locale";
import { useState } from "react";

import { overlays } from "@/utils/overlays";
import { drawInHost } from "@/views/widget/shared/floating_modal";

import {
  clampedWindow,
  type DatePickerWindow,
  monthGrid,
  monthIndex,
  sameDay,
} from "./date_picker_window";

export interface DatePickerOptions extends DatePickerWindow {
  /** The line above the chosen date. */
  helpText?: string;
}

/**
 * Starts on Sunday to match the columns of monthGrid. Letters repeat, so the headings are keyed by
 * position.
 */
const weekDays = ["S", "M", "T", "W", "T", "F", "S"];
/**
 * The accessible name of a day button, since the bare day number says nothing of month or year.
 */
const long = (date: Date) => format(date, "d MMMM yyyy", { locale: enUS });

export interface DatePickerDialogProps extends DatePickerOptions {
  /** The date taken with "OK", or undefined for "Cancel". */
  onClose: (date: Date | undefined) => void;
}

/** A month calendar with a year list, a chosen date and Cancel / OK. */
export function DatePickerDialog({
  onClose,
  helpText = "Select date",
  ...window
}: DatePickerDialogProps) {
  // Clamped once, on the first render; later changes to the date props have no effect while the
  // dialog stays mounted. All three dates are at midnight, which lets the grid compare days with
  // plain < and >.
  const [{ initialDate, firstDate, lastDate }] = useState(() =>
    clampedWindow(window),
  );
  const [chosen, setChosen] = useState(initialDate);
  const [shown, setShown] = useState({
    year: initialDate.getFullYear(),
    month: initialDate.getMonth(),
  });
  const [years, setYears] = useState(false);

  // Months counted on across years, so one comparison settles both year and month: January 2024 is
  // 2024 * 12 + 0 = 24288.
  const shownMonth = shown.year * 12 + shown.month;
  const canBack = shownMonth > monthIndex(firstDate);
  const canOn = shownMonth < monthIndex(lastDate);
  // From December 2024, 24299 + 1 = 24300 gives year 2025, month 0. Nothing is clamped here: the
  // disabled step buttons keep the month inside the window.
  const move = (by: number) => {
    const to = shownMonth + by;
    setShown({ year: Math.floor(to / 12), month: to % 12 });
  };
  const pickYear = (year: number) => {
    // The same month in that year, kept inside the window.
    const to = Math.min(
      Math.max(year * 12 + shown.month, monthIndex(firstDate)),
      monthIndex(lastDate),
    );
    // With a window ending in July 2024 and October 2023 shown, picking 2024 gives 24297, cut to
    // 24294, which is July 2024.
    setShown({ year: Math.floor(to / 12), month: to % 12 });
    setYears(false);
  };

  const monthTitle = format(new Date(shown.year, shown.month, 1), "MMMM yyyy", {
    locale: enUS,
  });
  const allYears: number[] = [];
  for (let y = firstDate.getFullYear(); y <= lastDate.getFullYear(); y++)
    allYears.push(y);

  return (
    <div className="date-picker" role="dialog" aria-label={helpText}>
      <div className="date-picker-head">
        <div className="date-picker-help">{helpText}</div>
        <div className="date-picker-chosen" data-testid="date-picker-chosen">
          {format(chosen, "EEE, MMM d", { locale: enUS })}
        </div>
      </div>
      <div className="date-picker-bar">
        <button
          type="button"
          className="date-picker-month"
          aria-label="Choose year"
          onClick={() => setYears(!years)}
        >
          {monthTitle} {years ? "▴" : "▾"}
        </button>
        {!years && (
          <span>
            <button
              type="button"
              className="date-picker-step"
              aria-label="Previous month"
              disabled={!canBack}
              onClick={() => move(-1)}
            >
              ‹
            </button>
            <button
              type="button"
              className="date-picker-step"
              aria-label="Next month"
              disabled={!canOn}
              onClick={() => move(1)}
            >
              ›
            </button>
          </span>
        )}
      </div>
      {years ? (
        <div className="date-picker-years">
          {allYears.map((year) => (
            <button
              type="button"
              key={year}
              className="date-picker-year"
              aria-pressed={year === shown.year}
              ref={(el) => {
                // The element is null when the button is detached. The inline ref is a new
                // function on each render, so it runs again each time; scrollIntoView is called
                // optionally because some DOM environments, such as jsdom, lack it.
                if (el && year === shown.year)
                  el.scrollIntoView?.({ block: "center" });
              }}
              onClick={() => pickYear(year)}
            >
              {year}
            </button>
          ))}
        </div>
      ) : (
        <div className="date-picker-grid" role="grid" aria-label={monthTitle}>
          {weekDays.map((day, at) => (
            <span key={`w${at}`} className="date-picker-weekday">
              {day}
            </span>
          ))}
          {monthGrid(shown.year, shown.month).map((day, at) =>
            day === null ? (
              <span key={at} />
            ) : (
              <button
                type="button"
                key={at}
                className="date-picker-day"
                aria-label={long(day)}
                aria-pressed={sameDay(day, chosen)}
                disabled={day < firstDate || day > lastDate}
                onClick={() => setChosen(day)}
              >
                {day.getDate()}
              </button>
            ),
          )}
        </div>
      )}
      <div className="date-picker-actions">
        <button type="button" onClick={() => onClose(undefined)}>
          Cancel
        </button>
        <button type="button" onClick={() => onClose(chosen)}>
          OK
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the date picker over the page. Completes with the date taken, or
 * with nothing when the user cancels, taps beside it or presses back.
 */
export async function showDatePicker(
  options: DatePickerOptions,
): Promise<Date | undefined> {
  const container = document.createElement("div");
  let modal: HTMLIonModalElement | undefined;
  // modal is read when the button is pressed, not when this is created, so the dialog can be drawn
  // first. The role tells the two buttons apart once the modal has closed.
  const close = (date: Date | undefined) =>
    void modal?.dismiss(date, date === undefined ? "cancel" : "ok");
  // Drawn into the detached container before the modal is created, which then takes that container
  // as its content.
  const unmount = drawInHost(
    container,
    <DatePickerDialog {...options} onClose={close} />,
  );
  try {
    modal = await overlays.modal({
      component: container,
      cssClass: "date-picker-modal",
    });
    // Asked for before presenting, so a dismissal that comes while the modal is still opening is
    // not missed.
    const closed = modal.onDidDismiss<Date>();
    await modal.present();
    const { data, role } = await closed;
    // Only the OK button sends the role "ok"; a tap beside the modal or the back action ends with
    // another role and so gives undefined.
    return role === "ok" ? data : undefined;
  } finally {
    // Runs as well when creating or presenting the modal throws, so the drawn dialog does not stay
    // behind in the host.
    unmount();
  }
}
