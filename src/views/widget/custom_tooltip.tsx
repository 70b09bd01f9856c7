import "./custom_tooltip.css";

import { type ReactNode, useEffect, useRef, useState } from "react";

// How long a tooltip stays after a tap, and how long a press opens it.
const showMs = 1500;
const longPressMs = 500;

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
        <span role="tooltip" className="custom-tooltip-message">
          {message}
        </span>
      )}
    </span>
  );
}
