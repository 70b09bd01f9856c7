/*
 * Compares the three ways a holder runs an operation: a direct call, a use-case load and an
 * action. Small holders wrap one call each, `settle` decides how that call ends, and the table
 * gives the state, completion and number of notifications for every pairing of family and case.
 * The shared test body holds the call back until the loading step has been checked. The last tests
 * cover `foldEach` and `foldUntilFailure`, which combine several results into state changes.
 */
import { err, ok } from "neverthrow";
import { describe, expect, it } from "vitest";

import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";
import {
  firstOrEmpty,
  type HolderState,
  listOrEmpty,
} from "@/provider/holder_steps";
import { StateHolder } from "@/provider/state_holder";
import { NetworkExceptions } from "@/service/network_exceptions";

import { foldEach, foldPart, foldUntilFailure } from "./notifier_steps";
import { UseCaseNotifier } from "./use_case_notifier";

class Row {
  constructor(readonly id: number | null = null) {}
}
const empty = () => new Row();
const a = new Row(1);
const b = new Row(2);

interface TestState extends HolderState {
  resultState: ResultState;
  items: Row[];
  first?: Row;
}
/**
 * `items` starts as [b] rather than empty, so a kept value, a replaced one and an emptied one all
 * look different.
 */
const start = (): TestState => ({
  resultState: ResultState.Loading,
  message: "",
  items: [b],
});

type Answer = { result?: Row[] | null };

/** Each shape over one pending call that the test settles. */
class DirectHolder extends StateHolder<TestState> {
  constructor(private readonly call: () => Promise<Answer>) {
    super(start());
  }
  run() {
    return this.runDirect({
      loading: "resultState",
      state: "resultState",
      call: this.call,
      // Turns the raw answer into state fields: [a, b] gives those items and `first` a, while a
      // missing or empty list gives [] and a row with a null id.
      payload: (answer) => ({
        items: listOrEmpty(answer.result),
        first: firstOrEmpty(answer.result, empty),
      }),
      // The payload already has the shape of the state, so it is stored as it is, and it is also
      // what the operation completes with.
      store: (payload) => payload,
    });
  }
}
class LoadNotifier extends UseCaseNotifier<TestState> {
  constructor(private readonly call: () => Promise<Either<Row[]>>) {
    super(start());
  }
  run() {
    return this.runUseCase({
      state: "resultState",
      call: this.call,
      store: (items) => ({ items }),
    });
  }
}
class ActionNotifier extends UseCaseNotifier<TestState> {
  constructor(private readonly call: () => Promise<Either<Row[]>>) {
    super(start());
  }
  run() {
    return this.runAction({
      call: this.call,
      // The state gets the full list, but the action completes with the first row: [a, b] ends as
      // ok(a), [] as ok(empty()).
      store: (list) => ({ items: [...list] }),
      empty,
    });
  }
}

type Family = "direct" | "use case" | "action";
type Case =
  "value" | "no result" | "empty list" | "failure" | "other error" | "disposed";

const noConnection = NetworkExceptions.noInternetConnection();
/**
 * One shared instance, so the test can check that this very error comes out of `run`.
 */
const fault = new TypeError("a fault of the app");

/** What the pending call settles with, by family and case. */
function settle(family: Family, c: Case): () => Promise<unknown> {
  // A direct call rejects when the request fails, and the holder turns that exception into its
  // text.
  const direct: Record<Case, () => Promise<Answer>> = {
    value: async () => ({ result: [a, b] }),
    "no result": async () => ({}),
    "empty list": async () => ({ result: [] }),
    failure: async () => Promise.reject(noConnection),
    "other error": async () => Promise.reject(fault),
    disposed: async () => ({ result: [a] }),
  };
  // A use case reports a failed request as an `err` value, so here a rejection means a fault of
  // the app, which must not end up in `message`.
  const viaUseCase: Record<Case, () => Promise<Either<Row[]>>> = {
    value: async () => ok([a, b]),
    // The repository turns an answer without a list into an empty one.
    "no result": async () => ok([]),
    "empty list": async () => ok([]),
    failure: async () => err("No internet connection"),
    "other error": async () => Promise.reject(fault),
    disposed: async () => ok([a]),
  };
  return family === "direct" ? direct[c] : viaUseCase[c];
}

interface Expected {
  state: ResultState;
  message: string;
  items: Row[];
  first?: Row;
  /** ok(value), err(text), "rejects" or undefined for no value. */
  completion: unknown;
  /**
   * Two for a finished operation, loading and outcome; one when the call throws or the holder is
   * disposed before the answer.
   */
  notifications: number;
}

const L = ResultState.Loading;
const H = ResultState.HasData;
const E = ResultState.Error;
const failed = err("No internet connection");

// prettier-ignore
const table: [Family, Case, Expected][] = [
  ["direct", "value", { state: H, message: "", items: [a, b], first: a, completion: ok({ items: [a, b], first: a }), notifications: 2 }],
  ["direct", "no result", { state: H, message: "", items: [], first: empty(), completion: ok({ items: [], first: empty() }), notifications: 2 }],
  ["direct", "empty list", { state: H, message: "", items: [], first: empty(), completion: ok({ items: [], first: empty() }), notifications: 2 }],
  ["direct", "failure", { state: E, message: "No internet connection", items: [b], completion: failed, notifications: 2 }],
  ["direct", "other error", { state: L, message: "", items: [b], completion: "rejects", notifications: 1 }],
  ["direct", "disposed", { state: H, message: "", items: [a], first: a, completion: ok({ items: [a], first: a }), notifications: 1 }],
  ["use case", "value", { state: H, message: "", items: [a, b], completion: undefined, notifications: 2 }],
  ["use case", "no result", { state: H, message: "", items: [], completion: undefined, notifications: 2 }],
  ["use case", "empty list", { state: H, message: "", items: [], completion: undefined, notifications: 2 }],
  ["use case", "failure", { state: E, message: "No internet connection", items: [b], completion: undefined, notifications: 2 }],
  ["use case", "other error", { state: L, message: "", items: [b], completion: "rejects", notifications: 1 }],
  ["use case", "disposed", { state: H, message: "", items: [a], completion: undefined, notifications: 1 }],
  // An action leaves the load state alone and completes with the first status record.
  ["action", "value", { state: L, message: "", items: [a, b], completion: ok(a), notifications: 2 }],
  ["action", "no result", { state: L, message: "", items: [], completion: ok(empty()), notifications: 2 }],
  ["action", "empty list", { state: L, message: "", items: [], completion: ok(empty()), notifications: 2 }],
  ["action", "failure", { state: L, message: "No internet connection", items: [b], completion: failed, notifications: 2 }],
  ["action", "other error", { state: L, message: "", items: [b], completion: "rejects", notifications: 1 }],
  ["action", "disposed", { state: L, message: "", items: [a], completion: ok(a), notifications: 1 }],
];

/**
 * A `Promise<never>` fits the call type of each constructor, so one signature serves the three
 * families.
 */
function holderFor(family: Family, call: () => Promise<never>) {
  switch (family) {
    case "direct":
      return new DirectHolder(call);
    case "use case":
      return new LoadNotifier(call);
    case "action":
      return new ActionNotifier(call);
  }
}

describe("operation shapes", () => {
  it.each(table)("%s operation, %s", async (family, c, expected) => {
    // The promise executor runs at once, so `release` is set before it is used; the `!` tells the
    // type checker so.
    let release!: () => void;
    const answered = new Promise<void>((resolve) => (release = resolve));
    const call = settle(family, c);
    // The call settles only after `release`, which leaves room to check the loading step and to
    // dispose the holder while the answer is pending.
    const holder = holderFor(family, () =>
      answered.then(call as () => Promise<never>),
    );
    let heard = 0;
    holder.addListener(() => (heard += 1));

    const running = holder.run() as Promise<unknown>;
    // The loading step has happened before the call returned.
    expect(heard).toBe(1);
    if (c === "disposed") holder.dispose();
    release();

    if (expected.completion === "rejects") {
      await expect(running).rejects.toBe(fault);
    } else {
      expect(await running).toEqual(expected.completion);
    }
    // Compares the whole state, so an unexpected `first` fails too. In the disposed cases the
    // answer is still written; what stops is the notification.
    expect(holder.state).toEqual({
      resultState: expected.state,
      message: expected.message,
      items: expected.items,
      ...(expected.first ? { first: expected.first } : {}),
    });
    expect(heard).toBe(expected.notifications);
  });

  it("a never loaded holder reads Loading and an empty message", () => {
    // `run` is not called, so this is the state given to the constructor.
    const holder = new LoadNotifier(() => new Promise(() => undefined));
    expect(holder.state.resultState).toBe(ResultState.Loading);
    expect(holder.state.message).toBe("");
  });
});

describe("folding several results in turn", () => {
  interface Three extends HolderState {
    resultState: ResultState;
    x: number;
    y: number;
    z: number;
  }
  const parts = (x: Either<number>, y: Either<number>, z: Either<number>) => [
    foldPart<Three, number>(x, (v) => ({ x: v })),
    foldPart<Three, number>(y, (v) => ({ y: v })),
    foldPart<Three, number>(z, (v) => ({ z: v })),
  ];

  it("folding each: every value stored, one step per failure, the last text kept", () => {
    // The first failure emits a step and empties the pending changes, `HasData` included; 2 then
    // waits and leaves with the second failure. Nothing follows, so the closing step is {}.
    const steps = foldEach<Three>(
      "resultState",
      parts(err("first"), ok(2), err("last")),
    );
    expect(steps).toEqual([
      { resultState: E, message: "first" },
      { y: 2, resultState: E, message: "last" },
      {},
    ]);
    // Merges the steps in order, as committing them one after another would.
    const final = Object.assign({}, ...steps) as Partial<Three>;
    expect(final).toMatchObject({ resultState: E, message: "last", y: 2 });
    expect(final).not.toHaveProperty("x");
  });

  it("folding each with no failure: one step with HasData and every value", () => {
    expect(foldEach<Three>("resultState", parts(ok(1), ok(2), ok(3)))).toEqual([
      { resultState: H, x: 1, y: 2, z: 3 },
    ]);
  });

  it.each([
    [
      parts(ok(1), err("second"), err("third")),
      { resultState: E, message: "second" },
    ],
    [parts(ok(1), ok(2), ok(3)), { resultState: H, x: 1, y: 2, z: 3 }],
  ])(
    "folding until a failure: the first failure wins, nothing stored",
    (given, step) => {
      // In the failing case x: 1 was already gathered, but the return at "second" drops it and
      // "third" is never looked at.
      expect(foldUntilFailure<Three>("resultState", given)).toEqual(step);
    },
  );
});
