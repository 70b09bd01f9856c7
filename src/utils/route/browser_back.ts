import { overlayStack } from "./overlay_stack";

/** Where the page in view sits in the browser's history, as the router knows it. */
export type HistoryIndexOf = () => number | undefined;

function indexOfState(state: unknown): number | undefined {
  if (typeof state !== "object" || state === null) return undefined;
  const { idx } = state as { idx?: unknown };
  return typeof idx === "number" ? idx : undefined;
}

// History steps the app takes itself (a pop by code), which pass unguarded.
let ownSteps = 0;

/** Says that the next history step is the app's own, not the user's. */
export function expectOwnHistoryStep(): void {
  ownSteps += 1;
}

/**
 * The browser's back and forward steps (and the system back of a web view,
 * which the browser takes as one) close the top dialog or sheet first, as the
 * phone's back button does: while one is open, the step is taken back at
 * once, before the router sees it, and the dialog closes (or stays, when only
 * its own code closes it). Listens in the capture phase, ahead of the router.
 */
export function guardBrowserBack(
  currentIndex: HistoryIndexOf,
  target: Window = window,
): () => void {
  // The step that puts the page back is a history step of its own.
  let undoing = false;
  const onPop = (event: PopStateEvent) => {
    if (undoing) {
      undoing = false;
      event.stopImmediatePropagation();
      return;
    }
    if (ownSteps > 0) {
      ownSteps -= 1;
      return;
    }
    if (!overlayStack.back()) return;
    event.stopImmediatePropagation();
    const from = currentIndex();
    const to = indexOfState(event.state);
    const delta = from !== undefined && to !== undefined ? from - to : 1;
    if (delta === 0) return;
    undoing = true;
    target.history.go(delta);
  };
  target.addEventListener("popstate", onPop, { capture: true });
  return () => target.removeEventListener("popstate", onPop, { capture: true });
}
