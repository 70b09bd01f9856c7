/*
 * Checks that `useDebouncer` keeps one instance across renders and drops its pending action on
 * unmount, using fake timers so that no real time passes.
 */
import { renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { useDebouncer } from "@/hooks/use_debouncer";

describe("useDebouncer", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("keeps one debouncer across renders", () => {
    const { result, rerender } = renderHook(() => useDebouncer(1000));
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
    expect(first.milliseconds).toBe(1000);
  });

  it("a pending action never runs after the screen is gone", () => {
    const action = vi.fn();
    const { result, unmount } = renderHook(() => useDebouncer(1000));
    result.current.run(action);
    unmount();
    // Twice the 1000 ms delay, so an action still pending would have run by now.
    vi.advanceTimersByTime(2000);
    expect(action).not.toHaveBeenCalled();
  });
});
