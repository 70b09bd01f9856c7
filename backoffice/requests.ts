import { backofficeState } from "./state";

/** What the stand-in back office received, so tests can check paths and fields. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  fields: { name: string; value: string }[];
}

const received = backofficeState((): ReceivedRequest[] => []);

export function recordRequest(request: ReceivedRequest): void {
  received.current.push(request);
}

export function receivedRequests(): readonly ReceivedRequest[] {
  return received.current;
}

export function lastRequest(): ReceivedRequest | undefined {
  return received.current.at(-1);
}

export function clearReceivedRequests(): void {
  received.current.length = 0;
}
