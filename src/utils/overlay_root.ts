// While a blocking overlay is up, Ionic hides the page from assistive
// technology (aria-hidden on the root outlet) and locks the body's scroll; it
// gives both back when the last one of them starts to close. Two overlays
// closing together, or one shown while another is still leaving (a loading
// dialog right after another), each find the other still up, so neither gives
// them back: the page stays hidden from screen readers and locked. Here every
// closed overlay looks again once it has taken its hidden mark.

const blockingTags =
  "ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover";
const noScrollClass = "backdrop-no-scroll";

interface OverlayFields {
  overlayIndex?: number;
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
}

/** An overlay up that keeps the page behind it out of reach, as Ionic counts them. */
function blocksPage(element: Element): boolean {
  const overlay = element as Element & OverlayFields;
  return (
    (overlay.overlayIndex ?? 0) > 0 &&
    !element.classList.contains("overlay-hidden") &&
    overlay.focusTrap !== false &&
    overlay.showBackdrop !== false &&
    (overlay.backdropBreakpoint ?? 0) <= 0
  );
}

/** Gives the page back to assistive technology and scrolling when no overlay blocks it. */
export function releaseRootWhenClear(doc: Document = document): void {
  if ([...doc.querySelectorAll(blockingTags)].some(blocksPage)) return;
  const host = doc.querySelector("ion-app") ?? doc.body;
  host
    .querySelector("ion-router-outlet, #ion-view-container-root")
    ?.removeAttribute("aria-hidden");
  doc.body.classList.remove(noScrollClass);
}

let watching = false;

/** Looks again after every overlay's close; once is enough for the document. */
export function watchOverlayRoot(): void {
  if (watching || typeof document === "undefined") return;
  watching = true;
  // An overlay takes its hidden mark just after it tells it has closed.
  document.addEventListener("didDismiss", () =>
    queueMicrotask(() => releaseRootWhenClear()),
  );
}
