import { startTransition, useEffect, useState } from "react";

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
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setDone(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ready, done]);
  return done;
}
