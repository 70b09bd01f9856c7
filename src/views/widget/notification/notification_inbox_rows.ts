import type { NotificationNewResult } from "@/model/notification_new_response";

/** One row of the inbox: a kind of notification with its unread count. */
export interface InboxRow {
  /** The kind, "1" to "7", which names its list page. */
  id: string;
  title: string;
  subtitle: string;
  unread: number;
}

type Entry = { readStatus?: number | null; title?: string | null };

/** Entries whose "read_status" is 0; one without it counts as read. */
const unreadOf = (list: readonly Entry[]) =>
  list.filter((entry) => entry.readStatus === 0).length;

/** A customer's two kinds, with fixed subtitles. */
function customerRows(result: NotificationNewResult): InboxRow[] {
  return [
    {
      id: "1",
      title: "TamRive",
      subtitle: "Notifikasi event, invitation dan promo",
      unread: unreadOf(result.tamriveindo ?? []),
    },
    {
      id: "5",
      title: "Titip Properti",
      subtitle: "Notifikasi mengenai properti yang anda titipkan",
      unread: unreadOf(result.fsbo ?? []),
    },
  ];
}

/** An agent's seven kinds; each subtitle is the title of its list's first entry. */
function agentRows(result: NotificationNewResult): InboxRow[] {
  const kinds: [string, string, readonly Entry[] | null | undefined][] = [
    ["1", "TamRive", result.tamriveindo],
    ["2", "Branch", result.tamrivebranch],
    ["3", "Project", result.project],
    ["4", "Co-Broke", result.cobroke],
    ["5", "Titip Properti", result.fsbo],
    ["6", "Open House", result.openhouse],
    ["7", "Buyer Request", result.buyerRequest],
  ];
  return kinds.map(([id, title, list]) => ({
    id,
    title,
    subtitle: list?.[0]?.title ?? "",
    unread: unreadOf(list ?? []),
  }));
}

export function inboxRows(
  result: NotificationNewResult,
  isAgent: boolean,
): InboxRow[] {
  return isAgent ? agentRows(result) : customerRows(result);
}
