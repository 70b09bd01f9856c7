import { useCallback, useRef, useState } from "react";

import { ResultState } from "@/enum/result_state";
import { useAppHolder } from "@/hooks/use_app_holder";
import { useBuyerRequestProvider } from "@/hooks/use_buyer_request_provider";
import { useAsAgent } from "@/hooks/use_customer_should_leave";
import { useDebouncer } from "@/hooks/use_debouncer";
import type { BuyerRequestResult } from "@/model/buyer_req_response";
import { PreferencesProvider } from "@/provider/preferences_provider";

/** What the latest load brought: its state, its message and its whole list. */
export interface BuyerListView {
  state: ResultState;
  message: string;
  full: readonly BuyerRequestResult[];
}

const searchDelay = 1000;

/**
 * The buyer-request list's loads, switch and search. Only the latest load's
 * answer counts: the holder writes every answer as it arrives, so an earlier
 * one that comes late is undone here. The search always runs over the latest
 * whole list, on the values of each request.
 */
export function useBuyerList() {
  const holder = useBuyerRequestProvider((requests) => requests);
  const preferences = useAppHolder(PreferencesProvider);
  const asAgent = useAsAgent();
  const debouncer = useDebouncer(searchDelay);
  const [view, setView] = useState<BuyerListView>({
    state: ResultState.Loading,
    message: "",
    full: [],
  });
  const latest = useRef(0);
  const full = useRef<readonly BuyerRequestResult[]>([]);
  // The list the page last chose to show; a late answer must not replace it.
  const shown = useRef<readonly BuyerRequestResult[]>([]);

  const show = useCallback(
    (list: readonly BuyerRequestResult[]) => {
      shown.current = list;
      holder.setListBuyerRequestFilterLoad(list);
    },
    [holder],
  );

  const setData = useCallback(() => {
    // The mode and the ticket of the moment of asking, not of the answer.
    const onlyMine = holder.showList;
    const ticket = ++latest.current;
    return asAgent(async () => {
      const agent = preferences.userAgent;
      await (onlyMine
        ? holder.getAgentBuyerRequest(
            agent.agentid === null || agent.agentid === undefined
              ? null
              : String(agent.agentid),
            agent.branchcode ?? null,
          )
        : holder.getAllBuyerRequest());
      if (ticket !== latest.current) {
        show(shown.current);
        return;
      }
      full.current = holder.listBuyerRequest;
      shown.current = holder.listBuyerRequestFilter;
      setView({
        state: holder.resultState,
        message: holder.message,
        full: holder.listBuyerRequest,
      });
    });
  }, [asAgent, holder, preferences, show]);

  const switchTo = (showOnlyMine: boolean) => {
    holder.setShowList(showOnlyMine);
    void setData();
    const agentid = preferences.userAgent.agentid;
    const kept = showOnlyMine
      ? shown.current.filter((request) => request.agentid === agentid)
      : shown.current;
    // Nothing of the new mode on screen: say so until its answer comes.
    if (kept.length === 0) show([]);
  };

  const search = (text: string) => {
    if (text === "") {
      debouncer.dispose();
      show(full.current);
      return;
    }
    debouncer.run(() =>
      show(full.current.filter((request) => request.matchesQuery(text))),
    );
  };

  const clearSearch = () => {
    debouncer.dispose();
    show(full.current);
  };

  return { view, setData, switchTo, search, clearSearch };
}
