/*
 * Turns one kind of inbox notification into a titled list of cards that can be tapped. The answer
 * handed in by the caller seeds the state, kindOf picks one of its lists by the route id and maps
 * it to a uniform card shape, and the list draws the cards without knowing which record they came
 * from. A tap runs the card's own navigation and, for a broadcast, also reports it read through
 * the notification holder and remembers that locally. The load on opening only updates the holder;
 * a successful pull is what replaces the cards on screen.
 */
import "./notification_page.css";

import { IonContent } from "@ionic/react";
import { useCallback, useEffect, useRef, useState } from "react";

import { LoginType } from "@/enum/login_type";
import { ResultState } from "@/enum/result_state";
import { usePreferencesHolder } from "@/hooks/app_holders";
import {
  NotificationNewProvision,
  useNotificationNewHolder,
} from "@/hooks/use_domain_pages";
import { useSignedInOnly } from "@/hooks/use_signed_in_only";
import type {
  BuyerRequest,
  Cobroke,
  NotificationNewResult,
  Openhouse,
  ProjectNotification,
  Tamrive,
} from "@/model/notification_new_response";
import { DataHelper } from "@/utils/data_helper";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { NotificationItem } from "@/views/widget/notification/notification_item";
import {
  appliedCoBroke,
  broadcastsInOrder,
  buyerRequestOf,
  chopeOf,
  openHouseOf,
} from "@/views/widget/notification/notification_taps";
import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";
import { PullToRefresh } from "@/views/widget/shared/pull_to_refresh";
import { SlicedRows } from "@/views/widget/shared/sliced_rows";

export type NotificationPage2Props = {
  id: string;
  notification: NotificationNewResult;
};

const errorPicture = "assets/images/error-listing.png";

/**
 * The shape shared by broadcasts and personal notifications. The presence of broadcastId is the
 * one thing that tells them apart later: without it a tap navigates and reports nothing.
 */
type Card = {
  key: string;
  title: string | null | undefined;
  html: string | null | undefined;
  date: string | null | undefined;
  picture: string | null | undefined;
  readStatus: number | null | undefined;
  /** A broadcast's id, reported read when tapped. */
  broadcastId?: number | null;
  open: () => void;
};

const push = (path: string, argument?: unknown) =>
  void appRouter.push(path, argument);

/**
 * The index in the key keeps keys distinct when ids are missing or repeated: two entries without
 * an id get "t-0" and "t-1".
 */
function broadcastCards(list: readonly Tamrive[]): Card[] {
  return broadcastsInOrder(list).map((entry, index) => ({
    key: `t${entry.id ?? ""}-${index}`,
    title: entry.title,
    html: entry.body,
    date: entry.inputdate,
    picture: entry.imageUrl,
    readStatus: entry.readStatus,
    broadcastId: entry.id,
    open: () => push(routePath("/notification-detail", {}), entry),
  }));
}

type Personal = ProjectNotification | Cobroke | Openhouse | BuyerRequest;

/**
 * The type parameter carries the concrete record through to the open callback, so each kind can
 * read its own fields, such as bRid or primaryKey. The cards carry no broadcastId.
 */
function personalCards<T extends Personal>(
  list: readonly T[],
  open: (entry: T) => void,
): Card[] {
  return list.map((entry, index) => ({
    key: `p${entry.personalNotifId ?? ""}-${index}`,
    title: entry.title,
    html: entry.message,
    date: entry.dateModify,
    picture: entry.imageLink,
    readStatus: entry.readStatus,
    open: () => open(entry),
  }));
}

/** The page title and the cards of one kind ("1" to "7"; anything else is the buyer requests). */
function kindOf(
  id: string,
  answer: NotificationNewResult,
  isAgent: boolean,
): { title: string; cards: Card[] } {
  // A list absent from the answer counts as empty, which leads to the "No Message" picture rather
  // than an error.
  switch (id) {
    case "1":
      return {
        title: "TamRive",
        cards: broadcastCards(answer.tamriveindo ?? []),
      };
    case "2":
      return {
        title: "Branch",
        cards: broadcastCards(answer.tamrivebranch ?? []),
      };
    case "3":
      return {
        title: "Project",
        cards: personalCards(answer.project ?? [], (entry) =>
          push(routePath("/notification-project-detail", {}), entry),
        ),
      };
    // The title decides the target: only an exact match with appliedCoBroke opens the detail of
    // primaryKey, while other titles lead to the general co-broke page without an argument.
    case "4":
      return {
        title: "Co-Broke",
        cards: personalCards(answer.cobroke ?? [], (entry) =>
          entry.title === appliedCoBroke
            ? push(
                routePath("/co-broke/detail/:coBrokeId", {
                  coBrokeId: String(entry.primaryKey ?? ""),
                }),
                chopeOf(entry),
              )
            : push(routePath("/co-broke", {})),
        ),
      };
    case "5":
      // The entry itself is ignored here; the target depends solely on whether an agent or a
      // customer is signed in.
      return {
        title: "Titip Properti",
        cards: personalCards(answer.fsbo ?? [], () =>
          push(
            isAgent
              ? routePath("/agent/sell-property", {})
              : routePath("/customer/sell-property", {}),
          ),
        ),
      };
    case "6":
      return {
        title: "Open House",
        cards: personalCards(answer.openhouse ?? [], (entry) =>
          push(routePath("/open-house/listing/editor", {}), openHouseOf(entry)),
        ),
      };
    default:
      return {
        title: "Buyer Request",
        cards: personalCards(answer.buyerRequest ?? [], (entry) =>
          push(
            routePath("/buyer-request/:buyReqid", {
              buyReqid: String(entry.bRid ?? ""),
            }),
            buyerRequestOf(entry),
          ),
        ),
      };
  }
}

/** The notifications of one kind, from the inbox's answer; a card opens what it is about. */
export function NotificationPage2(props: NotificationPage2Props) {
  // The holder is supplied one level above the component that reads it, because a component cannot
  // read a context that it provides itself.
  return (
    <NotificationNewProvision>
      <NotificationList {...props} />
    </NotificationNewProvision>
  );
}

function NotificationList({ id, notification }: NotificationPage2Props) {
  const loginType = useSignedInOnly(
    routePath("/notification/:id", { id }),
    notification,
  );
  const notifier = useNotificationNewHolder();
  const preferences = usePreferencesHolder();
  const isAgent = loginType === LoginType.agentType;
  // The inbox's answer until a pull brings a newer one.
  const [answer, setAnswer] = useState(notification);
  // Broadcasts tapped since this page mounted. A tap leaves readStatus in the answer untouched, so
  // without this set the card would go on looking unread.
  const [readHere, setReadHere] = useState<ReadonlySet<number>>(new Set());

  // Builds the identity both requests need. Agents are type 1 and send their branch; customers are
  // type 0 with branch 0. A missing id becomes 0.
  const account = useCallback(() => {
    if (isAgent) {
      const agent = preferences.userAgent;
      // The branch code is text and may not be a whole number: " 12 " gives 12, while "", "1.5"
      // and "12a" all end up as branch 0.
      const branch = Number((agent.branchcode ?? "").trim());
      return {
        id: agent.agentid ?? 0,
        type: 1,
        branch: Number.isSafeInteger(branch) ? branch : 0,
      };
    }
    return { id: preferences.userCustomer.id ?? 0, type: 0, branch: 0 };
  }, [isAgent, preferences]);

  // The holder's state is read after the await, once the fetch has settled. Any outcome other than
  // HasData leaves the present cards in place, so a failed pull does not empty the page.
  const refresh = useCallback(async () => {
    if (loginType === null) return;
    const { id: accountId, type, branch } = account();
    await notifier.fetchNotification(accountId, type, branch);
    if (notifier.resultState === ResultState.HasData) setAnswer(notifier.list);
  }, [account, loginType, notifier]);

  // The page asks for the inbox once as it opens, as the inbox does; the
  // cards keep showing the answer they were opened with.
  const openingLoad = useRef(false);
  // The ref limits this to one request even when a dependency changes later. It is set only after
  // the login type is known, so an early run with null does not use up the single chance.
  useEffect(() => {
    if (loginType === null || openingLoad.current) return;
    openingLoad.current = true;
    const { id: accountId, type, branch } = account();
    queueMicrotask(
      () => void notifier.fetchNotification(accountId, type, branch),
    );
  }, [account, loginType, notifier]);

  // Navigation comes first and does not wait for the read report. The check is against null and
  // undefined rather than falsiness, so a broadcast with id 0 is still reported.
  const tap = (card: Card) => {
    card.open();
    const broadcast = card.broadcastId;
    if (broadcast === undefined || broadcast === null) return;
    const { id: accountId, type, branch } = account();
    // The argument order differs from fetchNotification: here branch comes before type. All are
    // numbers, so the compiler would not notice a swap.
    void notifier.fetchReadNotification(broadcast, accountId, branch, type);
    // A new Set is built because React skips the redraw when the state keeps the same reference.
    setReadHere((was) => new Set(was).add(broadcast));
  };

  // The cards are rebuilt on each render, so a new answer or login role takes effect at once. With
  // no cards the pull control is left out as well.
  const { title, cards } = kindOf(id, answer, isAgent);
  return (
    <IonContent
      className="notification-page"
      data-testid="notification-list-page"
    >
      {cards.length > 0 && <PullToRefresh onRefresh={refresh} />}
      <PageFrame fullHeight header={<BackHeader title={title} />}>
        <div className="notification-page-body">
          {cards.length === 0 ? (
            DataHelper.errorImageView(errorPicture, "No Message")
          ) : (
            <div className="notification-cards">
              <SlicedRows
                items={cards}
                itemBuilder={(card) => (
                  <NotificationItem
                    key={card.key}
                    title={card.title}
                    html={card.html}
                    date={card.date}
                    picture={card.picture}
                    read={
                      card.readStatus === 1 ||
                      (card.broadcastId !== undefined &&
                        card.broadcastId !== null &&
                        readHere.has(card.broadcastId))
                    }
                    onTap={() => tap(card)}
                  />
                )}
              />
            </div>
          )}
        </div>
      </PageFrame>
    </IonContent>
  );
}
