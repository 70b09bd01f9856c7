import "./digital_signature_page.css";

import { useEffect } from "react";

import { SignatureNotifier } from "@/domain/provider/signature_notifier";
import { LoginType } from "@/enum/login_type";
import { ResultState } from "@/enum/result_state";
import { RegistryHolder, usePageHolder } from "@/hooks/page_holder";
import { useAppHolder } from "@/hooks/use_app_holder";
import { useNotifier } from "@/hooks/use_notifier";
import { PreferencesProvider } from "@/provider/preferences_provider";
import { agentNumbers } from "@/utils/account_numbers";
import { DataHelper } from "@/utils/data_helper";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { ResultStateView } from "@/views/widget/result_state_view";

const errorPicture = "assets/images/error-listing.png";
const noDataPicture = "assets/images/error-feed.png";

/** Fetches the agent's signature link and gives its place to the web view showing it. */
export function DigitalSignaturePage() {
  return (
    <RegistryHolder token={SignatureNotifier}>
      <SignatureView />
    </RegistryHolder>
  );
}

function SignatureView() {
  const notifier = useNotifier(usePageHolder(SignatureNotifier));
  const preferences = useAppHolder(PreferencesProvider);

  useEffect(() => {
    let live = true;
    void preferences.ready.then(() => {
      if (!live) return;
      const agent =
        preferences.isLoggedActive &&
        preferences.loginType === LoginType.agentType
          ? agentNumbers(preferences.userAgent)
          : null;
      // Only an agent has a signature link; nothing is asked without his numbers.
      if (agent === null) void DataHelper.pop();
      else void notifier.fetchSignature(agent.accountId, agent.branchCode);
    });
    return () => {
      live = false;
    };
  }, [notifier, preferences]);

  // An answer without a record has nothing to show.
  const state =
    notifier.resultState === ResultState.HasData && notifier.signature.isEmpty
      ? ResultState.NoData
      : notifier.resultState;
  const link =
    state === ResultState.HasData
      ? (notifier.signature.signatureUrl ?? "")
      : null;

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
      <ResultStateView
        state={state}
        message={notifier.message}
        errorImage={errorPicture}
        noData={DataHelper.errorImageView(noDataPicture, "No data")}
        data={() => <div data-testid="digital-signature-done" />}
      />
    </div>
  );
}
