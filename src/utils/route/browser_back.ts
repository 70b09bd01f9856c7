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

/** A page that asks before a history step leaves it. */
export interface LeaveQuestion {
  /** Whether the page is the one in view, so the question is its. */
  asks(): boolean;
  /** Asks; the page leaves by its own pop when the answer is to leave. */
  ask(): void;
}

const leaveQuestions: LeaveQuestion[] = [];

/**
 * Makes the browser's steps ask `question` while it `asks()`: the step is
 * taken back, as beneath a dialog, and the page asks instead of the router
 * moving. Returns the removal.
 */
export function askBeforeHistoryStep(question: LeaveQuestion): () => void {
  leaveQuestions.push(question);
  return () => {
    const at = leaveQuestions.indexOf(question);
    if (at >= 0) leaveQuestions.splice(at, 1);
  };
}

const askingPage = () => leaveQuestions.findLast((question) => question.asks());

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
  // The step that puts the page back is a history step of its own; a page's
  // question waits for it, so that the page's answer steps from its own place.
  let undoing = false;
  let afterUndo: (() => void) | undefined;
  const onPop = (event: PopStateEvent) => {
    if (undoing) {
      undoing = false;
      event.stopImmediatePropagation();
      const ask = afterUndo;
      afterUndo = undefined;
      ask?.();
      return;
    }
    if (ownSteps > 0) {
      ownSteps -= 1;
      return;
    }
    // A dialog closes first; only then does the page in view ask.
    let ask: (() => void) | undefined;
    if (!overlayStack.back()) {
      const page = askingPage();
      if (!page) return;
      ask = () => page.ask();
    }
    event.stopImmediatePropagation();
    const from = currentIndex();
    const to = indexOfState(event.state);
    const delta = from !== undefined && to !== undefined ? from - to : 1;
    if (delta === 0) {
      ask?.();
      return;
    }
    undoing = true;
    afterUndo = ask;
    target.history.go(delta);
  };
  target.addEventListener("popstate", onPop, { capture: true });
  return () => target.removeEventListener("popstate", onPop, { capture: true });
}
