import "./digital_signature_page.css";

import { useCallback, useEffect } from "react";

import type { SignatureNotifier } from "@/domain/provider/signature_notifier";
import { LoginType } from "@/enum/login_type";
import { ResultState } from "@/enum/result_state";
import { usePreferencesHolder } from "@/hooks/app_holders";
import {
  SignatureProvision,
  useSignature,
  useSignatureHolder,
} from "@/hooks/use_domain_pages";
import { agentNumbers } from "@/utils/account_numbers";
import { DataHelper } from "@/utils/data_helper";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";
import { ResultStateView } from "@/views/widget/shared/result_state_view";

const errorPicture = "assets/images/error-listing.png";
const noDataPicture = "assets/images/error-feed.png";

/** An answer without a record has nothing to show. */
function shownState(holder: SignatureNotifier): ResultState {
  return holder.resultState === ResultState.HasData && holder.signature.isEmpty
    ? ResultState.NoData
    : holder.resultState;
}

/** Fetches the agent's signature link and gives its place to the web view showing it. */
export function DigitalSignaturePage() {
  return (
    <SignatureProvision>
      <SignatureView />
    </SignatureProvision>
  );
}

function SignatureView() {
  const notifier = useSignatureHolder();
  const preferences = usePreferencesHolder();

  // The agent's numbers once the stored account is read; null for anyone else.
  const agentOf = useCallback(() => {
    const isAgent =
      preferences.isLoggedActive &&
      preferences.loginType === LoginType.agentType;
    return isAgent ? agentNumbers(preferences.userAgent) : null;
  }, [preferences]);

  useEffect(() => {
    let live = true;
    void preferences.ready.then(() => {
      if (!live) return;
      const agent = agentOf();
      // Only an agent has a signature link; nothing is asked without his numbers.
      if (agent === null) void DataHelper.pop();
      else void notifier.fetchSignature(agent.accountId, agent.branchCode);
    });
    return () => {
      live = false;
    };
  }, [agentOf, notifier, preferences]);

  const retry = () => {
    const agent = agentOf();
    if (agent !== null)
      void notifier.fetchSignature(agent.accountId, agent.branchCode);
  };

  const state = useSignature(shownState);
  const message = useSignature((holder) => holder.message);
  const link = useSignature((holder) =>
    shownState(holder) === ResultState.HasData
      ? (holder.signature.signatureUrl ?? "")
      : null,
  );

  useEffect(() => {
    if (link === null) return;
    // Right after this frame: the web view takes the page's place.
    const timer = setTimeout(
      () => void appRouter.popAndPush(routePath("/webview", {}), link),
      0,
    );
    return () => clearTimeout(timer);
  }, [link]);

  return (
    <div
      className="digital-signature-page"
      data-testid="digital-signature-page"
    >
      {/* Every state keeps the header and its way back; a failure offers Retry. */}
      <PageFrame fullHeight header={<BackHeader title="Digital Signature" />}>
        <div className="digital-signature-body">
          <ResultStateView
            state={state}
            message={message}
            onRetry={retry}
            errorImage={errorPicture}
            noData={DataHelper.errorImageView(noDataPicture, "No data")}
            data={() => <div data-testid="digital-signature-done" />}
          />
        </div>
      </PageFrame>
    </div>
  );
}
