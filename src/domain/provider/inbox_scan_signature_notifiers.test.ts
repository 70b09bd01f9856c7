/*
 * Runs four notifier operations, the inbox load, the read mark, the scan and the signature link,
 * through the outcomes listed in the test kit. Each table row says how to build a notifier, run it
 * and read back what it stored; one shared body arranges the reply, then checks load state,
 * notifications, message, stored value and completion. The later tests cover request fields, an
 * inbox kept through a failed read mark, the log line, and a notifier that holds just a message.
 */
import { failOperation } from "@backoffice/failures";
import { receivedRequests } from "@backoffice/requests";
import { afterEach, describe, expect, it, vi } from "vitest";

import type { Either } from "@/domain/repository/repository";
import { GetNotificationNew } from "@/domain/usecase/get_notification_new";
import { GetScan } from "@/domain/usecase/get_scan";
import { GetSignature } from "@/domain/usecase/get_signature";
import { ResultState } from "@/enum/result_state";
import { NotificationResult } from "@/model/notification_response";
import { NotificationContentArgument } from "@/model_argument/notification_content_argument";
import {
  answerJson,
  outcomes,
  repository,
  unsetOr,
} from "@/test/notifier_test_kit";
import { PlatformHelper } from "@/utils/platform_helper";

import { NotificationNewNotifier } from "./notification_new_notifier";
import { NotificationNotifier } from "./notification_notifier";
import { ScanNotifier } from "./scan_notifier";
import { SignatureNotifier } from "./signature_notifier";

/**
 * No channel is passed, so these notifiers listen on the app-wide `notificationReads`, and a read
 * mark sent by one is also reported back to it.
 */
const inboxNotifier = () =>
  new NotificationNewNotifier(new GetNotificationNew(repository()));

const paths = {
  inbox: "/zent/zentagent/get_all_notification_for_agent",
  read: "/zent/zentagent/read_status_change",
  scan: "/zent/zentagent/insertpointagent",
  signature: "/zent/zentagent/get_link_for_digital_signature",
};

/**
 * What a read mark completes with when the answer holds no record; the notifier builds a new
 * object for it, so the row compares with `equals`.
 */
const emptyNotification = new NotificationResult({
  data: new NotificationContentArgument(),
});

/** An action's completion as its kind and what it carries. */
function outcomeOf<T>(
  completion: Either<T>,
  value: (v: T) => unknown,
): unknown {
  return completion.match(
    (v) => ({ value: value(v) }),
    (text) => ({ failure: text }),
  );
}

/**
 * A failure lists its text alone, since a failed operation must leave the stored value as it was
 * before the run.
 */
type Expected = { stored: unknown; completion?: unknown } | { failure: string };

interface Row<N> {
  name: string;
  path: string;
  make: () => N;
  run: (notifier: N) => Promise<unknown>;
  /** The load state the operation writes; an action writes none. */
  state?: (notifier: N) => ResultState;
  /**
   * Also called before the first load, when getters such as `list` throw, so the rows wrap those
   * reads in `unsetOr`.
   */
  stored: (notifier: N) => unknown;
  /** An action completes with its value or text; a load with nothing. */
  completion?: (completion: never) => unknown;
  answer: { stored: unknown; completion?: unknown };
  noResult: Expected;
  emptyList: Expected;
}

/**
 * `N` is inferred and checked inside each literal, then erased; functions taking `N` would
 * otherwise keep rows of different notifiers out of one array.
 */
const row = <N>(r: Row<N>) => r as Row<unknown>;

const rows: Row<unknown>[] = [
  row({
    name: "NotificationNewNotifier.fetchNotification",
    path: paths.inbox,
    make: inboxNotifier,
    run: (n) => n.fetchNotification(3157, 1, 12),
    state: (n) => n.resultState,
    stored: (n) =>
      unsetOr(() =>
        n.list.isEmpty
          ? "empty"
          : [n.list.tamriveindo?.length, n.list.tamrivebranch?.length],
      ),
    answer: { stored: [2, 2] },
    noResult: { stored: "empty" },
    emptyList: { failure: "Unable to process the data" },
  }),
  row({
    name: "NotificationNewNotifier.fetchReadNotification",
    path: paths.read,
    make: inboxNotifier,
    // Branch code comes before account type here, the other way round from `fetchNotification`.
    run: (n) => n.fetchReadNotification(41, 3157, 12, 1),
    // The state name is part of the stored value to show that the mark leaves the initial
    // `Loading` in place, even on success.
    stored: (n) => [
      unsetOr(() => n.readList.map((r) => r.id)),
      n.resultState.name,
    ],
    completion: (c: Either<NotificationResult>) =>
      outcomeOf(c, (v) => (v.equals(emptyNotification) ? "empty" : v.id)),
    answer: { stored: [[41], "Loading"], completion: { value: 41 } },
    noResult: { stored: [[], "Loading"], completion: { value: "empty" } },
    emptyList: { stored: [[], "Loading"], completion: { value: "empty" } },
  }),
  row({
    name: "ScanNotifier.fetchScan",
    path: paths.scan,
    make: () => new ScanNotifier(new GetScan(repository())),
    run: (n) => n.fetchScan(3157, 12, 7),
    stored: (n) => unsetOr(() => n.scan.map((s) => s.status)),
    completion: (c: Either<readonly { status: string | null }[]>) =>
      outcomeOf(c, (v) => v.map((s) => s.status)),
    answer: {
      stored: ["Poin berhasil ditambahkan"],
      completion: { value: ["Poin berhasil ditambahkan"] },
    },
    noResult: { stored: [], completion: { value: [] } },
    emptyList: { stored: [], completion: { value: [] } },
  }),
  row({
    name: "SignatureNotifier.fetchSignature",
    path: paths.signature,
    make: () => new SignatureNotifier(new GetSignature(repository())),
    run: (n) => n.fetchSignature(3157, 12),
    state: (n) => n.resultState,
    stored: (n) =>
      unsetOr(() => (n.signature.isEmpty ? "empty" : n.signature.signatureUrl)),
    answer: {
      stored:
        "https://backoffice.tamrive.example:81/demo-pages/signature.html?agent=3157",
    },
    noResult: { stored: "empty" },
    emptyList: { failure: "Unable to process the data" },
  }),
];

const cases = rows.flatMap((r) =>
  outcomes.map((outcome) => [r.name, outcome, r] as const),
);

describe("inbox, scan and signature notifiers", () => {
  it.each(cases)("%s, %s", async (_, outcome, r) => {
    const notifier = r.make();
    const before = r.stored(notifier);
    let notified = 0;
    (notifier as NotificationNotifier).addListener(() => (notified += 1));
    // An "answer" case arranges nothing and gets the back office's usual reply; the others must be
    // set up before the run sends its request.
    if (outcome === "no result") answerJson(r.path, {});
    if (outcome === "empty list") answerJson(r.path, { result: [] });
    if (outcome === "failure") failOperation(r.path, { kind: "network" });
    const expected: Expected =
      outcome === "answer"
        ? r.answer
        : outcome === "no result"
          ? r.noResult
          : outcome === "empty list"
            ? r.emptyList
            : { failure: "No internet connection" };

    // Not awaited yet: the loading step happens before the first `await` inside the operation, so
    // `Loading` and the first notification can be seen here.
    const running = r.run(notifier);
    if (r.state) expect(r.state(notifier)).toBe(ResultState.Loading);
    expect(notified).toBe(1);
    const completion = await running;
    // The second notification carries the outcome. The read mark also hears its own report, but
    // `markRead` returns early with no inbox loaded, so it adds no third.
    expect(notified).toBe(2);

    const message = (notifier as { message: string }).message;
    const completed = r.completion
      ? r.completion(completion as never)
      : completion;
    if ("failure" in expected) {
      if (r.state) expect(r.state(notifier)).toBe(ResultState.Error);
      expect(message).toBe(expected.failure);
      // Every notifier here is fresh, so this shows that a failed first load leaves the field
      // unset.
      expect(r.stored(notifier)).toEqual(before);
      // A failed load still resolves, with undefined, and its text is found in `message` alone; an
      // action hands the text back as well.
      expect(completed).toEqual(
        r.completion ? { failure: expected.failure } : undefined,
      );
    } else {
      if (r.state) expect(r.state(notifier)).toBe(ResultState.HasData);
      expect(message).toBe("");
      expect(r.stored(notifier)).toEqual(expected.stored);
      expect(completed).toEqual(expected.completion);
    }
  });
});

describe("NotificationNewNotifier", () => {
  // The release flag is static and shared by the tests of this file, so one left false would make
  // later loads log.
  afterEach(() => {
    PlatformHelper.isRelease = true;
    vi.restoreAllMocks();
  });

  it("asks for a customer's inbox with account type 0 and branch code 0", async () => {
    const notifier = inboxNotifier();
    await notifier.fetchNotification(884, 0, 0);

    expect(receivedRequests().map((r) => [r.path, r.fields])).toEqual([
      [
        paths.inbox,
        [
          { name: "accountid", value: "884" },
          { name: "accounttype", value: "0" },
          { name: "branchcode", value: "0" },
        ],
      ],
    ]);
    expect(notifier.resultState).toBe(ResultState.HasData);
    // An empty branch list is a normal answer here, so the load still ends in `HasData`.
    expect(notifier.list.tamrivebranch).toEqual([]);
  });

  it("sends a read mark's four numbers in order", async () => {
    await inboxNotifier().fetchReadNotification(41, 884, 0, 0);
    expect(receivedRequests()[0].fields).toEqual([
      { name: "id", value: "41" },
      { name: "accountid", value: "884" },
      { name: "branchcode", value: "0" },
      { name: "accounttype", value: "0" },
    ]);
  });

  it("keeps the inbox and its state when a read mark finds no connection", async () => {
    const notifier = inboxNotifier();
    await notifier.fetchNotification(3157, 1, 12);
    const inbox = notifier.list;

    // Set after the load, so the inbox is in `HasData` when the mark fails and a change of state
    // would show.
    failOperation(paths.read, { kind: "network" });
    const completion = await notifier.fetchReadNotification(41, 3157, 12, 1);

    expect(completion._unsafeUnwrapErr()).toBe("No internet connection");
    expect(notifier.message).toBe("No internet connection");
    expect(notifier.resultState).toBe(ResultState.HasData);
    expect(notifier.list).toBe(inbox);
  });

  it("logs the inbox it loaded outside release builds", async () => {
    PlatformHelper.isRelease = false;
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    await inboxNotifier().fetchNotification(3157, 1, 12);
    // The logged text names the class and shows none of the inbox's content.
    expect(log).toHaveBeenCalledWith(
      "logging: Instance of 'NotificationNewResult'",
    );
  });
});

describe("NotificationNotifier", () => {
  it("has only its message, which is empty", () => {
    const notifier = new NotificationNotifier();
    expect(notifier.message).toBe("");
    notifier.notifyListeners();
    expect(notifier.message).toBe("");
  });
});
