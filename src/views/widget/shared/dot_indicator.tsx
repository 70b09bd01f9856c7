import "./dot_indicator.css";

import { h, w } from "@/theme/design_units";

export const maxVisibleDots = 7;

/**
 * The first dot of the visible window: the active dot sits in the middle of
 * the window, except near either end, where the window stops at the first or
 * the last dot instead of showing empty places.
 */
export function dotWindowStart(
  currentIndex: number,
  count: number,
  visible = maxVisibleDots,
): number {
  const last = Math.max(count - visible, 0);
  const start = currentIndex - Math.floor(visible / 2);
  return Math.min(Math.max(start, 0), last);
}

const dotWidth = 7;
const dotGap = 6;
const activeScale = 1.3;

/** The dots under a photo carousel: at most seven at a time, scrolling with the photo. */
export function DotIndicator({
  currentIndex,
  count,
}: {
  currentIndex: number;
  count: number;
}) {
  const visible = Math.min(count, maxVisibleDots);
  const start = dotWindowStart(currentIndex, count);
  const step = dotWidth + dotGap;
  return (
    <div
      data-testid="dot-indicator"
      className="dot-indicator"
      style={{
        width: w(visible * step - dotGap + dotWidth * (activeScale - 1)),
        height: h(dotWidth * activeScale),
      }}
    >
      <div
        className="dot-indicator-box"
        style={{
          gap: w(dotGap),
          paddingLeft: w((dotWidth * (activeScale - 1)) / 2),
          transform: `translateX(calc(-${start * step} * var(--dw, 1px)))`,
        }}
      >
        {Array.from({ length: count }, (_, index) => {
          const active = index === currentIndex;
          const shown = index >= start && index < start + visible;
          return (
            <span
              key={index}
              data-testid="dot"
              data-active={active || undefined}
              aria-hidden={!shown || undefined}
              className={active ? "dot dot-active" : "dot"}
              style={{
                width: w(dotWidth),
                height: h(dotWidth),
                transform: active ? `scale(${activeScale})` : undefined,
              }}
            />
          );
        })}
      </div>
    </div>
  );
}
