// Shared harness of the state-holder tables: one operation of a holder run
// against the stand-in back office as it answers, with an answer that has no
// result, with an empty list, and failing; each run checks the load state, the
// message, what the holder stored and what the operation returned.
import { failOperation } from "@backoffice/failures";
import { operationUrl } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { http, HttpResponse, type JsonBodyType } from "msw";
import { expect } from "vitest";

import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";

export type AnswerCase =
  "answer" | "answer without result" | "empty list" | "failure";

export const answerCases: readonly AnswerCase[] = [
  "answer",
  "answer without result",
  "empty list",
  "failure",
];

/** The failure every row meets, and the message it must leave. */
export const FAILURE_STATUS = 503;
export const FAILURE_MESSAGE = "Service unavailable";

export interface Outcome {
  state: ResultState;
  message: string;
  stored: unknown;
  /** The completion: its value seen through `view`, or the failure text. */
  returned: { ok: unknown } | { err: string };
}

export interface HolderOperation<H> {
  name: string;
  method: "get" | "post";
  path: string;
  holder: () => H | Promise<H>;
  call: (holder: H) => Promise<Either<unknown>>;
  state: (holder: H) => ResultState;
  message: (holder: H) => string;
  /** What the holder keeps, in a form `toEqual` can compare. */
  stored: (holder: H) => unknown;
  /** The returned value in the same form. */
  view: (value: never) => unknown;
  outcomes: Record<AnswerCase, Outcome>;
}

/**
 * The outcomes of most operations: `HasData` with the answer's data, or with
 * the empty data for an answer without result or with an empty list; `Error`
 * with the failure text and the data kept as it was.
 */
export function usualOutcomes(data: {
  answer: unknown;
  empty: unknown;
  kept: unknown;
  /** What the operation completes with when it is not its stored data. */
  returned?: { answer: unknown; empty: unknown };
}): Record<AnswerCase, Outcome> {
  const success = (stored: unknown, returned: unknown): Outcome => ({
    state: ResultState.HasData,
    message: "",
    stored,
    returned: { ok: returned },
  });
  const returned = data.returned ?? data;
  return {
    answer: success(data.answer, returned.answer),
    "answer without result": success(data.empty, returned.empty),
    "empty list": success(data.empty, returned.empty),
    failure: {
      state: ResultState.Error,
      message: FAILURE_MESSAGE,
      stored: data.kept,
      returned: { err: FAILURE_MESSAGE },
    },
  };
}

/** Erases a row's holder type so rows of several holders share one table. */
export function holderOperation<H>(
  operation: HolderOperation<H>,
): HolderOperation<unknown> {
  return operation as HolderOperation<unknown>;
}

/** One table row per operation and answer case. */
export function operationRows(
  operations: readonly HolderOperation<unknown>[],
): [string, AnswerCase, HolderOperation<unknown>][] {
  return operations.flatMap((operation) =>
    answerCases.map(
      (kind) =>
        [operation.name, kind, operation] as [
          string,
          AnswerCase,
          HolderOperation<unknown>,
        ],
    ),
  );
}

/** Makes the back office answer the operation at path with body, until the test ends. */
export function answerJson(
  method: "get" | "post",
  path: string,
  body: JsonBodyType,
): void {
  backoffice.use(
    http[method](operationUrl(path), () => HttpResponse.json(body)),
  );
}

/** Runs one row: makes the back office answer as the case says, then checks. */
export async function expectOperationCase(
  kind: AnswerCase,
  operation: HolderOperation<unknown>,
): Promise<void> {
  const holder = await operation.holder();
  if (kind === "failure") {
    failOperation(operation.path, {
      kind: "status",
      status: FAILURE_STATUS,
    });
  } else if (kind !== "answer") {
    const body = kind === "empty list" ? { result: [] } : {};
    answerJson(operation.method, operation.path, body);
  }

  const returned = await operation.call(holder);

  const expected = operation.outcomes[kind];
  expect(operation.state(holder)).toBe(expected.state);
  expect(operation.message(holder)).toBe(expected.message);
  expect(operation.stored(holder)).toEqual(expected.stored);
  expect(
    returned.match(
      (value) => ({ ok: operation.view(value as never) }),
      (text) => ({ err: text }),
    ),
  ).toEqual(expected.returned);
}
