let gate: Promise<void> = Promise.resolve();
let pendingStart: (() => Promise<unknown>) | null = null;

function settled(ready: Promise<unknown>): Promise<void> {
  return ready.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Holds back-office requests until `ready` settles; given a function, runs
 * it when the first request comes. The demo build starts the stand-in's
 * service worker so, and the shell never waits for it. A start that fails
 * lets the requests go (and fail) as they are.
 */
export function holdRequestsUntil(
  ready: Promise<unknown> | (() => Promise<unknown>),
): void {
  if (typeof ready === "function") {
    pendingStart = ready;
    gate = Promise.resolve();
  } else {
    pendingStart = null;
    gate = settled(ready);
  }
}

/** Settles once requests may go out; at once unless something holds them. */
export function requestsReady(): Promise<void> {
  if (pendingStart) {
    const start = pendingStart;
    pendingStart = null;
    gate = settled(Promise.resolve().then(start));
  }
  return gate;
}
