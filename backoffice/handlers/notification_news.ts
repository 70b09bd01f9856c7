import { addDays, format, setHours, startOfDay, subDays } from "date-fns";
import type { HttpHandler } from "msw";

import userNotifications from "../fixtures/datatraininglistnotifikasiuser.json";
import inbox from "../fixtures/get_all_notification_for_agent.json";
import newsList from "../fixtures/getlistnewstamrivezent.json";
import { backofficeState } from "../state";
import { getOperation, postOperation } from "./operation";
import { documentedStamp, serverNow } from "./server_time";

interface Broadcast {
  id: number;
  read_status: number;
  [key: string]: unknown;
}

// Broadcasts each account has marked read, as "accounttype:accountid:id".
const memory = backofficeState(() => ({ readMarks: new Set<string>() }));

const mark = (accountType: string, accountId: string, id: number) =>
  `${accountType}:${accountId}:${id}`;

function asRead<T extends { id: number; read_status: number }>(
  item: T,
  accountType: string,
  accountId: string,
): T {
  return memory.current.readMarks.has(mark(accountType, accountId, item.id))
    ? { ...item, read_status: 1 }
    : item;
}

const personalLists = [
  "project",
  "cobroke",
  "fsbo",
  "openhouse",
  "buyer_request",
] as const;

const dateKeys = ["inputdate", "modifydate", "expireddate", "date_modify"];

/** The inbox's dates in the back office's documented form. */
function documentedDates<T extends object>(entry: T): T {
  const dated = { ...entry } as Record<string, unknown>;
  for (const key of dateKeys) {
    const value = dated[key];
    if (typeof value === "string") dated[key] = documentedStamp(value);
  }
  return dated as unknown as T;
}

function inboxOf(accountId: string, accountType: string) {
  const all = inbox.result;
  const isAgent = accountType === "1";
  // Personal notices belong to the one account they name.
  const personal = Object.fromEntries(
    personalLists.map((key) => [
      key,
      all[key]
        .filter(
          (entry: { accountid: number; accounttype: number }) =>
            String(entry.accountid) === accountId &&
            String(entry.accounttype) === accountType,
        )
        .map(documentedDates),
    ]),
  );
  return {
    result: {
      tamriveindo: all.tamriveindo.map((n) =>
        documentedDates(asRead(n, accountType, accountId)),
      ),
      // Branch broadcasts go to the branch's agents only.
      tamrivebranch: isAgent
        ? all.tamrivebranch.map((n) =>
            documentedDates(asRead(n, accountType, accountId)),
          )
        : [],
      ...personal,
      favorited: [],
      feed: [],
      listing: [],
    },
  };
}

function broadcastById(id: number): Broadcast | undefined {
  return (
    userNotifications.result.find((n) => n.id === id) ??
    [...inbox.result.tamriveindo, ...inbox.result.tamrivebranch].find(
      (n) => n.id === id,
    )
  );
}

// How many days before today each sample news was posted, in list order.
const postedDaysAgo = [0, 2, 5, 9, 14, 21];

/**
 * The sample news, posted on days counted back from today, with the back
 * office's date forms: "dateposted" as "dd/MM/yyyy", "msgPostDate" (and the
 * expiry a month later) as "MMM dd yyyy hh:mm:ss:SSSa".
 */
export function newsItems(today = new Date()) {
  return newsList.result.map((news, index) => {
    const posted = setHours(
      subDays(startOfDay(today), postedDaysAgo[index] ?? index * 7),
      9,
    );
    const long = (day: Date) => format(day, "MMM dd yyyy hh:mm:ss:SSSa");
    return {
      ...news,
      dateposted: format(posted, "dd/MM/yyyy"),
      msgPostDate: long(posted),
      msgExpDate: long(addDays(posted, 30)),
    };
  });
}

export const notificationNewsHandlers: HttpHandler[] = [
  // A customer asks with branch code 0; notices for agents are not his.
  postOperation(
    "/zent/zentagent/datatraininglistnotifikasiuser",
    ({ fields }) => {
      const accountId = fields.agentid ?? "";
      const isAgent = (fields.branchcode ?? "0") !== "0";
      const accountType = isAgent ? "1" : "0";
      return {
        result: userNotifications.result
          .filter((n) => isAgent || n.notify_to === "all")
          .map((n) => asRead(n, accountType, accountId)),
      };
    },
  ),

  postOperation(
    "/zent/zentagent/get_all_notification_for_agent",
    ({ fields }) => inboxOf(fields.accountid ?? "", fields.accounttype ?? ""),
  ),

  postOperation("/zent/zentagent/read_status_change", ({ fields }) => {
    const id = Number(fields.id);
    const found = broadcastById(id);
    if (!found || !fields.accountid || !fields.accounttype)
      return { result: -1 };
    memory.current.readMarks.add(
      mark(fields.accounttype, fields.accountid, id),
    );
    return {
      result: [{ ...found, modifydate: serverNow(), read_status: 1 }],
    };
  }),

  getOperation("/zent/zentagent/getlistnewstamrivezent", () => ({
    result: newsItems(),
  })),

  postOperation("/zent/zentagent/getnewswithid", ({ fields }) => ({
    result: newsItems().filter((n) => String(n.msgid) === fields.newsid),
  })),
];
