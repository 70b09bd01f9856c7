let gate: Promise<void> = Promise.resolve();

/**
 * Holds back-office requests until `ready` settles. The demo build uses it for
 * the stand-in's service worker, so the shell paints without waiting for it;
 * a worker that fails to start lets the requests go (and fail) as they are.
 */
export function holdRequestsUntil(ready: Promise<unknown>): void {
  gate = ready.then(
    () => undefined,
    () => undefined,
  );
}

/** Settles once requests may go out; at once unless something holds them. */
export function requestsReady(): Promise<void> {
  return gate;
}
