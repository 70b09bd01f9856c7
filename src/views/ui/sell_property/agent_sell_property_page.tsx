/*
 * Gives agents two lists: owners' open requests and the agent's own applications. The body makes
 * one loader per tab, runs both on opening and hands each to its tab's pull and "Retry". Loaders
 * write into the shared holder and the tabs read from it, each picking the state and list that
 * belong to it, so one tab can fail while the other shows its cards.
 */
import { useCallback, useEffect } from "react";

import type { SellPropertyNotifier } from "@/domain/provider/sell_property_notifier";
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
import { useReloadAfterSave } from "@/hooks/use_reload_after_save";
import type { SellPropertyResult } from "@/model/sell_property_response";
import { DataHelper } from "@/utils/data_helper";
import { SellPropertyList } from "@/views/widget/sell_property/sell_property_list";
import { wholeNumberOf } from "@/views/widget/sell_property/sell_property_texts";
import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";
import { PageTabs } from "@/views/widget/shared/page_tabs";
import { ResultStateView } from "@/views/widget/shared/result_state_view";

/** Owners' sale requests for agents, and the agent's own applications to them. */
export function AgentSellPropertyPage() {
  return (
    <SellPropertyProvision>
      <AgentSellPropertyPageBody />
    </SellPropertyProvision>
  );
}

function AgentSellPropertyPageBody() {
  useCustomerShouldLeave();
  const notifier = useSellPropertyHolder();
  const preferences = usePreferencesHolder();

  const asAgent = useAsAgent();
  // Both loaders have to keep their identity between renders, because the effect below lists them;
  // a new function in each render would load the lists again and again.
  const findLoadData = useCallback(
    () => asAgent(() => notifier.fetchAvailableSellProperty()),
    [asAgent, notifier],
  );
  const personalLoadData = useCallback(
    () =>
      asAgent(() => {
        // Read at the time of the load, so a later pull uses the agent stored then. A missing id
        // or an unreadable branch is passed as 0.
        const agent = preferences.userAgent;
        return notifier.fetchPersonalSellPropertyRequest(
          agent.agentid ?? 0,
          wholeNumberOf(agent.branchcode) ?? 0,
        );
      }),
    [asAgent, notifier, preferences],
  );

  // Once when the page opens; later from a pull or "Retry", and the agent's
  // applications once one of them is sent.
  useEffect(() => {
    void findLoadData();
    void personalLoadData();
  }, [findLoadData, personalLoadData]);
  // A sent application changes only the agent's own list, so that loader alone is registered here
  // and the find tab is not fetched again.
  useReloadAfterSave({ ownerSaleApplications: personalLoadData });

  return (
    <div className="page-tabs-frame" data-testid="agent-sell-property-page">
      <PageFrame header={<BackHeader title="Titip Properti" />}>
        <PageTabs
          tabs={[
            {
              label: "Find Sell Property",
              onRefresh: findLoadData,
              content: (
                <AgentTab
                  isRequestList={false}
                  retry={() => void findLoadData()}
                />
              ),
            },
            {
              label: "My Sell Property",
              onRefresh: personalLoadData,
              content: (
                <AgentTab isRequestList retry={() => void personalLoadData()} />
              ),
            },
          ]}
        />
      </PageFrame>
    </div>
  );
}

/**
 * One shared array gives the selector below the same reference on each run; a fresh [] would look
 * like a change wherever results are compared by identity.
 */
const none: readonly SellPropertyResult[] = [];

/**
 * Used for the state and for the list, so that the two selectors cannot disagree about which tab
 * they serve.
 */
const stateOf = (notifier: SellPropertyNotifier, isRequestList: boolean) =>
  isRequestList
    ? notifier.resultStatePersonalRequest
    : notifier.resultStateAvailable;

function AgentTab({
  isRequestList,
  retry,
}: {
  isRequestList: boolean;
  retry: () => void;
}) {
  const state = useSellProperty((holder) => stateOf(holder, isRequestList));
  const message = useSellProperty((holder) => holder.message);
  // Rows are handed out only under HasData; while a tab loads or after it failed, older rows still
  // in the holder are not shown.
  const list = useSellProperty((holder) =>
    stateOf(holder, isRequestList) !== ResultState.HasData
      ? none
      : isRequestList
        ? holder.sellPropertyPersonalRequest
        : holder.sellPropertyAvailable,
  );
  // Needed in two places: for the NoData state, and for HasData with a list that turns out to be
  // empty.
  const empty = DataHelper.errorView("Empty Item", retry);
  return (
    <div
      className="page-tabs-state"
      data-testid={isRequestList ? "my-sell-property" : "find-sell-property"}
    >
      <ResultStateView
        state={state}
        message={message}
        onRetry={retry}
        noData={empty}
        data={() =>
          list.length === 0 ? (
            empty
          ) : (
            <SellPropertyList
              sellProperties={list}
              isRequestList={isRequestList}
            />
          )
        }
      />
    </div>
  );
}
