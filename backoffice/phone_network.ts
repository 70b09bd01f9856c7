// A phone's network between the app and its back office, for the demo's
// server: every answer waits a round trip, then its bytes go out over one
// shared link at the given rate, as on a slow mobile connection. Off unless
// the server is started with BACKOFFICE_LATENCY_MS and/or BACKOFFICE_KBITS
// (the start benchmark sets them); the app's own files are never slowed.

export interface PhoneNetwork {
  /** Wait before the first byte of every answer. */
  latencyMs: number;
  /** The link's rate in kilobits a second, shared by every answer; 0 is unlimited. */
  kbits: number;
}

/** The network the environment asks for, or none. */
export function phoneNetworkFrom(
  environment: Record<string, string | undefined> = typeof process ===
  "undefined"
    ? {}
    : process.env,
): PhoneNetwork | undefined {
  const amount = (text: string | undefined, most: number) => {
    const value = Number(text);
    return text && Number.isFinite(value) && value >= 0 && value <= most
      ? value
      : 0;
  };
  const network = {
    latencyMs: amount(environment.BACKOFFICE_LATENCY_MS, 60_000),
    kbits: amount(environment.BACKOFFICE_KBITS, 10_000_000),
  };
  return network.latencyMs > 0 || network.kbits > 0 ? network : undefined;
}

/**
 * When each answer may go out: after the round trip, and once the answers
 * before it have gone over the link. `now` is the clock in ms.
 */
export function phoneLink(network: PhoneNetwork, now = () => Date.now()) {
  let linkFreeAt = 0;
  return {
    /** Ms to hold an answer of `bytes` asked for at `askedAt`, from now. */
    holdFor(bytes: number, askedAt: number): number {
      const arrives = askedAt + network.latencyMs;
      const sending = network.kbits > 0 ? (bytes * 8) / network.kbits : 0;
      const done = Math.max(arrives, linkFreeAt) + sending;
      linkFreeAt = done;
      return Math.max(0, done - now());
    },
  };
}
