/*
 * Follows a read mark from the inbox notifier that sends it, through a `NotificationReads`
 * channel, to the other holders: an inbox held beneath and the home notifier's bell. The cases
 * cover a mark that lands, marks that must change nothing, the bell's second request, and holders
 * already disposed.
 */
import { failOperation } from "@backoffice/failures";
import { receivedRequests } from "@backoffice/requests";
import { describe, expect, it } from "vitest";

import { GetNotification } from "@/domain/usecase/get_notification";
import { GetNotificationNew } from "@/domain/usecase/get_notification_new";
import { repository } from "@/test/notifier_test_kit";
import { inboxRows } from "@/views/widget/notification/notification_inbox_rows";

import { HomeNotifier } from "./home_notifier";
import { NotificationNewNotifier } from "./notification_new_notifier";
import { NotificationReads } from "./notification_reads";

const paths = {
  read: "/zent/zentagent/read_status_change",
  unread: "/zent/zentagent/datatraininglistnotifikasiuser",
};

// The demo agent: id 3157 of branch 12; broadcast 41 is his one unread
// head-office broadcast, and the bell's one unread entry.
const agent = { id: 3157, type: 1, branch: 12 };

/**
 * Each test passes a channel of its own, so notifiers from other tests hear nothing.
 */
function inbox(reads: NotificationReads) {
  return new NotificationNewNotifier(
    new GetNotificationNew(repository()),
    reads,
  );
}

/**
 * Only the notification use case is real, which is enough for `fetchUnreadMessage`; the other use
 * cases are null, so their operations can't be run on this holder.
 */
function home(reads: NotificationReads) {
  const none = null as never;
  const repo = repository();
  return new HomeNotifier(
    none,
    none,
    new GetNotification(repo),
    none,
    none,
    none,
    reads,
  );
}

const unreadCounts = (holder: NotificationNewNotifier) =>
  inboxRows(holder.list, true).map((row) => row.unread);

const read = (holder: NotificationNewNotifier, id: number) =>
  holder.fetchReadNotification(id, agent.id, agent.branch, agent.type);

describe("a notification read on one page", () => {
  it("is read in the inbox held beneath, which redraws once", async () => {
    const reads = new NotificationReads();
    const beneath = inbox(reads);
    await beneath.fetchNotification(agent.id, agent.type, agent.branch);
    const before = unreadCounts(beneath);
    expect(before[0]).toBe(1);
    let heard = 0;
    beneath.addListener(() => (heard += 1));

    // A second notifier with no inbox loaded sends the mark, so the channel is the one link
    // between the two.
    await read(inbox(reads), 41);

    expect(unreadCounts(beneath)).toEqual([0, ...before.slice(1)]);
    expect(heard).toBe(1);
  });

  // The two cases stop at different points: a refused mark is never reported, while the mark for
  // 62 is reported but matches no unread entry.
  it.each<[string, number, () => void]>([
    [
      "the back office refuses the mark",
      41,
      () => failOperation(paths.read, { kind: "network" }),
    ],
    ["the broadcast was read already", 62, () => undefined],
  ])("leaves the inbox as it was when %s", async (_, id, prepare) => {
    const reads = new NotificationReads();
    const beneath = inbox(reads);
    await beneath.fetchNotification(agent.id, agent.type, agent.branch);
    const held = beneath.list;
    prepare();

    await read(inbox(reads), id);

    expect(beneath.list).toBe(held);
  });

  it("asks the bell again for the account that read it", async () => {
    const reads = new NotificationReads();
    const bell = home(reads);
    await bell.fetchUnreadMessage(agent.branch, agent.id);
    expect(bell.hasUnread).toBe(true);

    await read(inbox(reads), 41);
    // The bell asks again on its own after the report and `read` does not wait for it, hence the
    // polling.
    await expect.poll(() => bell.hasUnread).toBe(false);
    // Two equal requests, branch then account: the first load and the one set off by the mark.
    expect(
      receivedRequests()
        .filter((request) => request.path === paths.unread)
        .map((request) => request.fields.map((field) => field.value)),
    ).toEqual([
      ["12", "3157"],
      ["12", "3157"],
    ]);
  });

  it("reaches no holder once its page is gone", async () => {
    const reads = new NotificationReads();
    const gone = inbox(reads);
    await gone.fetchNotification(agent.id, agent.type, agent.branch);
    const held = gone.list;
    gone.dispose();
    home(reads).dispose();

    await read(inbox(reads), 41);

    // The state can still be read after `dispose`; the mark was sent, yet nothing replaced the
    // list.
    expect(gone.list).toBe(held);
    expect(
      receivedRequests().filter((request) => request.path === paths.unread),
    ).toEqual([]);
  });
});
