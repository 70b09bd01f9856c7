import { delay, HttpResponse } from "msw";

import { backofficeState } from "./state";

/** How an operation of the stand-in back office can be made to fail. */
export type Failure =
  | { kind: "status"; status: number; body?: string }
  /** Never answers, so the client's time-out fires (connect on a GET, send on a POST). */
  | { kind: "timeout" }
  /** The connection drops before any answer. */
  | { kind: "network" }
  /** Answers 200 with text that is not JSON. */
  | { kind: "brokenJson" };

const failures = backofficeState(() => new Map<string, Failure>());

/** Makes the operation at `path` (for example "/zent/zentagent/GetListingsHome") fail. */
export function failOperation(path: string, failure: Failure): void {
  failures.current.set(path, failure);
}

export function clearFailures(): void {
  failures.current.clear();
}

/** The response a failing operation gives, or null when it answers normally. */
export async function failureResponse(path: string): Promise<Response | null> {
  const failure = failures.current.get(path);
  if (!failure) return null;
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
