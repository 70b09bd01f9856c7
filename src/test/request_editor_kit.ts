// Steps of the request editors' screen tests (the buyer request and the
// owner-sale request): the chips, Simpan and the status sheet behind the
// header's button.
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { expect } from "vitest";

import { shownModal } from "@/test/screen_gestures";

export const chip = (name: string) => screen.getByRole("checkbox", { name });
export const tapSave = () => fireEvent.click(screen.getByText("Simpan"));
export const shownSheet = () => shownModal("floating-modal-sheet");

/** Opens the status sheet from the header's button. */
export async function openStatusSheet() {
  fireEvent.click(screen.getByTestId("template-action"));
  await waitFor(() => expect(shownSheet()).not.toBeNull());
  return within(screen.getByTestId("status-sheet"));
}

/** The status sheet's rows, top to bottom. */
export const statusRows = async () =>
  (await openStatusSheet())
    .getAllByRole("button")
    .map((row) => row.textContent);

/** Taps `row` in the status sheet. */
export async function tapStatusRow(row: string) {
  fireEvent.click((await openStatusSheet()).getByText(row));
}
