import { delay, HttpResponse } from "msw";

import { backofficeState } from "./state";

/**
 * How an operation of the stand-in back office can be made to fail: every
 * call from now on, or with `onlyCall` just the n-th call from now (1 is the
 * next one), the others answering as usual.
 */
export type Failure = FailureKind & { onlyCall?: number };

type FailureKind =
  | { kind: "status"; status: number; body?: string }
  /** Never answers, so the client's time-out fires (connect on a GET, send on a POST). */
  | { kind: "timeout" }
  /** The connection drops before any answer. */
  | { kind: "network" }
  /** Answers 200 with text that is not JSON. */
  | { kind: "brokenJson" };

interface SetFailure {
  failure: Failure;
  /** Calls seen since it was set. */
  calls: number;
}

const failures = backofficeState(() => new Map<string, SetFailure>());

/** Makes the operation at `path` (for example "/zent/zentagent/GetListingsHome") fail. */
export function failOperation(path: string, failure: Failure): void {
  failures.current.set(path, { failure, calls: 0 });
}

export function clearFailures(): void {
  failures.current.clear();
}

/** The response a failing operation gives, or null when it answers normally. */
export async function failureResponse(path: string): Promise<Response | null> {
  const set = failures.current.get(path);
  if (!set) return null;
  const { failure } = set;
  set.calls += 1;
  if (failure.onlyCall !== undefined && set.calls !== failure.onlyCall)
    return null;
  switch (failure.kind) {
    case "status":
      return new HttpResponse(failure.body ?? "", { status: failure.status });
    case "timeout":
      await delay("infinite");
      return null;
    case "network":
      return HttpResponse.error();
    case "brokenJson":
      return new HttpResponse("<html><body>Service Unavailable</body></html>", {
        status: 200,
        headers: { "Content-Type": "text/html" },
      });
  }
}
