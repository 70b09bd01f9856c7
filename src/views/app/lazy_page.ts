import { type ComponentType, createElement, lazy, useState } from "react";

/** A page body loaded on first use; `preload` fetches it ahead of a push. */
export type LazyPage<P extends object> = ComponentType<P> & {
  preload(): Promise<unknown>;
};

/** A page whose code could not be fetched: most often, no connection. */
export class PageLoadError extends Error {
  constructor(cause: unknown) {
    super("The page's code could not be loaded", { cause });
    this.name = "PageLoadError";
  }
}

// Pages whose code failed to load, each with the step that gives it a new
// lazy body.
const failedPages = new Set<() => void>();

/**
 * Lets every page whose code failed to load try again at its next mount (a
 * Retry, or the page opened anew). React keeps a lazy body's failure for
 * good, and a body renewed on its own would be tried again at every retried
 * render, never reaching the failure view.
 */
export function renewFailedPages(): void {
  for (const renew of [...failedPages]) renew();
}

/**
 * A page's code, not asked for while the browser knows it is offline: a
 * module whose fetch failed stays failed in the browser's module map for as
 * long as the app runs, so the page would fail again at every Retry once the
 * connection is back.
 */
function fetchedOnline<T>(load: () => Promise<T>): Promise<T> {
  if (!navigator.onLine)
    return Promise.reject(
      new TypeError("No connection: the page's code was not asked for"),
    );
  return load();
}

export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const deferredBody = () => lazy(async () => ({ default: await preload() }));
  const renew = () => {
    failedPages.delete(renew);
    deferred = deferredBody();
  };
  const preload = () =>
    (loading ??= fetchedOnline(load).then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed chunk is fetched again on the next try.
        loading = undefined;
        failedPages.add(renew);
        throw new PageLoadError(error);
      },
    ));
  let deferred = deferredBody();

  function LazyPageBody(props: P) {
    // Once loaded, a body renders in the same pass as its shell; the choice
    // is kept so a mounted body is never swapped for another component.
    const [Body] = useState<ComponentType<P>>(() => loaded ?? deferred);
    return createElement(Body, props);
  }
  return Object.assign(LazyPageBody, { preload });
}
