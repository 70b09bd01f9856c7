import { type ComponentType, lazy, type LazyExoticComponent } from "react";

/** A page body loaded on first use; `preload` fetches it ahead of a push. */
export type LazyPage<P extends object> = LazyExoticComponent<
  ComponentType<P>
> & { preload(): Promise<unknown> };

export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const once = () =>
    (loading ??= load().catch((error: unknown) => {
      // A failed chunk is fetched again on the next try.
      loading = undefined;
      throw error;
    }));
  return Object.assign(
    lazy(async () => ({ default: await once() })),
    { preload: once },
  );
}
