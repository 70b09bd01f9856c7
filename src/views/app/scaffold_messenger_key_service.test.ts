/*
 * Exercises the messenger's timing on fake timers: replacing a snack bar that is still showing,
 * and removing when there is none. Listeners should hear of real changes and not of an empty
 * removal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { SnackBarMessenger } from "./scaffold_messenger_key_service";

describe("SnackBarMessenger", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("a second snack bar replaces the first at once and lasts its own duration", () => {
    const messenger = new SnackBarMessenger();
    messenger.show("Tersimpan", 4000);
    vi.advanceTimersByTime(3000);
    // The first bar has 1000 ms left here. The 1500 ms step below passes that moment, and the
    // further 500 ms completes the second bar's own 2000 ms.
    const second = messenger.show("Gagal", 2000);
    expect(messenger.current).toEqual(second);
    // The first one's timer must not cut the second short.
    vi.advanceTimersByTime(1500);
    expect(messenger.current?.text).toBe("Gagal");
    vi.advanceTimersByTime(500);
    expect(messenger.current).toBeNull();
  });

  it("removing with nothing shown changes nothing", () => {
    const messenger = new SnackBarMessenger();
    const listener = vi.fn();
    messenger.subscribe(listener);
    messenger.removeCurrent();
    expect(listener).not.toHaveBeenCalled();
    expect(messenger.current).toBeNull();
  });
});
