import { startTransition, useEffect, useState } from "react";

/**
 * Runs `update` as a transition once the browser has painted the next
 * frame; the returned function cancels it.
 */
function afterNextPaint(update: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => startTransition(update), 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False until a frame after `ready` first holds, then true for good. What it
 * guards is drawn after the browser has painted what came first, and as a
 * transition, which yields to the browser between components instead of
 * holding the page in one long task.
 */
export function useAfterPaint(ready = true): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (done || !ready) return;
    return afterNextPaint(() => setDone(true));
  }, [ready, done]);
  return done;
}

/**
 * True while `shown` holds and, once it stops, until a frame later. A large
 * placeholder kept this way can be hidden in the commit that draws what
 * replaces it and taken out of the page after the browser has drawn: taking
 * a drawn subtree out of the page in the same task is what costs, not
 * taking out one the browser has already dropped from its layout.
 */
export function useKeptUntilAfterPaint(shown: boolean): boolean {
  const [kept, setKept] = useState(shown);
  // Shown again (a reload): kept from this render on.
  if (shown && !kept) setKept(true);
  useEffect(() => {
    if (shown || !kept) return;
    return afterNextPaint(() => setKept(false));
  }, [shown, kept]);
  return shown || kept;
}
