/*
 * Shows one owner's sale request to an agent and lets him phone the owner. The exported component
 * supplies the provision; the inner one turns the route's values into a request, starts the fetch
 * on the holder and reads state, message and record back from it. ResultStateView then chooses
 * between spinner, error and content. A loaded record is drawn as an information block and, when
 * the owner has an id, a profile block. Mount, pull and "Retry" share the same load.
 */
import "./agent_sell_property_detail_page.css";

import { call } from "ionicons/icons";
import { useCallback, useEffect, useMemo } from "react";

import { ResultState } from "@/enum/result_state";
import { usePreferencesHolder } from "@/hooks/app_holders";
import {
  useAsAgent,
  useCustomerShouldLeave,
} from "@/hooks/use_customer_should_leave";
import {
  SellPropertyProvision,
  useSellProperty,
  useSellPropertyHolder,
} from "@/hooks/use_domain_pages";
import type { SellPropertyResult } from "@/model/sell_property_response";
import { assetUrl } from "@/utils/asset_url";
import { DataHelper } from "@/utils/data_helper";
import { PlatformHelper } from "@/utils/platform_helper";
import { ExpandableBlock } from "@/views/widget/sell_property/expandable_block";
import {
  sellPropertyOf,
  type SellPropertyRouteProps,
} from "@/views/widget/sell_property/sell_property_route";
import {
  capitalised,
  capitalisedOrDash,
  cleanedOrDash,
  wholeNumberOf,
} from "@/views/widget/sell_property/sell_property_texts";
import { AppBarHeader } from "@/views/widget/shared/app_bar_header";
import { AppIcon } from "@/views/widget/shared/app_icon";
import { callLink } from "@/views/widget/shared/nav_bar";
import { PageFrame } from "@/views/widget/shared/page_frame";
import { PullToRefresh } from "@/views/widget/shared/pull_to_refresh";
import { ResultStateView } from "@/views/widget/shared/result_state_view";

export type AgentSellPropertyDetailPageProps = SellPropertyRouteProps;

/**
 * One bundled picture serves for each owner; nothing from the record is used for it.
 */
const ownerPicture = "assets/images/Agent.png";

/** An owner's sale request as an agent reads it, with a call to the owner. */
export function AgentSellPropertyDetailPage(
  props: AgentSellPropertyDetailPageProps,
) {
  // The inner component's hooks read the holder, so it has to be rendered below the provision;
  // calling those hooks here would be too high in the tree.
  return (
    <SellPropertyProvision>
      <AgentSellPropertyDetail {...props} />
    </SellPropertyProvision>
  );
}

function AgentSellPropertyDetail(props: AgentSellPropertyDetailPageProps) {
  // Customers and guests are sent back to "/". The load is wrapped in asAgent as well, because the
  // mount effect still runs for a page that is about to be left.
  useCustomerShouldLeave();
  const { fsboId, branchcode, accountid, offer } = props;
  // Memoised on the four route values and not on props, which is a new object whenever the parent
  // renders. A new request makes a new setData, and the effect below would then fetch again.
  const request = useMemo(
    () => sellPropertyOf({ fsboId, branchcode, accountid, offer }),
    [fsboId, branchcode, accountid, offer],
  );
  const notifier = useSellPropertyHolder();
  const preferences = usePreferencesHolder();
  const state = useSellProperty((holder) => holder.resultStateDetail);
  const message = useSellProperty((holder) => holder.message);
  // The first row is taken as the answer. Rows count only under HasData, so a reload or a failure
  // does not show older ones, and an empty list gives null, which is drawn as "Empty data".
  const loaded = useSellProperty((holder) =>
    holder.resultStateDetail === ResultState.HasData
      ? (holder.sellPropertyDetail[0] ?? null)
      : null,
  );

  // Always for the signed-in agent himself, whatever account the path names.
  const asAgent = useAsAgent();
  // Kept stable by useCallback because the effect depends on it; a function made anew in each
  // render would start a load each time.
  const setData = useCallback(
    () =>
      asAgent(() => {
        // Read when the load runs, not when the page renders, so a later pull uses the agent
        // stored at that moment. Mind the order of the arguments: the path has branch before
        // account, the fetch takes the agent's id before his branch. For agent 3157 of branch 12,
        // the path 66/99/1 leads to 66, 3157, 12. A missing id, or a branch that gives no whole
        // number, is passed as 0.
        const agent = preferences.userAgent;
        return notifier.fetchDetailSellProperty(
          request.fsboId ?? 0,
          agent.agentid ?? 0,
          wholeNumberOf(agent.branchcode) ?? 0,
        );
      }),
    [asAgent, notifier, preferences, request],
  );

  // Once when the page is made; later only from a pull or "Retry".
  useEffect(() => {
    void setData();
  }, [setData]);

  // Used by both the error state and the "Empty data" view, so either button repeats the full
  // load.
  const retry = () => void setData();
  return (
    <PageFrame
      boxInsets={20}
      header={
        <AppBarHeader title="Detail Sell Property" backTestId="page-back" />
      }
    >
      <div
        className="agent-sell-property-detail"
        data-testid="agent-sell-property-detail"
      >
        <PullToRefresh onRefresh={setData} />
        <ResultStateView
          // A failure and an answer without the request both offer "Retry".
          state={state === ResultState.NoData ? ResultState.Error : state}
          message={message}
          onRetry={retry}
          noData={null}
          data={() =>
            loaded ? (
              <AgentsRequest sale={loaded} />
            ) : (
              DataHelper.errorView("Empty data", retry)
            )
          }
        />
      </div>
    </PageFrame>
  );
}

/**
 * Transaction and type are each written twice under different rules: a missing value is a dash in
 * its row, but its chip is left out altogether.
 */
function AgentsRequest({ sale }: { sale: SellPropertyResult }) {
  // A missing value has to come out as an empty string here, because the filter below drops
  // exactly those. "rent" and "rumah  tapak" become "Rent" and "Rumah Tapak"; with no type, one
  // chip remains.
  const chips = [capitalised(sale.transtype), capitalised(sale.propertytype)];
  // An id of 0 means no owner, just like null or undefined. The comparisons give a real boolean; a
  // bare sale.id in front of && would make React print the 0.
  const hasOwner = sale.id !== null && sale.id !== undefined && sale.id !== 0;
  return (
    <>
      <ExpandableBlock
        title="Informasi Umum"
        initiallyOpen
        testId="sell-property-information"
      >
        <div className="agent-sell-property-information">
          <span
            className="agent-sell-property-title"
            data-testid="agent-sell-property-title"
          >
            {cleanedOrDash(sale.title)}
          </span>
          <InformationRow
            label="Transaksi"
            value={capitalisedOrDash(sale.transtype)}
          />
          <InformationRow
            label="Deskripsi"
            value={cleanedOrDash(sale.message)}
          />
          <InformationRow
            label="Tipe"
            value={cleanedOrDash(sale.propertytype)}
          />
          <div className="agent-sell-property-chips">
            {chips
              .filter((chip) => chip !== "")
              .map((chip) => (
                <span
                  key={chip}
                  className="agent-sell-property-chip"
                  data-testid="agent-sell-property-chip"
                >
                  {chip}
                </span>
              ))}
          </div>
        </div>
      </ExpandableBlock>
      {hasOwner && (
        <ExpandableBlock
          title="Profile"
          initiallyOpen
          testId="sell-property-profile"
        >
          <OwnerRow sale={sale} />
        </ExpandableBlock>
      )}
    </>
  );
}

/**
 * The test id is derived from the label, so rewording "Transaksi" also changes
 * agent-sell-property-transaksi, which the tests look up. Callers pass the dash for a missing
 * value themselves.
 */
function InformationRow({ label, value }: { label: string; value: string }) {
  return (
    <div
      className={`agent-sell-property-row ${DataHelper.styleListTileSubtitle}`}
      data-testid={`agent-sell-property-${label.toLowerCase()}`}
    >
      <span className="agent-sell-property-label">{label}</span>
      <span>:</span>
      <span className="agent-sell-property-value">{value}</span>
    </div>
  );
}

/**
 * An owner's id does not promise a name or a phone: a missing name is written as a dash, and a
 * missing phone removes the button.
 */
function OwnerRow({ sale }: { sale: SellPropertyResult }) {
  // Trimmed first, so a phone made only of blanks counts as none. Blanks inside the number stay
  // here and are gone once the link is launched: "0812 345" opens tel:0812345.
  const phone = (sale.phone ?? "").trim();
  return (
    <div className="agent-sell-property-owner">
      <img
        className="agent-sell-property-owner-picture"
        src={assetUrl(ownerPicture)}
        alt=""
      />
      <span className="agent-sell-property-owner-text">
        <span
          className={DataHelper.styleListTileTitle}
          data-testid="agent-sell-property-owner"
        >
          {capitalisedOrDash(sale.name)}
        </span>
        <span className={DataHelper.styleListTileSubtitle}>RavEvudaze</span>
      </span>
      {/* Without a phone there is nobody to call. */}
      {phone !== "" && (
        <button
          type="button"
          className="agent-sell-property-call"
          aria-label="Call"
          data-testid="agent-sell-property-call"
          onClick={() =>
            void DataHelper.launchURL(
              callLink(phone, PlatformHelper.isIosPhone),
            )
          }
        >
          <AppIcon icon={call} />
        </button>
      )}
    </div>
  );
}
