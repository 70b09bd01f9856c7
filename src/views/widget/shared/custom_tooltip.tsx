import "./custom_tooltip.css";

import {
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

// How long a tooltip stays after a tap, and how long a press opens it.
const showMs = 1500;
const longPressMs = 500;
// The least space kept between a tooltip and the screen's sides.
const edgeMargin = 8;

/**
 * How far a box drawn from `left` to `right` must move sideways to keep the
 * margin to both sides of a screen `width` wide (its style keeps it narrower
 * than that).
 */
export function shiftIntoScreen(
  left: number,
  right: number,
  width: number,
): number {
  if (left < edgeMargin) return edgeMargin - left;
  if (right > width - edgeMargin) return width - edgeMargin - right;
  return 0;
}

/** A view whose tooltip opens on a tap as well as on a long press. */
export function CustomTooltip({
  child,
  message,
}: {
  child: ReactNode;
  message: string;
}) {
  const [open, setOpen] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const pressTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const messageBox = useRef<HTMLSpanElement>(null);
  // Centred under the child, then moved back inside the screen: a badge at
  // the screen's side would otherwise cut its message off.
  const [shift, setShift] = useState(0);

  // Measured as first drawn, before the browser paints it.
  useLayoutEffect(() => {
    const box = messageBox.current;
    if (!open || box === null) return;
    const { left, right } = box.getBoundingClientRect();
    setShift(
      shiftIntoScreen(left, right, document.documentElement.clientWidth),
    );
    return () => setShift(0);
  }, [open]);

  useEffect(
    () => () => {
      clearTimeout(hideTimer.current);
      clearTimeout(pressTimer.current);
    },
    [],
  );

  const show = () => {
    setOpen(true);
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setOpen(false), showMs);
  };

  return (
    <span
      className="custom-tooltip"
      onClick={show}
      onPointerDown={() => {
        pressTimer.current = setTimeout(show, longPressMs);
      }}
      onPointerUp={() => clearTimeout(pressTimer.current)}
      onPointerLeave={() => clearTimeout(pressTimer.current)}
    >
      {child}
      {open && (
        <span
          ref={messageBox}
          role="tooltip"
          className="custom-tooltip-message"
          style={{ translate: `${shift}px 0` }}
        >
          {message}
        </span>
      )}
    </span>
  );
}
