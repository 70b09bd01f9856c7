import { useCallback, useRef, useSyncExternalStore } from "react";

import type { ChangeNotifier } from "../provider/change_notifier";

/** Re-renders on every notification of the holder and returns it. */
export function useNotifier<T extends ChangeNotifier<object>>(holder: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => holder.addListener(onChange),
    [holder],
  );
  const snapshot = useCallback(() => holder.version, [holder]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return holder;
}

/**
 * Re-renders only when the selected value changes (by `equals`, `Object.is`
 * unless given).
 */
export function useNotifierSelect<T extends ChangeNotifier<object>, V>(
  holder: T,
  select: (holder: T) => V,
  equals: (a: V, b: V) => boolean = Object.is,
): V {
  const last = useRef<{ holder: T; value: V } | null>(null);

  const subscribe = useCallback(
    (onChange: () => void) => holder.addListener(onChange),
    [holder],
  );
  const snapshot = useCallback(() => {
    const next = select(holder);
    const previous = last.current;
    if (
      previous &&
      previous.holder === holder &&
      equals(previous.value, next)
    ) {
      return previous.value;
    }
    last.current = { holder, value: next };
    return next;
    // A new selector each render is fine: the store asks for the snapshot on
    // every render anyway, and `last` keeps the value stable across them.
  }, [holder, select, equals]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
