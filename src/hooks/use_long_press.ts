import { type PointerEvent, useEffect, useRef } from "react";

export interface LongPressOptions {
  /** How long a press must be held, in ms. */
  longPressMs?: number;
  /** How soon a second tap must follow the first, in ms. */
  doubleTapMs?: number;
  /** How far a press may move and still count, in CSS pixels. */
  slop?: number;
}

/**
 * Handlers that run `action` on a long press or a double tap of an element,
 * as a phone's gestures go: a press held still for `longPressMs`, or two taps
 * within `doubleTapMs`. A press that moves is a scroll, not a gesture.
 */
export function useLongPressOrDoubleTap(
  action: () => void,
  { longPressMs = 500, doubleTapMs = 300, slop = 18 }: LongPressOptions = {},
) {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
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
  useEffect(() => cancel, []);

  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      cancel();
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
      }
    },
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    // The browser's own menu of a long press would cover the page.
    onContextMenu: (event: { preventDefault(): void }) =>
      event.preventDefault(),
  };
}
