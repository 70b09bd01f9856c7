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
  const selectRef = useRef(select);
  selectRef.current = select;
  const equalsRef = useRef(equals);
  equalsRef.current = equals;

  const subscribe = useCallback(
    (onChange: () => void) => holder.addListener(onChange),
    [holder],
  );
  const snapshot = useCallback(() => {
    const next = selectRef.current(holder);
    const previous = last.current;
    if (
      previous &&
      previous.holder === holder &&
      equalsRef.current(previous.value, next)
    ) {
      return previous.value;
    }
    last.current = { holder, value: next };
    return next;
  }, [holder]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
