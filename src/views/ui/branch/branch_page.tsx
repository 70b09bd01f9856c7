/*
 * Shows the sales offices as a grid of cards under a header with a way back. The provision puts a
 * holder around the body; the body has that holder fetch on mount, and the holder's state, message
 * and list then decide whether the spinner, the failure view or the grid is drawn.
 */
import "./branch_page.css";

import { IonContent } from "@ionic/react";
import { useCallback, useEffect } from "react";

import {
  BranchListProvision,
  useBranchList,
  useBranchListHolder,
} from "@/hooks/use_domain_pages";
import { ItemBranch } from "@/views/widget/branch/item_branch";
import { LoadingSpinner } from "@/views/widget/shared/loading_view";
import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";
import { ResultStateView } from "@/views/widget/shared/result_state_view";
import { SlicedRows } from "@/views/widget/shared/sliced_rows";

export const errorListingPicture = "assets/images/error-listing.png";

/** The network's sales offices, with an office holder of the page's own. */
export function BranchPage() {
  return (
    <BranchListProvision>
      <BranchBody />
    </BranchListProvision>
  );
}

function BranchBody() {
  const notifier = useBranchListHolder();
  const state = useBranchList((n) => n.resultState);
  const message = useBranchList((n) => n.message);
  const offices = useBranchList((n) => n.branchList);

  // Stays the same function while the holder is the same, so the effect below fetches on mount and
  // not on every redraw; Retry reuses it. The void matters too: an effect must not return a
  // promise.
  const load = useCallback(() => void notifier.fetchBranch(), [notifier]);
  useEffect(load, [load]);

  // Serves both the data and the no-data state, so an empty list shows the header over a grid
  // without cards.
  const grid = (
    <div className="branch-page-grid" data-testid="branch-grid">
      <SlicedRows
        items={offices}
        itemBuilder={(office, index) => (
          <div className="branch-page-cell" key={index}>
            {/* The cards are for looking only. */}
            <ItemBranch office={office} onTap={() => {}} />
          </div>
        )}
      />
    </div>
  );

  // Every state keeps the header and its way back; a failure offers Retry.
  return (
    <IonContent className="branch-page" data-testid="branch-page">
      <PageFrame fullHeight header={<BackHeader title="Branch Office" />}>
        <ResultStateView
          state={state}
          message={message}
          onRetry={load}
          loading={
            <div className="branch-page-plain" data-testid="loading-view">
              <LoadingSpinner />
            </div>
          }
          errorImage={errorListingPicture}
          failureFrame="branch-page-plain"
          noData={grid}
          data={() => grid}
        />
      </PageFrame>
    </IonContent>
  );
}
