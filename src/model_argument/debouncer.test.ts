/*
 * Drives Debouncer on fake timers, so that each case decides exactly how much time passes between
 * calls. Together they show that a newer run replaces a pending action, that an action which has
 * already run is unaffected by later calls, and that dispose cancels only what is still waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { Debouncer } from "@/model_argument/debouncer";

describe("Debouncer", () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers come back after each case, so the fake clock does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  it("three calls 200 ms apart run only the third, 1000 ms after it", () => {
    const debouncer = new Debouncer(1000);
    const ran: string[] = [];
    debouncer.run(() => ran.push("first"));
    vi.advanceTimersByTime(200);
    debouncer.run(() => ran.push("second"));
    vi.advanceTimersByTime(200);
    debouncer.run(() => ran.push("third"));
    // The third call came at 400 ms and is due at 1400 ms; this stops at 1399 ms, one short.
    vi.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["third"]);
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(["third"]);
  });

  it("two calls 1100 ms apart run both", () => {
    const debouncer = new Debouncer(1000);
    const ran: number[] = [];
    debouncer.run(() => ran.push(1));
    vi.advanceTimersByTime(1100);
    debouncer.run(() => ran.push(2));
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual([1, 2]);
  });

  it("a 0 ms delay still runs later, not during the call", () => {
    const debouncer = new Debouncer(0);
    const action = vi.fn();
    debouncer.run(action);
    expect(action).not.toHaveBeenCalled();
    // Advancing by 0 fires timers that are already due, without moving the clock.
    vi.advanceTimersByTime(0);
    expect(action).toHaveBeenCalledOnce();
  });

  it("dispose drops the pending action", () => {
    const debouncer = new Debouncer(1500);
    const action = vi.fn();
    debouncer.run(action);
    // 1000 of the 1500 ms have passed, so the action is still pending when dispose is called.
    vi.advanceTimersByTime(1000);
    debouncer.dispose();
    vi.advanceTimersByTime(10_000);
    expect(action).not.toHaveBeenCalled();
  });

  it("dispose after the action ran does nothing", () => {
    const debouncer = new Debouncer(5000);
    const action = vi.fn();
    debouncer.run(action);
    vi.advanceTimersByTime(5000);
    expect(() => debouncer.dispose()).not.toThrow();
    expect(action).toHaveBeenCalledOnce();
  });
});
