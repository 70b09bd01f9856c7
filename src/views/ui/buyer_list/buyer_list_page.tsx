/*
 * Lists buyer requests for agents, with a search, a switch to the agent's own and a button for a
 * new one. The list hook loads and narrows, while the list to show and the switch's state are read
 * from the shared buyer request holder. Opening, pulling, retrying and a save in the editor all
 * run the same load; the switch and the search go through their own functions of the hook. The
 * load's state then decides between the cards, an error and the empty view.
 */
import "./buyer_list_page.css";

import { IonContent } from "@ionic/react";
import { useEffect, useState } from "react";

import {
  BuyerRequestProvision,
  useBuyerRequest,
} from "@/hooks/use_buyer_request";
import { useCustomerShouldLeave } from "@/hooks/use_customer_should_leave";
import { useReloadAfterSave } from "@/hooks/use_reload_after_save";
import { BuyerRequestResult } from "@/model/buyer_req_response";
import { BuyerArgument } from "@/model_argument/buyer_argument";
import { DataHelper } from "@/utils/data_helper";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { BuyerList } from "@/views/widget/buyer/buyer_list";
import { useBuyerList } from "@/views/widget/buyer/use_buyer_list";
import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";
import { PullToRefresh } from "@/views/widget/shared/pull_to_refresh";
import { ResultStateView } from "@/views/widget/shared/result_state_view";
import { SearchMarketPrice } from "@/views/widget/shared/search_market_price";

/** The agents' buyer requests: the whole network's, or only the agent's own. */
export function BuyerListPage() {
  // The body reads the holder through useBuyerRequest, so it has to be a child of the provision
  // and cannot be merged into this component.
  return (
    <BuyerRequestProvision>
      <BuyerListBody />
    </BuyerRequestProvision>
  );
}

/**
 * Hands the editor a fresh, empty record instead of none, with isEdit false to set it apart from
 * an update.
 */
function openNewRequest(): void {
  void appRouter.push(
    routePath("/buyer-request/editor", {}),
    new BuyerArgument({
      buyerRequestResult: new BuyerRequestResult(),
      isEdit: false,
    }),
  );
}

function BuyerListBody() {
  useCustomerShouldLeave();
  const { view, setData, switchTo, search, clearSearch } = useBuyerList();
  const showOnlyMine = useBuyerRequest((holder) => holder.showList);
  // This list is already narrowed by the switch and the search, so the page draws it as it is.
  const shown = useBuyerRequest((holder) => holder.listBuyerRequestFilter);
  // Only the text in the field. The narrowing is done by search and clearSearch, so after a reload
  // the text can stand while the whole list is shown.
  const [searchText, setSearchText] = useState("");

  // Once when the page opens; later from a pull, the switch, "Retry" or a
  // request saved in the editor.
  useEffect(() => {
    // Runs again whenever setData is a new function, so the hook has to keep its identity stable
    // or the page would load repeatedly.
    void setData();
  }, [setData]);
  useReloadAfterSave({ buyerRequests: setData });

  const retry = () => void setData();
  // Serves two cases: an answer without data, and a loaded list of which the switch or search
  // leaves nothing. Its retry loads again in both.
  const empty = DataHelper.errorView("Empty data", retry);
  // The checkbox is controlled by the holder's showList: a click only calls switchTo, and the tick
  // and the status text change together once the holder does.
  return (
    <IonContent className="buyer-list-page" data-testid="buyer-list-page">
      <PullToRefresh onRefresh={setData} />
      <PageFrame
        fullHeight
        header={
          <BackHeader
            title="Buyer Request"
            action="add"
            onAction={openNewRequest}
          />
        }
      >
        <div className="buyer-list-page-body">
          <div className="buyer-list-search">
            <SearchMarketPrice
              controller={{ text: searchText, setText: setSearchText }}
              hint="Cari..."
              onChanged={search}
              onClear={clearSearch}
            />
          </div>
          <label className="buyer-list-switch">
            <span className="buyer-list-switch-text">
              <span className="buyer-list-switch-title">
                Show only my request
              </span>
              <span className="buyer-list-switch-state">
                {showOnlyMine ? "Status: ON" : "Status: OFF"}
              </span>
            </span>
            <input
              type="checkbox"
              role="switch"
              aria-label="Show only my request"
              data-testid="buyer-list-mine"
              checked={showOnlyMine}
              onChange={(event) => switchTo(event.target.checked)}
            />
          </label>
          <div className="buyer-list-state">
            <ResultStateView
              state={view.state}
              message={view.message}
              onRetry={retry}
              noData={empty}
              data={() =>
                shown.length === 0 ? empty : <BuyerList requests={shown} />
              }
            />
          </div>
        </div>
      </PageFrame>
    </IonContent>
  );
}
