import type { ChangeNotifier } from "@/provider/change_notifier";

/** Resolves at the holder's next notification. */
export function nextNotification(
  holder: ChangeNotifier<object>,
): Promise<void> {
  return new Promise((resolve) => {
    const stop = holder.addListener(() => {
      stop();
      resolve();
    });
  });
}

/** Records a reading of the holder at each of its notifications. */
export function recordNotifications<H extends ChangeNotifier<object>, V>(
  holder: H,
  read: (holder: H) => V,
): V[] {
  const seen: V[] = [];
  holder.addListener(() => seen.push(read(holder)));
  return seen;
}

/**
 * Changes a holder's state from outside, as one of its own operations would:
 * for a screen test that a change leaving `resultState` alone still shows.
 */
export function changeHeldState<S extends object>(
  holder: ChangeNotifier<S>,
  changes: Partial<S>,
): void {
  (holder as unknown as { setState(changes: Partial<S>): void }).setState(
    changes,
  );
}
