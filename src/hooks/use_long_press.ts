import { type PointerEvent, useEffect, useRef } from "react";

export interface LongPressOptions {
  /** How long a press must be held, in ms. */
  longPressMs?: number;
  /** How soon a second tap must follow the first, in ms. */
  doubleTapMs?: number;
  /** How far a press may move and still count, in CSS pixels. */
  slop?: number;
  /**
   * A single tap, run once no second tap can follow: the element's tap then
   * never fires on the way to a double tap.
   */
  onTap?: () => void;
}

/**
 * Handlers that run `action` on a long press or a double tap of an element,
 * as a phone's gestures go: a press held still for `longPressMs`, or two taps
 * within `doubleTapMs`. A press that moves is a scroll, not a gesture.
 */
export function useLongPressOrDoubleTap(
  action: () => void,
  {
    longPressMs = 500,
    doubleTapMs = 300,
    slop = 18,
    onTap,
  }: LongPressOptions = {},
) {
  const latest = useRef(action);
  const latestTap = useRef(onTap);
  useEffect(() => {
    latest.current = action;
    latestTap.current = onTap;
  });
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dropTap = () => {
    if (tapTimer.current !== null) clearTimeout(tapTimer.current);
    tapTimer.current = null;
  };
  const press = useRef<{
    timer: ReturnType<typeof setTimeout>;
    x: number;
    y: number;
    fired: boolean;
  } | null>(null);
  const lastTap = useRef(Number.NEGATIVE_INFINITY);

  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(
    () => () => {
      cancel();
      dropTap();
    },
    [],
  );

  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      cancel();
      // A second press settles what the first tap was.
      dropTap();
      const started = {
        x: event.clientX,
        y: event.clientY,
        fired: false,
        timer: setTimeout(() => {
          started.fired = true;
          lastTap.current = Number.NEGATIVE_INFINITY;
          latest.current();
        }, longPressMs),
      };
      press.current = started;
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      const started = press.current;
      if (
        started &&
        !started.fired &&
        Math.hypot(event.clientX - started.x, event.clientY - started.y) > slop
      )
        cancel();
    },
    onPointerUp: () => {
      const started = press.current;
      cancel();
      if (!started || started.fired) return;
      const now = Date.now();
      if (now - lastTap.current <= doubleTapMs) {
        lastTap.current = Number.NEGATIVE_INFINITY;
        latest.current();
      } else {
        lastTap.current = now;
        if (latestTap.current)
          tapTimer.current = setTimeout(() => {
            tapTimer.current = null;
            latestTap.current?.();
          }, doubleTapMs);
      }
    },
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    // The browser's own menu of a long press would cover the page.
    onContextMenu: (event: { preventDefault(): void }) =>
      event.preventDefault(),
  };
}
