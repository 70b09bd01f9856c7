// What the screen tests do as the user: pull a list to refresh, read the
// snack bar, wait on a dialog or sheet, and clear overlays between tests.
import { act, fireEvent } from "@testing-library/react";

import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

/**
 * Pulls to refresh the scrolling area that holds `inside`, from a touch that
 * starts on it, and lets go at once: the refresher's spinner is not awaited.
 */
export function pullToRefresh(inside: Element): void {
  fireEvent.pointerDown(inside);
  const refresher = inside
    .closest("ion-content")
    ?.querySelector("ion-refresher");
  if (!refresher) throw new Error("No pull to refresh around this element");
  act(() => {
    refresher.dispatchEvent(
      new CustomEvent("ionRefresh", { detail: { complete: () => undefined } }),
    );
  });
}

/** The text of the snack bar on screen, if any. */
export function snackText(): string | undefined {
  return ScaffoldMessengerKeyService.scaffoldMessengerKey.current?.text;
}

/** The open (presented) dialog or sheet of that CSS class, if any. */
export function shownModal(cssClass: string): HTMLIonModalElement | null {
  return document.querySelector(`ion-modal.${cssClass}:not(.overlay-hidden)`);
}

/** Closes and removes every alert, dialog and sheet, and the snack bar. */
export async function clearOverlays(): Promise<void> {
  ScaffoldMessengerKeyService.removeCurrentSnackBar();
  for (const overlay of document.querySelectorAll<HTMLIonModalElement>(
    "ion-alert, ion-modal",
  )) {
    await overlay.dismiss().catch(() => undefined);
    overlay.remove();
  }
}
