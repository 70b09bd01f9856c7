// Toasts are left out: a snack bar is not something "back" closes.
const dialogSelector =
  "ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover";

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

/**
 * Open dialogs, alerts and sheets count as the top of the navigation stack:
 * "back" closes them before it leaves a page.
 */
export const overlayStack = {
  hasOpen(): boolean {
    return presentedDialogs().length > 0;
  },

  /** Closes the top dialog, handing it the result; false when none is open. */
  closeTop(result?: unknown): boolean {
    const top = presentedDialogs().at(-1);
    if (!top) return false;
    closing.add(top);
    void top.dismiss(result).finally(() => closing.delete(top));
    return true;
  },

  closeAll(): void {
    while (overlayStack.closeTop()) {
      // each pass closes the next one down
    }
  },
};
