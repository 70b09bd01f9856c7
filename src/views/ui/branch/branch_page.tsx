import "./branch_page.css";

import { IonContent, IonSpinner } from "@ionic/react";
import { useEffect } from "react";

import { BranchNotifier } from "@/domain/provider/branch_notifier";
import { ResultState } from "@/enum/result_state";
import { RegistryHolder, usePageHolder } from "@/hooks/page_holder";
import { useNotifierSelect } from "@/hooks/use_notifier";
import { h, w } from "@/theme/design_units";
import { DataHelper } from "@/utils/data_helper";
import { ItemBranch } from "@/views/widget/branch/item_branch";
import { TemplatePage } from "@/views/widget/template_page";

export const errorListingPicture = "assets/images/error-listing.png";

/** The network's sales offices, with an office holder of the page's own. */
export function BranchPage() {
  return (
    <RegistryHolder token={BranchNotifier}>
      <BranchBody />
    </RegistryHolder>
  );
}

function BranchBody() {
  const notifier = usePageHolder(BranchNotifier);
  const state = useNotifierSelect(notifier, (n) => n.resultState);
  const message = useNotifierSelect(notifier, (n) => n.message);
  const offices = useNotifierSelect(notifier, (n) => n.branchList);

  useEffect(() => {
    void notifier.fetchBranch();
  }, [notifier]);

  // Loading and failure show without the header; the system back leaves.
  if (state === ResultState.Loading)
    return (
      <div className="branch-page-plain" data-testid="loading-view">
        <IonSpinner />
      </div>
    );
  if (state === ResultState.Error)
    return (
      <div className="branch-page-plain">
        {DataHelper.errorImageView(errorListingPicture, message)}
      </div>
    );
  return (
    <IonContent className="branch-page" data-testid="branch-page">
      <TemplatePage
        isBack
        title="Branch Office"
        body={
          <div
            className="branch-page-grid"
            data-testid="branch-grid"
            style={{ padding: `${h(16)} ${w(16)}`, gap: w(12) }}
          >
            {offices.map((office, index) => (
              <div className="branch-page-cell" key={index}>
                {/* The cards are for looking only. */}
                <ItemBranch office={office} onTap={() => {}} />
              </div>
            ))}
          </div>
        }
      />
    </IonContent>
  );
}
