import "./my_listing_tab_body.css";

import { IonContent, IonSpinner } from "@ionic/react";
import type { ReactNode } from "react";

import type { ResultState } from "@/enum/result_state";
import { DataHelper } from "@/utils/data_helper";
import { FailureBoundary } from "@/views/widget/shared/failure_boundary";
import { PullToRefresh } from "@/views/widget/shared/pull_to_refresh";
import { ResultStateView } from "@/views/widget/shared/result_state_view";

export const errorNetworkImage = "assets/images/error-network.png";

export interface TabEmptyView {
  image: string;
  text: string;
  /** A "Retry" button that loads the tab again. */
  withRetry: boolean;
}

export interface MyListingTabBodyProps {
  testId: string;
  state: ResultState;
  message: string;
  reload: () => Promise<void>;
  empty: TabEmptyView;
  isEmpty: boolean;
  /** The tab's list, drawn only when it has rows. */
  list: () => ReactNode;
}

/**
 * One tab of the own-listings pager by its load state. Only a list can be
 * pulled to reload; the error view, and some empty views, offer "Retry", as
 * does the tab when it fails to draw.
 */
export function MyListingTabBody({
  testId,
  state,
  message,
  reload,
  empty,
  isEmpty,
  list,
}: MyListingTabBodyProps) {
  const retry = () => void reload();
  const emptyView = (
    <div className="my-listing-tab-message">
      {DataHelper.errorImageView(
        empty.image,
        empty.text,
        empty.withRetry ? { action: retry } : {},
      )}
    </div>
  );
  // A row that fails to draw takes only its own tab down, with a Retry.
  return (
    <div className="my-listing-tab" data-testid={testId}>
      <FailureBoundary onRetry={retry} errorImage={errorNetworkImage}>
        <ResultStateView
          state={state}
          message={message}
          onRetry={retry}
          errorImage={errorNetworkImage}
          noData={emptyView}
          loading={
            <div className="my-listing-tab-loading" data-testid="loading-view">
              <IonSpinner />
            </div>
          }
          data={() =>
            isEmpty ? (
              emptyView
            ) : (
              <IonContent className="my-listing-tab-list">
                <PullToRefresh onRefresh={reload} />
                {list()}
              </IonContent>
            )
          }
        />
      </FailureBoundary>
    </div>
  );
}
