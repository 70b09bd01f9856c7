import { useCallback, useRef, useState } from "react";

/**
 * Runs a page's asynchronous actions one at a time: a call made while one
 * runs is dropped, so a double tap sends one request. `busy` is true while
 * one runs, for the buttons to show it.
 */
export function useOneAtATime(): {
  busy: boolean;
  run: (action: () => Promise<void>) => Promise<void>;
} {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
