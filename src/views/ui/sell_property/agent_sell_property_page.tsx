import { useCallback, useEffect } from "react";

import type { SellPropertyNotifier } from "@/domain/provider/sell_property_notifier";
import { ResultState } from "@/enum/result_state";
import { useAppHolder } from "@/hooks/use_app_holder";
import {
  useAsAgent,
  useCustomerShouldLeave,
} from "@/hooks/use_customer_should_leave";
import {
  SellPropertyProvision,
  useSellPropertyNotifier,
} from "@/hooks/use_sell_property_notifier";
import type { SellPropertyResult } from "@/model/sell_property_response";
import { PreferencesProvider } from "@/provider/preferences_provider";
import { DataHelper } from "@/utils/data_helper";
import { PageTabs } from "@/views/widget/page_tabs";
import { ResultStateView } from "@/views/widget/result_state_view";
import { SellPropertyList } from "@/views/widget/sell_property/sell_property_list";
import { wholeNumberOf } from "@/views/widget/sell_property/sell_property_texts";
import { TemplatePage } from "@/views/widget/template_page";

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
  const notifier = useSellPropertyNotifier((holder) => holder);
  const preferences = useAppHolder(PreferencesProvider);

  const asAgent = useAsAgent();
  const findLoadData = useCallback(
    () => asAgent(() => notifier.fetchAvailableSellProperty()),
    [asAgent, notifier],
  );
  const personalLoadData = useCallback(
    () =>
      asAgent(() => {
        const agent = preferences.userAgent;
        return notifier.fetchPersonalSellPropertyRequest(
          agent.agentid ?? 0,
          wholeNumberOf(agent.branchcode) ?? 0,
        );
      }),
    [asAgent, notifier, preferences],
  );

  // Once when the page opens; later only from a pull or "Retry".
  useEffect(() => {
    void findLoadData();
    void personalLoadData();
  }, [findLoadData, personalLoadData]);

  return (
    <div className="page-tabs-frame" data-testid="agent-sell-property-page">
      <TemplatePage
        isBack
        title="Titip Properti"
        body={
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
                  <AgentTab
                    isRequestList
                    retry={() => void personalLoadData()}
                  />
                ),
              },
            ]}
          />
        }
      />
    </div>
  );
}

const none: readonly SellPropertyResult[] = [];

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
  const state = useSellPropertyNotifier((holder) =>
    stateOf(holder, isRequestList),
  );
  const message = useSellPropertyNotifier((holder) => holder.message);
  const list = useSellPropertyNotifier((holder) =>
    stateOf(holder, isRequestList) !== ResultState.HasData
      ? none
      : isRequestList
        ? holder.sellPropertyPersonalRequest
        : holder.sellPropertyAvailable,
  );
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
