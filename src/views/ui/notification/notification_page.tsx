/*
 * Loads the signed-in user's notifications once the login type is known, and draws one row per
 * kind. The login type decides both the arguments of the fetch and the set of rows. The answer
 * lives in the holder set up by the outer component; the rows are worked out from it at each
 * drawing and nothing is copied into local state. A tap hands that same answer to the list page,
 * so the list can show its entries without waiting for a load.
 */
import "./notification_page.css";

import { IonContent } from "@ionic/react";
import { useCallback, useEffect } from "react";

import { LoginType } from "@/enum/login_type";
import { ResultState } from "@/enum/result_state";
import { usePreferencesHolder } from "@/hooks/app_holders";
import {
  NotificationNewProvision,
  useNotificationNew,
  useNotificationNewHolder,
} from "@/hooks/use_domain_pages";
import { useSignedInOnly } from "@/hooks/use_signed_in_only";
import { DataHelper } from "@/utils/data_helper";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { inboxRows } from "@/views/widget/notification/notification_inbox_rows";
import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";
import { ResultStateView } from "@/views/widget/shared/result_state_view";
import { SlicedRows } from "@/views/widget/shared/sliced_rows";

/**
 * The sign-in hook is given this path, which belongs to the page itself.
 */
const pagePath = routePath("/notification", {});
const errorPicture = "assets/images/error-listing.png";
// A failure and an empty answer say the same; the failure's own text is not shown.
const noNotification = "There is no notification";

/** The signed-in user's notifications, one row per kind with its unread count. */
export function NotificationPage() {
  return (
    <NotificationNewProvision>
      <NotificationInbox />
    </NotificationNewProvision>
  );
}

/** A stored text of digits as a whole number; 0 for anything else. */
function wholeOr0(text: string | null | undefined): number {
  // The digit test comes before Number, which would also accept "", "1e3" or "0x10". So " 12 "
  // gives 12, "-1" and "1.5" give 0, and digits too long for a safe integer give 0 as well.
  const value = (text ?? "").trim();
  if (!/^\d+$/.test(value)) return 0;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : 0;
}

function NotificationInbox() {
  // While this is null nobody is known to be signed in, and the load below does nothing.
  const loginType = useSignedInOnly(pagePath);
  const notifier = useNotificationNewHolder();
  const preferences = usePreferencesHolder();
  const state = useNotificationNew((holder) => holder.resultState);
  const isAgent = loginType === LoginType.agentType;

  const load = useCallback(() => {
    if (loginType === null) return;
    // Agents and customers are kept in different stored records, so the id must come from the one
    // that matches the login type. The second argument is 1 for an agent and 0 for a customer, who
    // has no branch and sends 0. A missing id also becomes 0.
    if (loginType === LoginType.agentType) {
      const agent = preferences.userAgent;
      void notifier.fetchNotification(
        agent.agentid ?? 0,
        1,
        wholeOr0(agent.branchcode),
      );
    } else {
      void notifier.fetchNotification(preferences.userCustomer.id ?? 0, 0, 0);
    }
  }, [loginType, notifier, preferences]);
  // Once per opening, for the signed-in account.
  useEffect(load, [load]);

  // The view below is given NoData as Error, so both draw the same message. Retry looks at the
  // state as the holder has it, which keeps the two cases apart.
  const empty = DataHelper.errorImageView(errorPicture, noNotification);
  return (
    <IonContent className="notification-page" data-testid="notification-page">
      <PageFrame fullHeight header={<BackHeader title="Notifikasi" />}>
        <div className="notification-page-body">
          <ResultStateView
            state={state === ResultState.NoData ? ResultState.Error : state}
            message={noNotification}
            // A failure offers Retry; an empty inbox has nothing to retry.
            onRetry={state === ResultState.Error ? load : undefined}
            noData={empty}
            errorImage={errorPicture}
            data={() => <InboxRows isAgent={isAgent} />}
          />
        </div>
      </PageFrame>
    </IonContent>
  );
}

function InboxRows({ isAgent }: { isAgent: boolean }) {
  const notifier = useNotificationNewHolder();
  // The held inbox, so a notification read on a later page is counted here.
  const list = useNotificationNew((holder) => holder.list);
  // The login type matters here too: the same answer gives an agent more kinds than a customer.
  const rows = inboxRows(list, isAgent);
  // The answer is read from the holder at the moment of the tap and passed on whole; the id in the
  // path tells the list page which kind to show.
  const open = (id: string) =>
    void appRouter.push(routePath("/notification/:id", { id }), notifier.list);
  return (
    <div className="notification-rows">
      <SlicedRows
        items={rows}
        itemBuilder={(row) => (
          <div
            key={row.id}
            className="notification-row"
            role="button"
            tabIndex={0}
            data-testid="notification-row"
            onClick={() => open(row.id)}
            onKeyDown={(event) => {
              // A div with a button role gets no key handling from the browser, so Enter is
              // handled here to match the tap.
              if (event.key === "Enter") open(row.id);
            }}
          >
            <span className="notification-row-text">
              <span className={DataHelper.styleListTileTitle}>{row.title}</span>
              <span
                className={`notification-row-subtitle ${DataHelper.styleListTileSubtitle}`}
                data-testid="notification-row-subtitle"
              >
                {row.subtitle}
              </span>
            </span>
            {row.unread > 0 && (
              <span
                className="notification-badge"
                data-testid="notification-badge"
              >
                {row.unread}
              </span>
            )}
          </div>
        )}
      />
    </div>
  );
}
