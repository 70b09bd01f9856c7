/*
 * Drives the gesture hook with fake pointer events and a fake clock. The hook times a held press
 * and a delayed tap with timers, but measures the gap between two taps with `Date.now()`. The
 * helpers therefore move the two separately: `wait` runs timers, while `up` sets the date just
 * before the release.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { useLongPressOrDoubleTap } from "./use_long_press";

function Tile({
  onGesture,
  onTap,
}: {
  onGesture: () => void;
  onTap?: () => void;
}) {
  const gestures = useLongPressOrDoubleTap(onGesture, { onTap });
  return (
    <div data-testid="tile" {...gestures}>
      photo
    </div>
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const tile = () => screen.getByTestId("tile");
const down = (x = 10, y = 10) =>
  fireEvent.pointerDown(tile(), { clientX: x, clientY: y });
/**
 * Setting the date fires no timers, so a late release time alone cannot turn a press into a long
 * press.
 */
const up = (at: number) => {
  vi.setSystemTime(at);
  fireEvent.pointerUp(tile());
};
const wait = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

describe("useLongPressOrDoubleTap", () => {
  it("runs on a press held 500 ms, once, and not on its release", () => {
    const onGesture = vi.fn();
    render(<Tile onGesture={onGesture} />);
    down();
    wait(499);
    expect(onGesture).not.toHaveBeenCalled();
    wait(1);
    expect(onGesture).toHaveBeenCalledTimes(1);
    // The press has already fired, so its release returns early and does not count as a first tap.
    up(600);
    expect(onGesture).toHaveBeenCalledTimes(1);
  });

  // The move covers 30 pixels, above the default slop of 18; the other two cases end the press
  // before its timer is due.
  it.each([
    ["released early", () => up(200)],
    [
      "moved like a scroll",
      () => fireEvent.pointerMove(tile(), { clientX: 10, clientY: 40 }),
    ],
    ["cancelled by the browser", () => fireEvent.pointerCancel(tile())],
  ])("does not run for a press %s", (_, interrupt) => {
    const onGesture = vi.fn();
    render(<Tile onGesture={onGesture} />);
    down();
    wait(100);
    interrupt();
    wait(1000);
    expect(onGesture).not.toHaveBeenCalled();
  });

  it("runs on two taps within 300 ms, not on two taps further apart", () => {
    const onGesture = vi.fn();
    render(<Tile onGesture={onGesture} />);
    down();
    up(1000);
    down();
    up(1250);
    // The releases are 250 ms apart. The gesture also clears the stored tap time, so the next tap
    // starts a new pair, and 2000 to 2400 is too long a gap.
    expect(onGesture).toHaveBeenCalledTimes(1);
    down();
    up(2000);
    down();
    up(2400);
    expect(onGesture).toHaveBeenCalledTimes(1);
  });

  it("keeps a small tremble a long press", () => {
    const onGesture = vi.fn();
    render(<Tile onGesture={onGesture} />);
    down();
    // A move of 4 by 3 pixels is a distance of 5, within the slop.
    fireEvent.pointerMove(tile(), { clientX: 14, clientY: 13 });
    wait(500);
    expect(onGesture).toHaveBeenCalledTimes(1);
  });

  describe("with a single tap of its own", () => {
    it("runs the tap once no second tap can follow", () => {
      const onGesture = vi.fn();
      const onTap = vi.fn();
      render(<Tile onGesture={onGesture} onTap={onTap} />);
      vi.setSystemTime(1000);
      down();
      up(1050);
      // The tap timer starts at the release, so 299 ms is one short of the default 300.
      wait(299);
      expect(onTap).not.toHaveBeenCalled();
      wait(1);
      expect(onTap).toHaveBeenCalledTimes(1);
      expect(onGesture).not.toHaveBeenCalled();
    });

    it.each([
      ["a quick second tap", () => up(1200)],
      ["a second press held", () => wait(500)],
    ])("runs the gesture and no tap for %s", (_, endSecond) => {
      const onGesture = vi.fn();
      const onTap = vi.fn();
      render(<Tile onGesture={onGesture} onTap={onTap} />);
      vi.setSystemTime(1000);
      down();
      up(1050);
      // This press drops the pending tap timer, whichever way it ends.
      down();
      endSecond();
      // Long enough for a tap timer left running to show itself.
      wait(1000);
      expect(onTap).not.toHaveBeenCalled();
      expect(onGesture).toHaveBeenCalledTimes(1);
    });

    it("runs no tap after a long press", () => {
      const onGesture = vi.fn();
      const onTap = vi.fn();
      render(<Tile onGesture={onGesture} onTap={onTap} />);
      down();
      wait(500);
      // Passing the current time leaves the clock where the long press put it.
      up(Date.now());
      wait(1000);
      expect(onTap).not.toHaveBeenCalled();
      expect(onGesture).toHaveBeenCalledTimes(1);
    });
  });
});
