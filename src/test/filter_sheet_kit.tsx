// Steps of the on-device filter sheets' component tests: open a sheet the way
// its page does, read and tap its chips, and close it the other ways.
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { expect } from "vitest";

import { FilterProvision } from "@/hooks/use_filter";
import {
  FloatingSheetHost,
  showFloatingModalBottomSheet,
} from "@/views/widget/shared/floating_modal";

/** Takes away every sheet a test left open. */
export async function closeAllModals(): Promise<void> {
  for (const modal of document.querySelectorAll<HTMLIonModalElement>(
    "ion-modal",
  )) {
    await modal.dismiss().catch(() => undefined);
    modal.remove();
  }
}

export async function waitModalsSettled(count: number): Promise<void> {
  await waitFor(() =>
    expect(
      document.querySelectorAll("ion-modal:not(.overlay-hidden)"),
    ).toHaveLength(count),
  );
}

/** Opens `sheet` in a floating sheet inside a fresh filter holder. */
export async function openFilterSheet<T>(
  sheet: () => ReactNode,
): Promise<{ result: Promise<T | undefined> }> {
  render(<FloatingSheetHost />);
  let result!: Promise<T | undefined>;
  act(() => {
    result = showFloatingModalBottomSheet<T>(() => (
      <FilterProvision>{sheet()}</FilterProvision>
    ));
  });
  await screen.findByText("Filter");
  await waitModalsSettled(1);
  return { result };
}

const chipsOf = (section: string) =>
  within(screen.getByTestId(`chips-${section}`)).queryAllByRole("checkbox");

export const chipNames = (section: string): (string | null)[] =>
  chipsOf(section).map((chip) => chip.textContent);

export const selectedNames = (section: string): (string | null)[] =>
  chipsOf(section)
    .filter((chip) => chip.getAttribute("aria-checked") === "true")
    .map((chip) => chip.textContent);

export function tapChip(section: string, name: string): void {
  const chip = chipsOf(section).find((c) => c.textContent === name);
  if (!chip) throw new Error(`no chip "${name}" in ${section}`);
  fireEvent.click(chip);
}

/** The apply button's text, or null while it is hidden. */
export const applyText = (): string | null =>
  screen.queryByText(/^Tampilkan \d+ hasil$/)?.textContent ?? null;

export const hasReset = (): boolean => screen.queryByText("Reset") !== null;

export function pressApply(): void {
  fireEvent.click(screen.getByText(/^Tampilkan \d+ hasil$/));
}

export function pressReset(): void {
  fireEvent.click(screen.getByText("Reset"));
}

export function pressSheetBack(): void {
  fireEvent.click(screen.getByRole("button", { name: "Back" }));
}

/** A tap beside the card or a drag: Ionic dismisses with that role. */
export async function dismissTopModal(
  role: "backdrop" | "gesture" | undefined,
): Promise<void> {
  await act(async () => {
    const modals = document.querySelectorAll<HTMLIonModalElement>(
      "ion-modal:not(.overlay-hidden)",
    );
    await modals[modals.length - 1].dismiss(undefined, role);
  });
}

/** Opens a section's "Lihat Semua" picker and gives its list. */
export async function openSeeAll(
  section: string,
  sheets: number,
): Promise<HTMLElement> {
  fireEvent.click(screen.getByTestId(`see-all-${section}`));
  await waitModalsSettled(sheets + 1);
  return screen.getByTestId("modal-with-title-list");
}

/** The inner input of the field Ionic draws for `label`. */
export const fieldInput = (label: string): HTMLInputElement =>
  screen.getByLabelText(label, { selector: "input" });

export async function typeInto(label: string, text: string): Promise<void> {
  const input = fieldInput(label);
  await userEvent.clear(input);
  if (text !== "") await userEvent.type(input, text);
}
