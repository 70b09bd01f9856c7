/*
 * Draws two tabs over one shared holder: the offers on the market and the agent's own
 * applications. The page body starts both loads through asAgent and hands each one to its tab for
 * pull and retry. The tabs get no data as props; they read state, message and list back from the
 * holder. The provision has to wrap the body, because the body and the tabs both look that holder
 * up.
 */
import { useCallback, useEffect } from "react";

import { ResultState } from "@/enum/result_state";
import { usePreferencesHolder } from "@/hooks/app_holders";
import {
  CoListingProvision,
  useCoListing,
  useCoListingHolder,
} from "@/hooks/use_co_listing";
import {
  useAsAgent,
  useCustomerShouldLeave,
} from "@/hooks/use_customer_should_leave";
import { useReloadAfterSave } from "@/hooks/use_reload_after_save";
import type { MyChopeResult } from "@/model/my_chope_response";
import { DataHelper } from "@/utils/data_helper";
import { ListViewCoListing } from "@/views/widget/co_listing/list_view_co_listing";
import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";
import { PageTabs } from "@/views/widget/shared/page_tabs";
import { ResultStateView } from "@/views/widget/shared/result_state_view";

/** The co-broke market and the agent's own applications, with a holder of their own. */
export function CoListingPage() {
  return (
    <CoListingProvision>
      <CoListingPageBody />
    </CoListingProvision>
  );
}

function CoListingPageBody() {
  useCustomerShouldLeave();
  const coBroke = useCoListingHolder();
  const preferences = usePreferencesHolder();

  const asAgent = useAsAgent();
  // Memoised because the effect below depends on it; a function rebuilt on each render would start
  // the load again on each render.
  const loadFind = useCallback(
    () => asAgent(() => coBroke.getAllChope()),
    [asAgent, coBroke],
  );
  const loadPersonal = useCallback(
    () =>
      asAgent(() => {
        // Read when the load runs, so a later reload uses the agent held at that moment. A null
        // agentid is passed on as null, since String would turn it into the text "null".
        const agent = preferences.userAgent;
        return coBroke.getAllPersonalChopeRequest(
          agent.agentid === null ? null : String(agent.agentid),
          agent.branchcode,
        );
      }),
    [asAgent, coBroke, preferences],
  );

  // Once when the page opens; later from a pull or "Retry", and his
  // applications once one of them is taken.
  useEffect(() => {
    // The two loads start together and neither waits for the other.
    void loadFind();
    void loadPersonal();
  }, [loadFind, loadPersonal]);
  // A save reloads the applications but not the market list.
  useReloadAfterSave({ coBrokeApplications: loadPersonal });

  return (
    <div className="page-tabs-frame" data-testid="co-listing-page">
      <PageFrame header={<BackHeader title="Co-Broke" />}>
        <PageTabs
          tabs={[
            {
              label: "Find Co-Broke",
              onRefresh: loadFind,
              content: (
                <CoListingTab personal={false} retry={() => void loadFind()} />
              ),
            },
            {
              label: "My Co-Broke",
              onRefresh: loadPersonal,
              content: (
                <CoListingTab personal retry={() => void loadPersonal()} />
              ),
            },
          ]}
        />
      </PageFrame>
    </div>
  );
}

function CoListingTab({
  personal,
  retry,
}: {
  personal: boolean;
  retry: () => void;
}) {
  const state = useCoListing((holder) =>
    personal ? holder.resultStatePersonal : holder.resultState,
  );
  // Unlike the state and the list, the message is one field for both tabs.
  const message = useCoListing((holder) => holder.message);
  const list = useCoListing((holder) =>
    personal ? holder.listPersonalChope : holder.listFindChope,
  );
  // NoData becomes Error before the view sees it, which is why noData can be null. A loaded but
  // empty list is a separate case and shows "Empty Item".
  return (
    <div
      className="page-tabs-state"
      data-testid={personal ? "my-co-broke" : "find-co-broke"}
    >
      <ResultStateView
        // The holder's failure and its empty answer both offer "Retry".
        state={state === ResultState.NoData ? ResultState.Error : state}
        message={message}
        onRetry={retry}
        noData={null}
        data={() =>
          list.length === 0 ? (
            DataHelper.errorView("Empty Item", retry)
          ) : (
            <ListViewCoListing list={newestFirst(list)} personal={personal} />
          )
        }
      />
    </div>
  );
}

/** The cards show the answer's last record first. */
function newestFirst(list: readonly MyChopeResult[]): MyChopeResult[] {
  // reverse works in place, so the copy leaves the holder's list in its own order: [a, b, c] is
  // drawn as [c, b, a].
  return [...list].reverse();
}
