import { useIonViewWillEnter, useIonViewWillLeave } from "@ionic/react";
import { useEffect, useLayoutEffect, useRef } from "react";

interface BackButtonDetail {
  register(
    priority: number,
    handler: (processNextHandler: () => void) => void,
  ): void;
}

/**
 * Answers the phone's back button while the calling page is the top page and
 * `enabled` holds. Ionic runs the handler of the highest priority; the
 * handler passes the press on only by calling `processNextHandler`.
 */
export function useTopPageBackButton(
  priority: number,
  handler: (processNextHandler: () => void) => void,
  enabled = true,
): void {
  const onTop = useOnTopPage();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });

  useEffect(() => {
    if (!enabled) return;
    const onBack = (event: Event) => {
      if (!onTop.current) return;
      const { detail } = event as CustomEvent<BackButtonDetail>;
      detail.register(priority, (next) => latest.current(next));
    };
    document.addEventListener("ionBackButton", onBack);
    return () => document.removeEventListener("ionBackButton", onBack);
  }, [priority, enabled, onTop]);
}

/** Whether the calling page is the top page, from as it starts to enter. */
export function useOnTopPage(): { readonly current: boolean } {
  const onTop = useRef(false);
  // Set as the page starts to enter, so a press during its transition is ours.
  useIonViewWillEnter(() => {
    onTop.current = true;
  });
  useIonViewWillLeave(() => {
    onTop.current = false;
  });
  return onTop;
}
