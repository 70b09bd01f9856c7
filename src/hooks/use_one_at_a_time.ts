import { useIonViewWillEnter } from "@ionic/react";
import { useCallback, useRef, useState } from "react";

import { appRouter } from "@/utils/route/route_helper";

/**
 * Runs a page's asynchronous actions one at a time: a call made while one
 * runs is dropped, so a double tap sends one request. An action that took
 * the app to another page keeps the page held until it shows again: between
 * the answer and the page change its buttons would take another tap. `busy`
 * is true while held, for the buttons to show it.
 */
export function useOneAtATime(): {
  busy: boolean;
  run: (action: () => Promise<void>) => Promise<void>;
} {
  const running = useRef(false);
  const left = useRef(false);
  // The page changes asked for when this page last came on screen: one asked
  // for since means it is on its way out (or gone).
  const changesAtEnter = useRef(appRouter.pageChangeCount);
  const [busy, setBusy] = useState(false);

  useIonViewWillEnter(() => {
    changesAtEnter.current = appRouter.pageChangeCount;
    if (!left.current) return;
    left.current = false;
    running.current = false;
    setBusy(false);
  });

  const run = useCallback(async (action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const changesBefore = appRouter.pageChangeCount;
    try {
      await action();
    } finally {
      const changes = appRouter.pageChangeCount;
      // An action that awaited a page it opened is back on this page.
      if (changes !== changesBefore && changes !== changesAtEnter.current) {
        left.current = true;
      } else {
        running.current = false;
        setBusy(false);
      }
    }
  }, []);
  return { busy, run };
}
