import { delay, HttpResponse } from "msw";

import { backofficeState } from "./state";

/**
 * How an operation of the stand-in back office can be made to fail; with
 * `onCall` only that call (counted from 1 after the switch) fails.
 */
export type Failure = (
  | { kind: "status"; status: number; body?: string }
  /** Never answers, so the client's time-out fires (connect on a GET, send on a POST). */
  | { kind: "timeout" }
  /** The connection drops before any answer. */
  | { kind: "network" }
  /** Answers 200 with text that is not JSON. */
  | { kind: "brokenJson" }
) & { onCall?: number };

interface Armed {
  failure: Failure;
  calls: number;
}

const failures = backofficeState(() => new Map<string, Armed>());

/** Makes the operation at `path` (for example "/zent/zentagent/GetListingsHome") fail. */
export function failOperation(path: string, failure: Failure): void {
  failures.current.set(path, { failure, calls: 0 });
}

export function clearFailures(): void {
  failures.current.clear();
}

/** The response a failing operation gives, or null when it answers normally. */
export async function failureResponse(path: string): Promise<Response | null> {
  const armed = failures.current.get(path);
  if (!armed) return null;
  armed.calls++;
  const { failure } = armed;
  if (failure.onCall !== undefined && failure.onCall !== armed.calls)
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
