/*
 * Checks that the dialog shows its question and turns each way of closing it into true or false.
 * Each test opens it through `ask`, closes it and awaits the answer; the modals left over are
 * removed after every test.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";

import { overlayStack } from "@/utils/route/overlay_stack";
import { appRouter } from "@/utils/route/route_helper";

import { showConfirmDialog } from "./confirm_dialog";
import { FloatingSheetHost } from "./floating_modal";

const shownDialog = () =>
  document.querySelector<HTMLIonModalElement>(
    "ion-modal.confirm-dialog:not(.overlay-hidden)",
  );

afterEach(async () => {
  for (const modal of document.querySelectorAll<HTMLIonModalElement>(
    "ion-modal",
  )) {
    // Dismissing may fail for a modal that has already closed; the error is swallowed so that the
    // remaining ones are still cleared.
    await modal.dismiss().catch(() => undefined);
    modal.remove();
  }
});

/**
 * The pending answer is wrapped in an object because an async function that returned the bare
 * promise would wait for it, and `await ask()` would hang before the test could close the dialog.
 */
async function ask(): Promise<{ answered: Promise<boolean> }> {
  render(<FloatingSheetHost />);
  const answered = showConfirmDialog({
    title: "Hapus?",
    content: (
      <>
        Hapus <b>Rumah Dago</b> ?
      </>
    ),
    cancelText: "Tidak",
    confirmText: "Ya",
  });
  await waitFor(() => expect(shownDialog()).not.toBeNull());
  return { answered };
}

describe("showConfirmDialog", () => {
  it("shows the title and the question with its emphasis", async () => {
    await ask();
    expect(screen.getByRole("alertdialog")).toHaveAccessibleName("Hapus?");
    expect(screen.getByText("Rumah Dago").tagName).toBe("B");
  });

  // Only a dismissal with exactly true counts as a yes, so a pop without a value answers false.
  it.each<[string, () => void, boolean]>([
    [
      "the confirming button",
      () => fireEvent.click(screen.getByText("Ya")),
      true,
    ],
    [
      "the other button",
      () => fireEvent.click(screen.getByText("Tidak")),
      false,
    ],
    ["back", () => void overlayStack.back(), false],
    [
      "a pop of the router handle without a value",
      () => appRouter.pop(),
      false,
    ],
  ])("closes on %s", async (_, close, answer) => {
    const { answered } = await ask();
    close();
    await expect(answered).resolves.toBe(answer);
    await waitFor(() => expect(shownDialog()).toBeNull());
  });

  // The second tap comes without waiting for the dialog to close; the first has already settled
  // the answer.
  it("takes only the first of two quick taps", async () => {
    const { answered } = await ask();
    fireEvent.click(screen.getByText("Ya"));
    fireEvent.click(screen.getByText("Tidak"));
    await expect(answered).resolves.toBe(true);
  });
});
