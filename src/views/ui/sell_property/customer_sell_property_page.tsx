/*
 * Loads the signed-in customer's sale requests into a holder and draws that holder's state as a
 * spinner, an error, an empty notice or the list. The outer component only provides the holder,
 * which the body then reads through hooks. A single loading function serves the first load, a
 * pull, Retry and a save in the editor. An empty answer also takes the customer on to the editor,
 * and until the customer check passes nothing is loaded.
 */
import "./customer_sell_property_page.css";

import { IonContent } from "@ionic/react";
import { useCallback, useEffect, useRef } from "react";

import { ResultState } from "@/enum/result_state";
import { usePreferencesHolder } from "@/hooks/app_holders";
import { useCustomerOnly } from "@/hooks/use_customer_only";
import {
  SellPropertyProvision,
  useSellProperty,
  useSellPropertyHolder,
} from "@/hooks/use_domain_pages";
import { useReloadAfterSave } from "@/hooks/use_reload_after_save";
import { SellPropertyResult } from "@/model/sell_property_response";
import { SellPropertyArgument } from "@/model_argument/sell_property_argument";
import { DataHelper } from "@/utils/data_helper";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { SellPropertyList } from "@/views/widget/sell_property/sell_property_list";
import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";
import { PullToRefresh } from "@/views/widget/shared/pull_to_refresh";
import { ResultStateView } from "@/views/widget/shared/result_state_view";

const pagePath = routePath("/customer/sell-property", {});

/** The signed-in customer's own sale requests ("Titip Properti"). */
export function CustomerSellPropertyPage() {
  return (
    <SellPropertyProvision>
      <CustomerSellPropertyPageBody />
    </SellPropertyProvision>
  );
}

function openNewRequest(): void {
  // The push is not awaited: a saved request reaches the list through the reload hook in the body,
  // not through this promise.
  void appRouter.push(
    routePath("/customer/sell-property/editor", {}),
    new SellPropertyArgument({
      sellPropertyResult: new SellPropertyResult(),
      isEdit: false,
    }),
  );
}

function CustomerSellPropertyPageBody() {
  const allowed = useCustomerOnly(pagePath);
  const notifier = useSellPropertyHolder();
  const preferences = usePreferencesHolder();
  const state = useSellProperty((holder) => holder.resultStatePersonal);
  const message = useSellProperty((holder) => holder.message);

  const loadData = useCallback(async () => {
    // The check sits here and not at the callers, so a pull or a save cannot load early either.
    // When allowed turns true, loadData becomes a new function and the effect below runs again,
    // which is the first real load.
    if (!allowed) return;
    await notifier.fetchPersonalSellProperty(preferences.userCustomer.id ?? 0);
  }, [allowed, notifier, preferences]);

  // Once the customer is confirmed; later from a pull, "Retry" or a request
  // saved in the editor.
  useEffect(() => {
    void loadData();
  }, [loadData]);
  useReloadAfterSave({ ownerSales: loadData });

  // An owner without requests writes his first one: once per empty answer.
  const list = useSellProperty((holder) =>
    holder.resultStatePersonal === ResultState.HasData
      ? holder.sellPropertyPersonal
      : null,
  );
  // Holds the empty list that has already opened the editor. It is a ref, so setting it causes no
  // new drawing, and it compares by identity: the same array never opens the editor twice, a new
  // empty array does.
  const openedFor = useRef<readonly SellPropertyResult[] | null>(null);
  useEffect(() => {
    // Null means the state is not HasData, so nothing is known yet; only a loaded list of length 0
    // goes on.
    if (list === null || list.length > 0 || openedFor.current === list) return;
    openedFor.current = list;
    openNewRequest();
  }, [list]);

  const retry = () => void loadData();
  // Until the customer is allowed, the view is held at Loading whatever the holder says. The empty
  // notice is given for NoData and for a loaded list without rows, but only the second opens the
  // editor, since list is null in the first.
  return (
    <IonContent
      className="sell-property-page"
      data-testid="customer-sell-property-page"
    >
      <PullToRefresh onRefresh={loadData} />
      <PageFrame
        fullHeight
        header={
          <BackHeader
            title="Titip Properti"
            action="add"
            onAction={openNewRequest}
          />
        }
      >
        <div className="sell-property-page-body">
          <ResultStateView
            state={allowed ? state : ResultState.Loading}
            message={message}
            onRetry={retry}
            noData={DataHelper.errorView("Empty data", retry)}
            data={() =>
              list && list.length > 0 ? (
                <SellPropertyList sellProperties={list} isRequestList={false} />
              ) : (
                DataHelper.errorView("Empty data", retry)
              )
            }
          />
        </div>
      </PageFrame>
    </IonContent>
  );
}
