import { startTransition, useEffect, useLayoutEffect, useState } from "react";

/** The id of the home's first frame that index.html draws before the app runs. */
export const firstFrameId = "first-frame";

// Where the first render stands: not begun, under way, or committed with the
// first page in it.
let firstRender: "before" | "under way" | "committed" = "before";
let onCommitted: (() => void)[] = [];

/** Called as the first render is handed to React (a transition, in slices). */
export function firstRenderBegins(): void {
  if (firstRender === "before") firstRender = "under way";
}

function firstRenderCommitted(): void {
  firstRender = "committed";
  const waiting = onCommitted;
  onCommitted = [];
  for (const resume of waiting) resume();
}

/**
 * Resolves at once, unless the first render is under way: then once it has
 * committed. An answer begun at start that comes in the middle of that
 * render waits here before it changes a holder, since a holder read in the
 * render that changes before its commit makes React throw the sliced work
 * away and draw everything again in one long task; after the commit only the
 * parts that show the answer are drawn again.
 */
export function outsideFirstRender(): Promise<void> {
  if (firstRender !== "under way") return Promise.resolve();
  return new Promise((resume) => onCommitted.push(resume));
}

/**
 * Whether a page's body is drawn yet: at once, but for a `deferred` page
 * placed while the first render is under way. The outlet places its first
 * page in a render of its own, a synchronous one (from its mount), which
 * would draw the whole first screen in one long task; that page's body is
 * drawn just after, in a transition that yields to the browser between
 * components. index.html's first frame stays over it until the body has
 * committed.
 */
export function useBodyDrawn(deferred: boolean): boolean {
  const [drawn, setDrawn] = useState(
    () => !deferred || firstRender !== "under way",
  );
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  return drawn;
}

/** Back to before the first render, for tests that start the app again. */
export function resetFirstRender(): void {
  firstRender = "before";
  onCommitted = [];
}

/**
 * Takes index.html's drawn first frame away as it commits: placed beside a
 * page's body, that is once the first page has drawn in its place. Then the
 * first render is over.
 */
export function FirstFrameDone(): null {
  useLayoutEffect(() => {
    document.getElementById(firstFrameId)?.remove();
    firstRenderCommitted();
  }, []);
  return null;
}
