import "./infinite_paging_states.css";

import { IonButton, IonIcon, IonSpinner } from "@ionic/react";
import { refresh } from "ionicons/icons";
import { type RefObject, useEffect, useRef, useState } from "react";

import { AppIcon } from "@/views/widget/shared/app_icon";

const endSpace = 70;

export function EndSpace() {
  return <div style={{ height: endSpace }} data-testid="paging-end-space" />;
}

/**
 * Whether the element is on screen. Without the browser's observer (tests)
 * it counts as on screen.
 */
function useOnScreen(element: RefObject<HTMLElement | null>): boolean {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries.at(-1);
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return onScreen;
}

/**
 * The loading spinner. It rests while off screen: the next page's spinner
 * stays below the rows while the list waits for the next scroll, and a
 * running one makes the browser draw a frame each refresh, each going over
 * every row of the list.
 */
export function Spinner({
  padding,
  testId,
}: {
  padding: number;
  testId: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const onScreen = useOnScreen(box);
  return (
    <div
      ref={box}
      className="paging-centred"
      style={{ padding }}
      data-testid={testId}
    >
      <IonSpinner name="circular" paused={!onScreen} />
    </div>
  );
}

export function NoItemsFound() {
  return (
    <div className="paging-centred no-items-found-box">
      <h2 className="paging-large-title">No items found</h2>
      <p className="no-items-found-text">The list is currently empty.</p>
    </div>
  );
}

export function FirstPageError({ retry }: { retry: () => void }) {
  return (
    <div className="paging-centred first-page-error-box">
      <h2 className="paging-large-title">Something went wrong</h2>
      <p className="first-page-error-text">
        {
          "The application has encountered an unknown error.\nPlease try again later."
        }
      </p>
      <IonButton
        expand="block"
        onClick={retry}
        className="infinite-paging-try-again"
      >
        <IonIcon slot="start" icon={refresh} />
        <span>Try Again</span>
      </IonButton>
    </div>
  );
}

export function NextPageError({ retry }: { retry: () => void }) {
  return (
    <button
      type="button"
      onClick={retry}
      className="paging-centred next-page-error-button"
    >
      <span>Something went wrong. Tap to try again.</span>
      <AppIcon icon={refresh} className="next-page-error-app-icon" />
    </button>
  );
}
