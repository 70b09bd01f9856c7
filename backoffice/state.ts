/**
 * The stand-in back office's memory, all of it: every handler family keeps
 * its state here, so none can be left out of a reset. It lives as long as the page in the demo, and tests start each
 * case afresh through `resetBackofficeState`.
 */
const resets: (() => void)[] = [];

/** Keeps a family's state: `initial` builds it now and again at every reset. */
export function backofficeState<T>(initial: () => T): { readonly current: T } {
  const holder = { current: initial() };
  resets.push(() => {
    holder.current = initial();
  });
  return holder;
}

export function resetBackofficeState(): void {
  for (const reset of resets) reset();
}
