import { defineCustomElement as defineRefresher } from "@ionic/core/components/ion-refresher.js";
import { defineCustomElement as defineRefresherContent } from "@ionic/core/components/ion-refresher-content.js";
import { useEffect, useRef } from "react";

// Ionic's React wrapper would carry the refresher into the first load, as
// every Ionic part named anywhere does; the element itself comes with this page.
defineRefresher();
defineRefresherContent();

declare module "react" {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React's own JSX namespace
  namespace JSX {
    interface IntrinsicElements {
      "ion-refresher": React.DetailedHTMLProps<
        React.HTMLAttributes<HTMLElement>,
        HTMLElement
      >;
      "ion-refresher-content": React.DetailedHTMLProps<
        React.HTMLAttributes<HTMLElement>,
        HTMLElement
      >;
    }
  }
}

type RefreshEvent = CustomEvent<{ complete: () => void }>;

/** Pull to refresh at the top of the surrounding content; the spinner ends when `onRefresh` does. */
export function PullToRefresh({
  onRefresh,
}: {
  onRefresh: () => Promise<void>;
}) {
  const ref = useRef<HTMLElement>(null);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const listener = (event: Event) => {
      const { detail } = event as RefreshEvent;
      void latest.current().finally(() => detail.complete());
    };
    element.addEventListener("ionRefresh", listener);
    return () => element.removeEventListener("ionRefresh", listener);
  }, []);
  return (
    <ion-refresher slot="fixed" ref={ref} data-testid="pull-to-refresh">
      <ion-refresher-content />
    </ion-refresher>
  );
}
