/*
 * Shows one co-broke offer with its applications and lets the agent accept or reject applicants,
 * edit the offer or withdraw it. The offer comes in as a prop; the applications live in a holder
 * provided for this page, which load fills and Applicants reads. Decisions and withdrawals ask
 * first, then post through that holder and show the reply. After a decision the applications load
 * again, while a successful withdrawal closes the page.
 */
import "@/views/widget/co_listing/co_listing_applicant.css";

import { IonContent } from "@ionic/react";
import { useCallback, useEffect, useState } from "react";

import {
  useMyListing,
  useMyListingHolder,
  usePreferencesHolder,
} from "@/hooks/app_holders";
import {
  CoListingPersonalProvision,
  useCoListingPersonal,
  useCoListingPersonalHolder,
} from "@/hooks/use_co_listing";
import {
  useAsAgent,
  useCustomerShouldLeave,
} from "@/hooks/use_customer_should_leave";
import { useOneAtATime } from "@/hooks/use_one_at_a_time";
import { useReloadAfterSave } from "@/hooks/use_reload_after_save";
import type { ApprovalChopeListResult } from "@/model/approval_chope_list_response";
import type { MyChopeResult } from "@/model/my_chope_response";
import { OpenCoListingArgument } from "@/model_argument/open_co_listing_argument";
import { DataHelper } from "@/utils/data_helper";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import {
  askDecision,
  askDelete,
  chooseOfferAction,
  OfferAction,
} from "@/views/widget/co_listing/co_listing_applicant_dialogs";
import { ApplicantSections } from "@/views/widget/co_listing/co_listing_applicant_sections";
import {
  type Approval,
  decisionForm,
  offerOwnerKeys,
} from "@/views/widget/co_listing/co_listing_applicant_texts";
import { CoListingOfferSummary } from "@/views/widget/co_listing/co_listing_offer_summary";
import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";
import { PullToRefresh } from "@/views/widget/shared/pull_to_refresh";
import { ResultStateView } from "@/views/widget/shared/result_state_view";

export type CoListingApplicantPageProps = { offer: MyChopeResult };

/** One of the agent's co-broke offers with its applications, for agents only. */
export function CoListingApplicantPage({ offer }: CoListingApplicantPageProps) {
  useCustomerShouldLeave();
  return (
    <CoListingPersonalProvision>
      <CoListingApplicants offer={offer} />
    </CoListingPersonalProvision>
  );
}

function CoListingApplicants({ offer }: CoListingApplicantPageProps) {
  const holder = useCoListingPersonalHolder();
  const myListing = useMyListingHolder();
  const preferences = usePreferencesHolder();
  const asAgent = useAsAgent();
  // Shared by decide and remove, so both count as the same kind of task; busy also disables the
  // buttons on the rows.
  const { busy, run } = useOneAtATime();
  // A decision here changes the offer's recruited count, which the agent's
  // offers carry once they have loaded again after it. Until then the offer
  // handed over is shown: a list kept from an earlier visit may be older.
  const offers = useMyListing((h) => h.myChope);
  // The list as it stood when a decision was accepted, or null as long as there has been none.
  const [offersAtDecision, setOffersAtDecision] = useState<
    readonly MyChopeResult[] | null
  >(null);
  // Lists are compared by reference, so any new array from the holder counts as a reload. With 1/3
  // handed over and an older list at 0/3, the page stays at 1/3 until a new list brings 2/3.
  const reloaded =
    offersAtDecision !== null && offers !== offersAtDecision
      ? offers.find((own) => own.chopeid === offer.chopeid)
      : undefined;
  // A null id identifies no offer and could match another record without one. If the new list
  // lacks the offer, the one handed over stays.
  const shownOffer = offer.chopeid === null ? offer : (reloaded ?? offer);

  const load = useCallback(
    () =>
      asAgent(async () => {
        const { agentid, branchcode, chopeid } = offerOwnerKeys(
          preferences.userAgent,
          offer,
        );
        await holder.getListApprovalChope(agentid, branchcode, chopeid);
      }),
    [asAgent, holder, preferences, offer],
  );

  // Once when the page opens; later from a pull, "Retry" or a decision.
  useEffect(() => {
    void load();
  }, [load]);
  useReloadAfterSave({
    // This reload replaces myChope, which is what lets the new recruited count reach the summary.
    coBrokeOffers: () => {
      const agent = preferences.userAgent;
      // The branch comes first, and missing keys go out as empty text rather than as "null".
      return myListing.getMyChope(
        agent.branchcode ?? "",
        agent.agentid === null ? "" : String(agent.agentid),
      );
    },
  });

  const decide = (applicant: ApprovalChopeListResult, approval: Approval) =>
    void run(async () => {
      // Asked inside run, so the open question already belongs to the task; declining ends it
      // without a request or a message.
      if (!(await askDecision(applicant, approval, offer))) return;
      const outcome = await holder.setActionChopeRequest(
        decisionForm(applicant, approval),
      );
      const reply = outcome.isOk() ? outcome.value : undefined;
      // Read from the holder because the offers of this render may be outdated after the waiting.
      // A refused decision leaves the count as it was and so marks nothing.
      if (reply?.status === "1") setOffersAtDecision(myListing.myChope);
      // A message counts only when a status came with it. Status "1" without a message, a reply
      // without a status and a failed request all end as empty text and show "Error".
      const message = reply?.status != null ? (reply.message ?? "") : "";
      ScaffoldMessengerKeyService.showSnackBar(
        message === "" ? "Error" : message,
      );
      // Runs after a refusal or a failure too, so the rows match what the server holds.
      await load();
    });

  const remove = () =>
    run(async () => {
      if (!(await askDelete(offer))) return;
      const { agentid, branchcode, chopeid } = offerOwnerKeys(
        preferences.userAgent,
        offer,
      );
      const outcome = await holder.removeChope(agentid, branchcode, chopeid);
      ScaffoldMessengerKeyService.removeCurrentSnackBar();
      // Both sides of the outcome carry a text to show, either the reply or the failure.
      const message = outcome.isOk() ? outcome.value : outcome.error;
      ScaffoldMessengerKeyService.showSnackBar(
        message === "" ? "Error" : message,
      );
      // A refused withdrawal keeps the offer, and the page with it.
      if (outcome.isOk()) await DataHelper.pop();
    });

  // A result that is neither of the two actions does nothing.
  const openActions = async () => {
    const chosen = await chooseOfferAction(offer);
    if (chosen === OfferAction.edit)
      void appRouter.push(
        routePath("/co-broke/editor", {}),
        new OpenCoListingArgument({ myChopeResult: offer, isEdit: true }),
      );
    if (chosen === OfferAction.remove) await remove();
  };

  return (
    <IonContent
      className="co-applicant-page"
      data-testid="co-listing-applicant-page"
    >
      <PullToRefresh onRefresh={load} />
      <PageFrame
        fullHeight
        header={
          <BackHeader
            title="Open Co-Broke Detail"
            action="more"
            onAction={() => void openActions()}
          />
        }
      >
        <div className="co-applicant-body">
          <CoListingOfferSummary offer={shownOffer} />
          <Applicants
            onRetry={() => void load()}
            onDecide={decide}
            deciding={busy}
          />
        </div>
      </PageFrame>
    </IonContent>
  );
}

function Applicants({
  onRetry,
  onDecide,
  deciding,
}: {
  onRetry: () => void;
  onDecide: (applicant: ApprovalChopeListResult, approval: Approval) => void;
  deciding: boolean;
}) {
  const state = useCoListingPersonal((h) => h.resultState);
  const message = useCoListingPersonal((h) => h.message);
  const pending = useCoListingPersonal((h) => h.listPending);
  const accepted = useCoListingPersonal((h) => h.listApproved);
  const rejected = useCoListingPersonal((h) => h.listRejected);
  // The no-data state reuses the error view with the same retry. An answer with an empty list is
  // not that state; it draws the sections with no rows.
  return (
    <ResultStateView
      state={state}
      message={message}
      onRetry={onRetry}
      noData={DataHelper.errorView(message, onRetry)}
      failureFrame="co-applicant-failure"
      data={() => (
        <ApplicantSections
          pending={pending}
          accepted={accepted}
          rejected={rejected}
          onDecide={onDecide}
          deciding={deciding}
        />
      )}
    />
  );
}
