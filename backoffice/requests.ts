/** What the stand-in back office received, so tests can check paths and fields. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  fields: { name: string; value: string }[];
}

const received: ReceivedRequest[] = [];

export function recordRequest(request: ReceivedRequest): void {
  received.push(request);
}

export function receivedRequests(): readonly ReceivedRequest[] {
  return received;
}

export function lastRequest(): ReceivedRequest | undefined {
  return received[received.length - 1];
}

export function clearReceivedRequests(): void {
  received.length = 0;
}
