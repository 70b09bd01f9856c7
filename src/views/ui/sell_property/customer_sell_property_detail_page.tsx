/*
 * Shows an owner his sale request and, below it, the agents' applications, which he can accept or
 * reject. The two areas load through separate calls on one sell property holder and each has its
 * own result state, so either can fail or be retried without the other. Nothing is fetched until
 * useCustomerOnly allows the visitor. A loaded request also enables the pencil, which passes it on
 * to the editor.
 */
import "./customer_sell_property_detail_page.css";

import { IonContent } from "@ionic/react";
import { useCallback, useEffect, useMemo, useRef } from "react";

import { ResultState } from "@/enum/result_state";
import { usePreferencesHolder } from "@/hooks/app_holders";
import { useCustomerOnly } from "@/hooks/use_customer_only";
import {
  SellPropertyProvision,
  useSellProperty,
  useSellPropertyHolder,
} from "@/hooks/use_domain_pages";
import type { SellPropertyResult } from "@/model/sell_property_response";
import { SellPropertyArgument } from "@/model_argument/sell_property_argument";
import { DataHelper } from "@/utils/data_helper";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { SellPropertyTypeRow } from "@/views/widget/sell_property/customer_sell_property_item";
import {
  SellPropertyApplications,
  useOwnersDecision,
} from "@/views/widget/sell_property/sell_property_applications";
import {
  sellPropertyOf,
  type SellPropertyRouteProps,
} from "@/views/widget/sell_property/sell_property_route";
import {
  capitalised,
  cleanedOrDash,
  typeRow,
} from "@/views/widget/sell_property/sell_property_texts";
import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";
import { PullToRefresh } from "@/views/widget/shared/pull_to_refresh";
import { ResultStateView } from "@/views/widget/shared/result_state_view";

export type CustomerSellPropertyDetailPageProps = SellPropertyRouteProps;

/** The owner's request with the agents who applied to it, whom he accepts or rejects. */
export function CustomerSellPropertyDetailPage(
  props: CustomerSellPropertyDetailPageProps,
) {
  return (
    <SellPropertyProvision>
      <CustomerSellPropertyDetail {...props} />
    </SellPropertyProvision>
  );
}

function CustomerSellPropertyDetail(
  props: CustomerSellPropertyDetailPageProps,
) {
  const { fsboId, branchcode, accountid, offer } = props;
  // Rebuilds the page's own path from the props and hands it over together with the offer. The
  // result guards both loads below.
  const allowed = useCustomerOnly(
    routePath("/customer/sell-property/:fsboId/:branchcode/:accountid", {
      fsboId,
      branchcode,
      accountid,
    }),
    offer,
  );
  // Both loads depend on this object. Without the memo each render would make a new one, change
  // the callbacks and run the loading effect again.
  const request = useMemo(
    () => sellPropertyOf({ fsboId, branchcode, accountid, offer }),
    [fsboId, branchcode, accountid, offer],
  );
  const notifier = useSellPropertyHolder();
  const preferences = usePreferencesHolder();
  // Both areas below receive this one message; their states are kept apart.
  const message = useSellProperty((holder) => holder.message);
  const detailState = useSellProperty((holder) => holder.resultStateDetail);
  const applicationsState = useSellProperty(
    (holder) => holder.resultStateRequestList,
  );
  // Null until the detail state is HasData, and also when the answer holds no row. The pencil, the
  // edit action and the upper area all rely on this null.
  const loaded = useSellProperty((holder) =>
    holder.resultStateDetail === ResultState.HasData
      ? (holder.sellPropertyDetail[0] ?? null)
      : null,
  );

  // Always for the signed-in owner, whatever account the path names; a
  // customer's own request is opened with branch code 0.
  const setData = useCallback(async () => {
    // Since allowed is a dependency, the callback changes when access is granted and the effect
    // then loads the data.
    if (!allowed) return;
    await notifier.fetchDetailSellProperty(
      request.fsboId ?? 0,
      preferences.userCustomer.id ?? 0,
      0,
    );
  }, [allowed, notifier, preferences, request]);
  // Separate from setData so that the applications can be reloaded alone: after a pull, on "Retry"
  // and by the owner's decisions.
  const setApprovalList = useCallback(async () => {
    if (!allowed) return;
    await notifier.fetchRequestListSellProperty(request.fsboId ?? 0);
  }, [allowed, notifier, request]);

  // Starts both loads without waiting for either, so a slow or failed one does not hold up the
  // other.
  useEffect(() => {
    void setData();
    void setApprovalList();
  }, [setData, setApprovalList]);
  const decisions = useOwnersDecision(setApprovalList);

  // One page, two areas: a pull reloads the area it starts in.
  const pullFromApplications = useRef(false);
  const refresh = () =>
    pullFromApplications.current ? setApprovalList() : setData();

  // Passes on the row loaded from the back office, not the offer the page was opened with.
  const edit = () => {
    if (!loaded) return;
    void appRouter.push(
      routePath("/customer/sell-property/editor", {}),
      new SellPropertyArgument({ sellPropertyResult: loaded, isEdit: true }),
    );
  };

  const retryDetail = () => void setData();
  const retryApplications = () => void setApprovalList();
  // Shows Loading while the visitor is not allowed, because the loads return early and the
  // holder's state then says nothing about this page.
  const waiting = (state: ResultState) =>
    allowed ? state : ResultState.Loading;
  // NoData is turned into Error for both areas, so the noData slot stays unused and "Retry" is
  // offered. A HasData answer without a row is caught separately: loaded is null and the upper
  // area shows "Empty data".
  return (
    <IonContent
      className="sell-property-detail"
      data-testid="customer-sell-property-detail"
      onPointerDownCapture={(event) => {
        // Set again at every press, in the capture phase, so it is up to date before handlers
        // deeper in the page run. With closest, a press on a button within a row counts as the
        // applications area; a press anywhere else resets it to false.
        pullFromApplications.current =
          event.target instanceof Element &&
          event.target.closest(".sell-property-detail-applications") !== null;
      }}
    >
      <PullToRefresh onRefresh={refresh} />
      <PageFrame
        fullHeight
        header={
          <BackHeader
            title="Detail Properti"
            action={loaded !== null ? "edit" : undefined}
            onAction={edit}
          />
        }
      >
        <div className="sell-property-detail-body">
          <div className="sell-property-detail-request">
            <ResultStateView
              // A failure and an answer without the request both offer "Retry".
              state={
                waiting(detailState) === ResultState.NoData
                  ? ResultState.Error
                  : waiting(detailState)
              }
              message={message}
              onRetry={retryDetail}
              noData={null}
              data={() =>
                loaded ? (
                  <OwnersRequest sale={loaded} />
                ) : (
                  DataHelper.errorView("Empty data", retryDetail)
                )
              }
            />
          </div>
          <div className="sell-property-detail-applications">
            <ResultStateView
              state={
                waiting(applicationsState) === ResultState.NoData
                  ? ResultState.Error
                  : waiting(applicationsState)
              }
              message={message}
              onRetry={retryApplications}
              noData={null}
              data={() => <SellPropertyApplications {...decisions} />}
            />
          </div>
        </div>
      </PageFrame>
    </IonContent>
  );
}

/**
 * Rendered only once a request is loaded, so sale is never null here. A missing or blank title or
 * message is shown as "-".
 */
function OwnersRequest({ sale }: { sale: SellPropertyResult }) {
  return (
    <div className="sell-property-detail-text">
      <span
        className="sell-property-detail-title"
        data-testid="sell-property-detail-title"
      >
        {cleanedOrDash(sale.title)}
      </span>
      <SellPropertyTypeRow
        types={typeRow(sale)}
        city={capitalised(sale.city)}
      />
      <span
        className="sell-property-detail-message"
        data-testid="sell-property-detail-message"
      >
        {cleanedOrDash(sale.message)}
      </span>
    </div>
  );
}
