import { useEffect, useLayoutEffect, useRef } from "react";

import { askBeforeHistoryStep } from "@/utils/route/browser_back";
import { pageBackButtonPriority } from "@/views/app/page_back_button";

import { useOnTopPage, useTopPageBackButton } from "./use_top_page_back_button";

/**
 * An editor that asks before the back key leaves it asks the same before
 * the browser's back or forward step does: while `enabled` and the page is
 * on top, either runs `ask`, which leaves by the page's own pop or stays.
 * A step the page stays on is taken back, so the route and the fields stay.
 */
export function useLeaveQuestion(ask: () => void, enabled = true): void {
  const latest = useRef(ask);
  useLayoutEffect(() => {
    latest.current = ask;
  });
  useTopPageBackButton(pageBackButtonPriority, () => latest.current(), enabled);

  const onTop = useOnTopPage();
  useEffect(() => {
    if (!enabled) return;
    return askBeforeHistoryStep({
      asks: () => onTop.current,
      ask: () => latest.current(),
    });
  }, [enabled, onTop]);
}
