import "./page_tabs.css";

import { IonContent } from "@ionic/react";
import { type ReactNode, useId, useState } from "react";

import { FailureBoundary } from "@/views/widget/shared/failure_boundary";
import { PullToRefresh } from "@/views/widget/shared/pull_to_refresh";

export interface PageTab {
  label: string;
  /** What the tab's pull to refresh runs; its spinner ends with it. */
  onRefresh: () => Promise<void>;
  content: ReactNode;
}

/**
 * Tabs over the rest of a page: a bar of labels, each tab its own scrolling
 * area with its own pull to refresh. Every tab stays mounted, so each keeps
 * its place while the other shows; the first shows at first. A tab that
 * fails to draw shows the failure view with a Retry, and the other stays.
 */
export function PageTabs({ tabs }: { tabs: readonly PageTab[] }) {
  const [selected, setSelected] = useState(0);
  const id = useId();
  const share = 100 / Math.max(tabs.length, 1);
  return (
    <div className="page-tabs">
      <div className="page-tabs-bar" role="tablist">
        {tabs.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            id={`${id}-tab-${index}`}
            aria-controls={`${id}-panel-${index}`}
            aria-selected={index === selected}
            data-testid={`page-tab-${index}`}
            onClick={() => setSelected(index)}
          >
            {tab.label}
          </button>
        ))}
        <span
          className="page-tabs-indicator"
          style={{
            width: `${share}%`,
            transform: `translateX(${selected * 100}%)`,
          }}
        />
      </div>
      {tabs.map((tab, index) => (
        <IonContent
          key={tab.label}
          className="page-tabs-panel"
          role="tabpanel"
          id={`${id}-panel-${index}`}
          aria-labelledby={`${id}-tab-${index}`}
          hidden={index !== selected}
          data-testid={`page-tab-panel-${index}`}
        >
          <PullToRefresh onRefresh={tab.onRefresh} />
          <FailureBoundary onRetry={() => void tab.onRefresh()}>
            {tab.content}
          </FailureBoundary>
        </IonContent>
      ))}
    </div>
  );
}
