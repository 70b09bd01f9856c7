/*
 * Checks the picker at three levels: the pure window and grid functions, the dialog drawn by
 * itself with a mock onClose, and the full route through the host and an Ionic modal. The dialog
 * tests find days by their long accessible names, such as "16 July 2024", so they rely on that
 * label format. The modal tests leave elements in the document, which the cleanup after each test
 * takes away.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { FloatingSheetHost } from "@/views/widget/shared/floating_modal";

import { DatePickerDialog, showDatePicker } from "./date_picker";
import { clampedWindow, monthGrid } from "./date_picker_window";

// querySelectorAll gives a fixed list, so removing a modal inside the loop does not skip the next
// one.
afterEach(async () => {
  for (const modal of document.querySelectorAll<HTMLIonModalElement>(
    "ion-modal",
  )) {
    // A modal that was already dismissed, or was not presented, may refuse; the rejection is
    // swallowed so that the element is still removed.
    await modal.dismiss().catch(() => undefined);
    modal.remove();
  }
});

const day = (label: string) => screen.getByRole("button", { name: label });

describe("the picker's window", () => {
  it("moves an initial date outside it to its nearer end, at midnight", () => {
    const window = clampedWindow({
      initialDate: new Date(2025, 5, 10, 15, 30),
      firstDate: new Date(2024, 0, 1),
      lastDate: new Date(2025, 2, 4, 9),
    });
    // The last date came in at 09:00 and goes out at midnight, so its own day still compares as
    // inside the window.
    expect(window).toEqual({
      initialDate: new Date(2025, 2, 4),
      firstDate: new Date(2024, 0, 1),
      lastDate: new Date(2025, 2, 4),
    });
    expect(
      clampedWindow({ ...window, initialDate: new Date(1999, 0, 2) }),
    ).toEqual({ ...window, initialDate: new Date(2024, 0, 1) });
    expect(
      clampedWindow({ ...window, initialDate: new Date(2024, 6, 8, 23) })
        .initialDate,
    ).toEqual(new Date(2024, 6, 8));
  });

  it("lays a month out in weeks from Sunday", () => {
    // Months count from 0, so this is February 2024. It starts on a Thursday: 4 empty cells + 29
    // days = 33, filled up to 35, five whole weeks.
    const grid = monthGrid(2024, 1);
    expect(grid).toHaveLength(35);
    expect(grid.slice(0, 5)).toEqual([
      null,
      null,
      null,
      null,
      new Date(2024, 1, 1),
    ]);
    expect(grid.filter((d) => d !== null)).toHaveLength(29);
  });
});

describe("DatePickerDialog", () => {
  const open = (onClose = vi.fn()) => {
    render(
      <DatePickerDialog
        helpText="Select your date"
        initialDate={new Date(2024, 0, 15)}
        firstDate={new Date(1900, 0, 1)}
        lastDate={new Date(2024, 6, 16)}
        onClose={onClose}
      />,
    );
    return onClose;
  };

  it("opens on the initial date, chosen, and ends its window on the last date", () => {
    open();
    expect(screen.getByText("Select your date")).toBeInTheDocument();
    expect(day("15 January 2024")).toHaveAttribute("aria-pressed", "true");
    // Six steps lead from January to July, the month of the last date, where the forward button
    // goes dead.
    for (let i = 0; i < 6; i++) fireEvent.click(day("Next month"));
    expect(screen.getByRole("grid", { name: "July 2024" })).toBeInTheDocument();
    expect(day("16 July 2024")).toBeEnabled();
    expect(day("17 July 2024")).toBeDisabled();
    expect(day("Next month")).toBeDisabled();
  });

  it("keeps its window when it is opened on a day before it, and opens on its first day", () => {
    const onClose = vi.fn();
    render(
      <DatePickerDialog
        initialDate={new Date(2026, 11, 27)}
        firstDate={new Date(2027, 1, 16)}
        lastDate={new Date(2027, 7, 15)}
        onClose={onClose}
      />,
    );
    expect(
      screen.getByRole("grid", { name: "February 2027" }),
    ).toBeInTheDocument();
    expect(day("16 February 2027")).toHaveAttribute("aria-pressed", "true");
    expect(day("15 February 2027")).toBeDisabled();
    expect(day("Previous month")).toBeDisabled();
    // OK without any tap on a day answers the moved date, not the December day that was passed in.
    fireEvent.click(screen.getByText("OK"));
    expect(onClose).toHaveBeenLastCalledWith(new Date(2027, 1, 16));
  });

  it("answers the tapped day with OK and nothing with Cancel", () => {
    const onClose = open();
    fireEvent.click(day("20 January 2024"));
    expect(screen.getByTestId("date-picker-chosen")).toHaveTextContent(
      "Sat, Jan 20",
    );
    fireEvent.click(screen.getByText("OK"));
    expect(onClose).toHaveBeenLastCalledWith(new Date(2024, 0, 20));
    // The dialog only reports through onClose and does not close itself, so Cancel can still be
    // pressed after OK in the same render.
    fireEvent.click(screen.getByText("Cancel"));
    expect(onClose).toHaveBeenLastCalledWith(undefined);
  });

  it("jumps to a year from the year list, kept inside the window", () => {
    open();
    fireEvent.click(day("Choose year"));
    // January was shown, so the jump lands on January 1900, which is exactly the window's first
    // month; hence no way further back.
    fireEvent.click(screen.getByRole("button", { name: "1900" }));
    expect(
      screen.getByRole("grid", { name: "January 1900" }),
    ).toBeInTheDocument();
    expect(day("Previous month")).toBeDisabled();
  });
});

describe("showDatePicker", () => {
  const present = () => {
    render(<FloatingSheetHost />);
    let result!: Promise<Date | undefined>;
    // showDatePicker runs synchronously up to its first await, so the dialog is handed to the host
    // while act is still watching.
    act(() => {
      result = showDatePicker({
        initialDate: new Date(2024, 2, 5),
        firstDate: new Date(2024, 0, 1),
        lastDate: new Date(2024, 11, 31),
      });
    });
    // The promise is returned unawaited: it settles only after the test has pressed a button.
    return result;
  };

  it("completes with the date taken", async () => {
    const result = present();
    // Until the modal exists, the dialog's close call has nothing to dismiss, so the taps wait for
    // one that is no longer hidden.
    await waitFor(() =>
      expect(
        document.querySelector("ion-modal:not(.overlay-hidden)"),
      ).not.toBeNull(),
    );
    fireEvent.click(
      await screen.findByRole("button", { name: "9 March 2024" }),
    );
    fireEvent.click(screen.getByText("OK"));
    await expect(result).resolves.toEqual(new Date(2024, 2, 9));
  });

  it("completes with nothing when cancelled", async () => {
    const result = present();
    fireEvent.click(await screen.findByText("Cancel"));
    await expect(result).resolves.toBeUndefined();
  });
});
