import { addDays, format, setHours, startOfDay, subDays } from "date-fns";
import type { HttpHandler } from "msw";

import userNotifications from "../fixtures/datatraininglistnotifikasiuser.json";
import newsList from "../fixtures/getlistnewstamrivezent.json";
import { backofficeState } from "../state";
import { inboxSamples, inboxStamp } from "./inbox_samples";
import { getOperation, postOperation } from "./operation";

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

function inboxOf(accountId: string, accountType: string) {
  const all = inboxSamples();
  const isAgent = accountType === "1";
  const forThem = (entry: Record<string, unknown>) =>
    String(entry.accountid) === accountId &&
    String(entry.accounttype) === accountType;
  const broadcasts = (list: Record<string, unknown>[]) =>
    list.map((n) => asRead(n as Broadcast, accountType, accountId));
  return {
    result: {
      tamriveindo: broadcasts(all.tamriveindo),
      // Branch broadcasts go to the branch's agents only.
      tamrivebranch: isAgent ? broadcasts(all.tamrivebranch) : [],
      // Personal notices belong to the one account they name.
      ...Object.fromEntries(
        personalLists.map((key) => [key, all[key].filter(forThem)]),
      ),
      favorited: [],
      feed: [],
      listing: [],
    },
  };
}

function broadcastById(id: number): Record<string, unknown> | undefined {
  const samples = inboxSamples();
  return (
    userNotifications.result.find((n) => n.id === id) ??
    [...samples.tamriveindo, ...samples.tamrivebranch].find((n) => n.id === id)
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
      result: [
        { ...found, modifydate: inboxStamp(new Date()), read_status: 1 },
      ],
    };
  }),

  getOperation("/zent/zentagent/getlistnewstamrivezent", () => ({
    result: newsItems(),
  })),

  postOperation("/zent/zentagent/getnewswithid", ({ fields }) => ({
    result: newsItems().filter((n) => String(n.msgid) === fields.newsid),
  })),
];
