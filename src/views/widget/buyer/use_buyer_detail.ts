import { useCallback, useRef, useState } from "react";

import { ResultState } from "@/enum/result_state";
import { useBuyerRequestProvider } from "@/hooks/use_buyer_request_provider";
import { useAsAgent } from "@/hooks/use_customer_should_leave";
import type { BuyerRequestResult } from "@/model/buyer_req_response";

export interface BuyerDetailView {
  state: ResultState;
  message: string;
  request: BuyerRequestResult | null;
}

/**
 * The detail page's loads of one request. Only the latest load's answer
 * counts: the holder writes every answer as it arrives, so the page keeps
 * its own view of the latest one.
 */
export function useBuyerDetail(bRid: number | null) {
  const holder = useBuyerRequestProvider((requests) => requests);
  const asAgent = useAsAgent();
  const [view, setView] = useState<BuyerDetailView>({
    state: ResultState.Loading,
    message: "",
    request: null,
  });
  const latest = useRef(0);

  const setData = useCallback(() => {
    const ticket = ++latest.current;
    return asAgent(async () => {
      const outcome = await holder.detailBuyerRequest(bRid);
      if (ticket !== latest.current) return;
      setView(
        outcome.isOk()
          ? { state: ResultState.HasData, message: "", request: outcome.value }
          : { state: ResultState.Error, message: outcome.error, request: null },
      );
    });
  }, [asAgent, holder, bRid]);

  return { view, setData };
}
