// Toasts are left out: a snack bar is not something "back" closes.
const dialogSelector =
  "ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover";

/**
 * Marks an overlay that only its own code closes (the loading dialog): "back"
 * is refused while it is on top, and pops made by code pass beneath it.
 */
export const heldOverlayClass = "app-held-overlay";

interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

// Overlays already asked to close; they stay in the DOM while they animate out.
const closing = new WeakSet<HTMLElement>();

function presentedDialogs(): OverlayElement[] {
  if (typeof document === "undefined") return [];
  return Array.from(
    document.querySelectorAll<OverlayElement>(dialogSelector),
  ).filter(
    (element) =>
      (element.overlayIndex ?? 0) > 0 &&
      !element.classList.contains("overlay-hidden") &&
      !closing.has(element),
  );
}

const isHeld = (element: HTMLElement) =>
  element.classList.contains(heldOverlayClass);

function closable(): OverlayElement[] {
  return presentedDialogs().filter((element) => !isHeld(element));
}

function close(top: OverlayElement, result?: unknown): void {
  closing.add(top);
  void top.dismiss(result).finally(() => closing.delete(top));
}

/**
 * Open dialogs, alerts and sheets count as the top of the navigation stack:
 * "back" closes them before it leaves a page.
 */
export const overlayStack = {
  /** Whether a dialog that a pop can close is open. */
  hasOpen(): boolean {
    return closable().length > 0;
  },

  /**
   * Closes the top dialog that a pop can close, handing it the result; false
   * when none is open.
   */
  closeTop(result?: unknown): boolean {
    const top = closable().at(-1);
    if (!top) return false;
    close(top, result);
    return true;
  },

  /**
   * The system back action: closes the top dialog, or refuses when that one
   * is held. False when no dialog is open, so the page handles it.
   */
  back(): boolean {
    const top = presentedDialogs().at(-1);
    if (!top) return false;
    if (!isHeld(top)) close(top);
    return true;
  },

  closeAll(): void {
    while (overlayStack.closeTop()) {
      // each pass closes the next one down
    }
  },
};
