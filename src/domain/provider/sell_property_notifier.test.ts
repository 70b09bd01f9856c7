/*
 * Checks the owner-sale notifier mainly through one table: every load and every action is run
 * against every outcome the test kit lists. A load is judged by its own state field and the list
 * it stored, an action by the value it completes with and by leaving all load states alone.
 * Separate tests cover the split of applications by status, a failure after another load
 * succeeded, and a failed approval. Answers come from the simulated back office unless a test
 * overrides the path it calls.
 */
import { failOperation } from "@backoffice/failures";
import { describe, expect, it } from "vitest";

import type { Either } from "@/domain/repository/repository";
import { GetSellProperty } from "@/domain/usecase/get_sell_property";
import { ResultState } from "@/enum/result_state";
import {
  SellPropertyResult,
  type SellPropertyStatus,
} from "@/model/sell_property_response";
import {
  answerJson,
  outcomes,
  repository,
  unsetOr,
} from "@/test/notifier_test_kit";

import { SellPropertyNotifier } from "./sell_property_notifier";

const make = () => new SellPropertyNotifier(new GetSellProperty(repository()));

type Sales = readonly SellPropertyResult[];
const fsboIds = (list: Sales) => list.map((s) => s.fsboId);
const requestIds = (list: Sales) => list.map((s) => s.fsboRequestId);

type StateName =
  | "resultStatePersonal"
  | "resultStateDetail"
  | "resultStateAvailable"
  | "resultStatePersonalRequest"
  | "resultStateRequestList";
/**
 * A type has no runtime form, so the names are repeated here. A new state must be added to both,
 * or `states` will not see it change.
 */
const stateNames: StateName[] = [
  "resultStatePersonal",
  "resultStateDetail",
  "resultStateAvailable",
  "resultStatePersonalRequest",
  "resultStateRequestList",
];
/**
 * Takes a snapshot of plain names, which later changes to the notifier cannot alter.
 */
const states = (n: SellPropertyNotifier) =>
  Object.fromEntries(stateNames.map((name) => [name, n[name].name]));

/**
 * One notifier call with its expectations. Whether `state` is present decides which branch of the
 * table test checks it.
 */
interface Row {
  name: string;
  path: string;
  /**
   * Must start the call synchronously, because the test counts the first notification before
   * awaiting. The `async` wrappers of the actions do so: they run up to their first `await` at
   * once.
   */
  run: (n: SellPropertyNotifier) => Promise<unknown>;
  /** The load's own state; an action has none. */
  state?: StateName;
  /** What a load stored; an action's status list is not read by screens. */
  stored: (n: SellPropertyNotifier) => unknown;
  /**
   * Compared with `stored` for a load, and with the completed value for an action.
   */
  answer: unknown;
  /** What an answer without result and an empty list leave stored. */
  none: unknown;
}

/**
 * Request ids in the fixed order pending, accepted, rejected.
 */
const split = (n: SellPropertyNotifier) => [
  requestIds(n.sellPropertyPending),
  requestIds(n.sellPropertyAccepted),
  requestIds(n.sellPropertyRejected),
];

const loads: Row[] = [
  {
    name: "fetchPersonalSellProperty",
    path: "/zent/zentlisting/getpersonalfsbo",
    run: (n) => n.fetchPersonalSellProperty(884),
    state: "resultStatePersonal",
    // Read through `unsetOr` because the test also calls `stored` before the load, when the list
    // has no value yet.
    stored: (n) => unsetOr(() => fsboIds(n.sellPropertyPersonal)),
    answer: [66, 71, 64],
    none: [],
  },
  {
    name: "fetchDetailSellProperty",
    path: "/zent/zentlisting/getdetailfsbo",
    run: (n) => n.fetchDetailSellProperty(66, 884, 0),
    state: "resultStateDetail",
    stored: (n) => unsetOr(() => fsboIds(n.sellPropertyDetail)),
    answer: [66],
    none: [],
  },
  {
    name: "fetchAvailableSellProperty",
    path: "/zent/zentlisting/getavailablefsbo",
    run: (n) => n.fetchAvailableSellProperty(),
    state: "resultStateAvailable",
    stored: (n) => unsetOr(() => fsboIds(n.sellPropertyAvailable)),
    answer: [64],
    none: [],
  },
  {
    name: "fetchPersonalSellPropertyRequest",
    path: "/zent/zentlisting/getagentrequestlistfsbo",
    run: (n) => n.fetchPersonalSellPropertyRequest(3157, 12),
    state: "resultStatePersonalRequest",
    stored: (n) => unsetOr(() => requestIds(n.sellPropertyPersonalRequest)),
    answer: [141],
    none: [],
  },
  {
    name: "fetchRequestListSellProperty",
    path: "/zent/zentlisting/getrequestedlistfsbo",
    run: (n) => n.fetchRequestListSellProperty(66),
    state: "resultStateRequestList",
    // Only the full list can be unset; the three split lists start as empty arrays and are read
    // directly.
    stored: (n) => [
      unsetOr(() => requestIds(n.sellPropertyRequestList)),
      ...split(n),
    ],
    answer: [[140, 141, 143], [140], [141], [143]],
    none: [[], [], [], []],
  },
];

/**
 * Turns the outcome into a plain object that `toEqual` can compare. A success without a status
 * record becomes "empty", which keeps it apart from one with a message.
 */
const statusOf = (c: Either<SellPropertyStatus>) =>
  c.match(
    (status) => ({ value: status.isEmpty ? "empty" : status.message }),
    (failure) => ({ failure }),
  );

const actions: Row[] = [
  {
    name: "fetchAddSellProperty",
    path: "/zent/zentlisting/createfsbo",
    run: async (n) =>
      statusOf(
        await n.fetchAddSellProperty(
          new SellPropertyResult({ accountid: 884, title: "Rumah Bekasi" }),
        ),
      ),
    stored: states,
    answer: { value: "Penawaran properti berhasil dibuat" },
    none: { value: "empty" },
  },
  {
    name: "fetchUpdateSellProperty",
    path: "/zent/zentlisting/updatefsbo",
    run: async (n) =>
      statusOf(
        await n.fetchUpdateSellProperty(
          new SellPropertyResult({ fsboId: 66, accountid: 884 }),
          1,
        ),
      ),
    stored: states,
    answer: { value: "Penawaran properti berhasil diperbarui" },
    none: { value: "empty" },
  },
  {
    name: "fetchRequestSellProperty",
    path: "/zent/zentlisting/requestfsbo",
    run: async (n) =>
      statusOf(
        await n.fetchRequestSellProperty(
          new SellPropertyResult({ fsboId: 66, accountid: 4001 }),
        ),
      ),
    stored: states,
    answer: { value: "Permintaan Anda sudah dikirim ke pemilik" },
    none: { value: "empty" },
  },
  {
    name: "fetchApprovalSellProperty",
    path: "/zent/zentlisting/approvalforrequestedfsbo",
    // Status 0 is the value the notifier files under rejected, hence the refusal text expected
    // below.
    run: async (n) =>
      statusOf(
        await n.fetchApprovalSellProperty(
          new SellPropertyResult({
            fsboId: 66,
            fsboRequestId: 140,
            fsboRequestStatus: 0,
          }),
        ),
      ),
    stored: states,
    answer: { value: "Agen ditolak" },
    none: { value: "empty" },
  },
];

/**
 * Pairs each row with each outcome. The name and the outcome come first because they fill the two
 * placeholders of the test title.
 */
const cases = [...loads, ...actions].flatMap((r) =>
  outcomes.map((outcome) => [r.name, outcome, r] as const),
);

describe("SellPropertyNotifier", () => {
  it.each(cases)("%s, %s", async (_, outcome, r) => {
    const notifier = make();
    // Kept for the failure case, where a load must leave what was stored before.
    const before = r.stored(notifier);
    const others = states(notifier);
    let notified = 0;
    notifier.addListener(() => (notified += 1));
    // The outcome "answer" needs no override: the simulation's own answer serves it.
    if (outcome === "no result") answerJson(r.path, {});
    if (outcome === "empty list") answerJson(r.path, { result: [] });
    if (outcome === "failure") failOperation(r.path, { kind: "network" });

    const running = r.run(notifier);
    // The first notification comes before the answer and the second with it, so one call notifies
    // exactly twice, whether it succeeds or fails.
    expect(notified).toBe(1);
    const completion = await running;
    expect(notified).toBe(2);

    const failed = outcome === "failure";
    expect(notifier.message).toBe(failed ? "No internet connection" : "");
    if (r.state) {
      expect(completion).toBeUndefined();
      // Comparing all five states, with just this one replaced, proves that a load does not touch
      // the others.
      expect(states(notifier)).toEqual({
        ...others,
        [r.state]: failed ? "Error" : "HasData",
      });
      expect(r.stored(notifier)).toEqual(
        failed ? before : outcome === "answer" ? r.answer : r.none,
      );
    } else {
      // Actions complete with the server's status or the text, and touch no state.
      expect(states(notifier)).toEqual(others);
      expect(completion).toEqual(
        failed
          ? { failure: "No internet connection" }
          : outcome === "answer"
            ? r.answer
            : r.none,
      );
    }
  });

  // A raw record with the back office's field names; the sale id is fixed, as the split looks at
  // the status alone.
  const application = (id: number, status: number | null) => ({
    FSBO_request_id: id,
    FSBO_id: 66,
    FSBO_request_status: status,
  });

  it("splits the applications by status in the answer's order, and empties the split on an empty reload", async () => {
    const notifier = make();
    answerJson("/zent/zentlisting/getrequestedlistfsbo", {
      result: [
        application(1, 1),
        application(2, 2),
        application(3, 0),
        application(4, 1),
        application(5, null),
        application(6, 7),
      ],
    });
    await notifier.fetchRequestListSellProperty(66);
    // Items 1 and 4 have status 1, item 2 has 2 and item 3 has 0. Items 5 (null) and 6 (status 7)
    // match no group, yet they stay in the full list of 6.
    expect(split(notifier)).toEqual([[1, 4], [2], [3]]);
    expect(notifier.sellPropertyRequestList).toHaveLength(6);

    // Overrides the first answer, so the reload has to clear groups that were filled a moment ago.
    answerJson("/zent/zentlisting/getrequestedlistfsbo", { result: [] });
    await notifier.fetchRequestListSellProperty(66);
    expect(notifier.resultStateRequestList).toBe(ResultState.HasData);
    expect(notifier.sellPropertyRequestList).toEqual([]);
    expect(split(notifier)).toEqual([[], [], []]);
  });

  it("sets only the detail's state when the detail fails after the owner's sales loaded", async () => {
    const notifier = make();
    await notifier.fetchPersonalSellProperty(884);
    failOperation("/zent/zentlisting/getdetailfsbo", {
      kind: "status",
      status: 500,
    });
    await notifier.fetchDetailSellProperty(66, 884, 0);

    expect(notifier.resultStatePersonal).toBe(ResultState.HasData);
    expect(notifier.resultStateDetail).toBe(ResultState.Error);
    expect(notifier.message).toBe("Internal Server Error");
    // The message is shared between calls, but the list loaded earlier survives another call's
    // failure.
    expect(fsboIds(notifier.sellPropertyPersonal)).toEqual([66, 71, 64]);
  });

  it("leaves loaded states alone when an approval finds no connection", async () => {
    const notifier = make();
    await notifier.fetchRequestListSellProperty(66);
    // Taken after one load, so it mixes a finished state with four that are still in their initial
    // one.
    const loaded = states(notifier);
    failOperation("/zent/zentlisting/approvalforrequestedfsbo", {
      kind: "network",
    });
    const completion = await notifier.fetchApprovalSellProperty(
      new SellPropertyResult({ fsboId: 66, fsboRequestId: 140 }),
    );

    expect(completion._unsafeUnwrapErr()).toBe("No internet connection");
    expect(states(notifier)).toEqual(loaded);
    // Application 140 stays pending: the failed approval moves nothing between the groups.
    expect(split(notifier)).toEqual([[140], [141], [143]]);
  });
});
