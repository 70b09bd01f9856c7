/*
 * Shows one buyer request to an agent, with a menu to update it, share it or open its agent's
 * profile. The id comes from the handed record or the path, the detail hook loads by it, and the
 * load's state decides between the request, an error and the no-data view. Opening, pulling and
 * retrying all run the same load. The menu is built from the loaded request, not from the record
 * the page was opened with, and hands that request on beside the path it pushes.
 */
import "./buyer_detail_page.css";

import { IonContent } from "@ionic/react";
import {
  createOutline,
  personOutline,
  shareSocialOutline,
} from "ionicons/icons";
import { useEffect } from "react";

import { usePreferences } from "@/hooks/app_holders";
import { BuyerRequestProvision } from "@/hooks/use_buyer_request";
import { useCustomerShouldLeave } from "@/hooks/use_customer_should_leave";
import type { BuyerRequestResult } from "@/model/buyer_req_response";
import { AgentArgument } from "@/model_argument/agent_argument";
import { BuyerArgument } from "@/model_argument/buyer_argument";
import { platformServices } from "@/platform/services";
import { DataHelper } from "@/utils/data_helper";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { BuyerDetailBody } from "@/views/widget/buyer/buyer_detail_body";
import {
  buyerShareSubject,
  buyerShareText,
} from "@/views/widget/buyer/buyer_share_text";
import { cleaned } from "@/views/widget/buyer/buyer_texts";
import { useBuyerDetail } from "@/views/widget/buyer/use_buyer_detail";
import {
  CustomPopUpMenuButton,
  CustomPopUpMenuItem,
} from "@/views/widget/shared/custom_pop_up_menu";
import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";
import { PullToRefresh } from "@/views/widget/shared/pull_to_refresh";
import { ResultStateView } from "@/views/widget/shared/result_state_view";

/**
 * buyReqid is the raw path text and may be anything a user types; request is there when another
 * page opened this one with its record.
 */
export type BuyerDetailPageProps = {
  buyReqid: string;
  request?: BuyerRequestResult;
};

/** One buyer request as the back office holds it, for agents. */
export function BuyerDetailPage(props: BuyerDetailPageProps) {
  // The provision sits outside BuyerDetail so that the hooks BuyerDetail calls run beneath it.
  return (
    <BuyerRequestProvision>
      <BuyerDetail {...props} />
    </BuyerRequestProvision>
  );
}

/** The request a route names: the record's own id, or the path's when it is a whole number. */
function requestIdOf({ buyReqid, request }: BuyerDetailPageProps) {
  // A handed record settles the matter: if it has no id the result is null, and the path is not
  // tried instead.
  if (request) return request.bRid ?? null;
  // Digits only, so "309" gives 309, while "abc", "-3", "1.5" and an empty text give null.
  if (!/^\d+$/.test(buyReqid)) return null;
  const id = Number(buyReqid);
  // Above the safe range Number rounds, and "9007199254740993" would turn into the id ending in
  // 992, another request; such a path counts as having no id.
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * These values tie a menu entry to its action in onSelected, so they must stay distinct.
 */
const updateEntry = 0;
const shareEntry = 1;
const contactEntry = 2;

function BuyerDetail(props: BuyerDetailPageProps) {
  useCustomerShouldLeave();
  // Compared below with the request's agentid to offer Update Request. A null or undefined agentid
  // is ruled out first, since two missing ids would otherwise count as equal.
  const ownAgentId = usePreferences((p) => p.userAgent.agentid);
  const { view, setData } = useBuyerDetail(requestIdOf(props));

  // Once when the page opens; later from a pull or "Retry".
  useEffect(() => {
    // The effect follows setData's identity: each new function from the hook starts another load,
    // so the hook has to keep it stable for one id.
    void setData();
  }, [setData]);

  const retry = () => void setData();
  // The data callback draws nothing while the view holds no request, so the body and its menu can
  // rely on having one.
  return (
    <IonContent className="buyer-detail-page" data-testid="buyer-detail-page">
      <PullToRefresh onRefresh={setData} />
      <PageFrame fullHeight header={<BackHeader title="Buyer Request" />}>
        <div className="buyer-detail-page-body">
          <ResultStateView
            state={view.state}
            message={view.message}
            onRetry={retry}
            noData={DataHelper.errorView(view.message, retry)}
            data={() =>
              view.request && (
                <BuyerDetailBody
                  request={view.request}
                  menu={
                    <DetailMenu
                      request={view.request}
                      isOwn={
                        view.request.agentid !== null &&
                        view.request.agentid !== undefined &&
                        view.request.agentid === ownAgentId
                      }
                    />
                  }
                />
              )
            }
          />
        </div>
      </PageFrame>
    </IonContent>
  );
}

function DetailMenu({
  request,
  isOwn,
}: {
  request: BuyerRequestResult;
  isOwn: boolean;
}) {
  // The cleaned texts decide whether contact is offered and build the profile's path; the argument
  // below takes the request's own values.
  const branch = cleaned(request.branch);
  const name = cleaned(request.agentname);
  // Without an office or a name there is no profile to open.
  const canContact = branch !== "" && name !== "";
  // A condition that fails leaves false in the array, which the filter removes. Entries are known
  // by value and not by position: on another agent's request Share comes first but still carries
  // 1.
  const entries = [
    isOwn && {
      value: updateEntry,
      child: <CustomPopUpMenuItem text="Update Request" icon={createOutline} />,
    },
    {
      value: shareEntry,
      child: <CustomPopUpMenuItem text="Share" icon={shareSocialOutline} />,
    },
    canContact && {
      value: contactEntry,
      child: <CustomPopUpMenuItem text="Hubungi Agent" icon={personOutline} />,
    },
  ].filter((entry) => entry !== false);

  const onSelected = (value: number) => {
    // The editor gets the loaded request itself, and isEdit true tells this apart from the list
    // page's new request.
    if (value === updateEntry)
      void appRouter.push(
        routePath("/buyer-request/editor", {}),
        new BuyerArgument({ buyerRequestResult: request, isEdit: true }),
      );
    if (value === shareEntry) void share(request);
    // Ids are turned into strings only when present: 42 becomes "42", while a missing one stays
    // null instead of becoming the text "undefined". An id of 0 is kept, as the tests are for null
    // and undefined only.
    if (value === contactEntry)
      void appRouter.push(
        routePath("/agent/:branchName/:agentShortName", {
          branchName: branch.toLowerCase(),
          agentShortName: DataHelper.getAgentShortName(name),
        }),
        new AgentArgument({
          actName: request.agentname ?? null,
          agentID:
            request.agentid === null || request.agentid === undefined
              ? null
              : String(request.agentid),
          agentIC: request.agentic ?? null,
          branchcode:
            request.branchcode === null || request.branchcode === undefined
              ? null
              : String(request.branchcode),
          principal: (request.branch ?? "").toLowerCase(),
        }),
      );
  };

  return (
    <CustomPopUpMenuButton
      tooltip="More Option"
      elevation={4}
      buttonInsets={0}
      testId="buyer-detail-menu"
      itemBuilder={() => entries}
      onSelected={onSelected}
    />
  );
}

/**
 * If the share sheet rejects, the error ends in the log: the page shows nothing and the menu,
 * which does not wait for the result, is not told.
 */
async function share(request: BuyerRequestResult): Promise<void> {
  const text = buyerShareText(request);
  DataHelper.logging(`text: ${text}`);
  try {
    await platformServices().shareSheet.share({
      files: [],
      text,
      subject: buyerShareSubject(request),
    });
  } catch (error) {
    DataHelper.logging(`share buyer request: ${String(error)}`);
  }
}
