/*
 * Opens the picker in a real sheet host and checks both the rows it shows and the value its
 * promise resolves to. A test opens the sheet through one helper, searches or ticks, and usually
 * closes it by the back icon or a row tap before awaiting the answer. Leaving out the selected
 * list means single choice, answered with a string or undefined; passing one, even an empty one,
 * means multiple choice, answered with an array.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";

import {
  FloatingSheetHost,
  showFloatingModalBottomSheet,
} from "./floating_modal";
import { ModalWithTitle } from "./modal_with_title";

const places = ["Jakarta", "Jawa Barat", "Bali"];

// Sheets left in the document would be found by the next test's queries, and the last test does
// leave its sheet open. A failed dismissal is ignored because the element is removed anyway.
afterEach(async () => {
  for (const modal of document.querySelectorAll<HTMLIonModalElement>(
    "ion-modal",
  )) {
    await modal.dismiss().catch(() => undefined);
    modal.remove();
  }
});

/**
 * T is the type of the expected answer and has to fit the choice mode: string without a selected
 * list, string[] with one.
 */
async function openPicker<T>(selected?: readonly string[]) {
  render(<FloatingSheetHost />);
  let result!: Promise<T | undefined>;
  act(() => {
    result = showFloatingModalBottomSheet<T>(() => (
      <ModalWithTitle items={places} selected={selected} title="Provinsi" />
    ));
  });
  await screen.findByText("Provinsi");
  // Finding the title is not enough, as the modal element can still carry its hidden class at that
  // point.
  await waitFor(() =>
    expect(
      document.querySelector("ion-modal:not(.overlay-hidden)"),
    ).not.toBeNull(),
  );
  // Wrapped, or awaiting this helper would wait for the sheet to close.
  return { result };
}

const list = () => screen.getByTestId("modal-with-title-list");
const rowTexts = () =>
  Array.from(list().querySelectorAll("ion-item"), (row) => row.textContent);
/**
 * Reads the ticks from aria-checked and keeps the row order, so the expectations cover order as
 * well.
 */
const ticked = () =>
  within(list())
    .getAllByRole("checkbox")
    .filter((box) => box.getAttribute("aria-checked") === "true")
    .map((box) => box.textContent);
const back = () => fireEvent.click(screen.getByTestId("picker-back"));

/** Types into the frame's search field, opening it first; "" deletes the text. */
async function searchFor(text: string) {
  // The button is pressed only while the field is absent: with the field open, the same button
  // clears the text, as the last test shows.
  if (!screen.queryByTestId("template2-page-search-field"))
    await userEvent.click(screen.getByTestId("template2-page-search-button"));
  const field = screen.getByTestId("template2-page-search-field");
  await userEvent.clear(field);
  if (text !== "") await userEvent.type(field, text);
}

describe("ModalWithTitle, single choice", () => {
  it("answers nothing from the back icon", async () => {
    const { result } = await openPicker<string>();
    back();
    await expect(result).resolves.toBeUndefined();
  });

  it("answers the text of a row tapped during a search", async () => {
    const { result } = await openPicker<string>();
    await searchFor("ja");
    expect(rowTexts()).toEqual(["Jakarta", "Jawa Barat"]);
    fireEvent.click(screen.getByText("Jawa Barat"));
    await expect(result).resolves.toBe("Jawa Barat");
  });
});

describe("ModalWithTitle, multiple choice", () => {
  it("answers an empty list, not nothing, once everything is unticked", async () => {
    const { result } = await openPicker<string[]>(["Bali"]);
    expect(ticked()).toEqual(["Bali"]);
    fireEvent.click(within(list()).getByRole("checkbox", { name: "Bali" }));
    await waitFor(() => expect(ticked()).toEqual([]));
    back();
    await expect(result).resolves.toEqual([]);
  });

  it("ticks nothing for a selected text that is not among the items, and does not answer it", async () => {
    const { result } = await openPicker<string[]>(["Sumatra"]);
    // Ticks come from looking up each item in the selected list, so "Sumatra" matches no row and
    // never enters the answer.
    expect(ticked()).toEqual([]);
    back();
    await expect(result).resolves.toEqual([]);
  });

  it("lists the ticked items first and answers them in that order", async () => {
    const { result } = await openPicker<string[]>(["Bali", "Jawa Barat"]);
    // The ticked rows follow the order of the items, not of the selected list: Jawa Barat precedes
    // Bali in places, although Bali was passed first.
    expect(rowTexts()).toEqual(["Jawa Barat", "Bali", "Jakarta"]);
    back();
    await expect(result).resolves.toEqual(["Jawa Barat", "Bali"]);
  });

  it("searching ja shows Jakarta and Jawa Barat; clearing shows all three with their ticks", async () => {
    const { result } = await openPicker<string[]>(["Bali"]);
    await searchFor("ja");
    expect(rowTexts()).toEqual(["Jakarta", "Jawa Barat"]);
    // Jakarta is the first row shown but the second of the full list, which starts with the ticked
    // Bali. The tick must land on its place in the full list.
    fireEvent.click(within(list()).getByRole("checkbox", { name: "Jakarta" }));
    await waitFor(() => expect(ticked()).toEqual(["Jakarta"]));

    await searchFor("");
    // Ticked items are moved to the front only when the sheet opens. Ticking Jakarta later leaves
    // the order as it was.
    expect(rowTexts()).toEqual(["Bali", "Jakarta", "Jawa Barat"]);
    expect(ticked()).toEqual(["Bali", "Jakarta"]);
    back();
    await expect(result).resolves.toEqual(["Bali", "Jakarta"]);
  });

  it("keeps every tick of taps faster than a redraw", async () => {
    const { result } = await openPicker<string[]>([]);
    // Both clicks share one act, so the second can arrive before the first is drawn. Each tick
    // must build on the latest list, or Bali would be lost.
    act(() => {
      for (const name of ["Bali", "Jakarta"])
        fireEvent.click(within(list()).getByRole("checkbox", { name }));
    });
    await waitFor(() => expect(ticked()).toHaveLength(2));
    back();
    // Nothing was ticked at the start, so the rows keep the order of places and Jakarta is
    // answered first, although Bali was tapped first.
    await expect(result).resolves.toEqual(["Jakarta", "Bali"]);
  });

  it("shows the whole list again when the search button clears the field", async () => {
    await openPicker<string[]>(["Bali"]);
    await searchFor("ja");
    expect(rowTexts()).toEqual(["Jakarta", "Jawa Barat"]);
    await userEvent.click(screen.getByTestId("template2-page-search-button"));
    expect(screen.getByTestId("template2-page-search-field")).toHaveValue("");
    expect(rowTexts()).toEqual(["Bali", "Jakarta", "Jawa Barat"]);
  });
});
