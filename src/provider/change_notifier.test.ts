/*
 * Checks the contract that state holders build on: a change makes a new state object, listeners
 * run only when the change asks for it, and disposal silences them. Counter exposes the protected
 * setState in two forms, one that notifies and one that does not.
 */
import { describe, expect, it, vi } from "vitest";

import { ChangeNotifier } from "./change_notifier";

class Counter extends ChangeNotifier<{ count: number; label: string }> {
  constructor() {
    super({ count: 0, label: "" });
  }
  increment(): void {
    this.setState({ count: this.state.count + 1 });
  }
  relabel(label: string): void {
    this.setState({ label }, { notify: false });
  }
}

describe("ChangeNotifier", () => {
  it("replaces its state object on each change and notifies every listener", () => {
    const counter = new Counter();
    const before = counter.state;
    const a = vi.fn();
    const b = vi.fn();
    counter.addListener(a);
    const removeB = counter.addListener(b);
    counter.increment();
    expect(counter.state).not.toBe(before);
    expect(before.count).toBe(0);
    expect(counter.state).toEqual({ count: 1, label: "" });
    // From here only a is registered, so the second increment brings a to two calls and leaves b
    // at one.
    removeB();
    counter.increment();
    expect(a).toHaveBeenCalledTimes(2);
    expect(b).toHaveBeenCalledTimes(1);
  });

  it("replaces its state without notifying when told not to", () => {
    const counter = new Counter();
    const before = counter.state;
    const listener = vi.fn();
    counter.addListener(listener);
    counter.relabel("quiet");
    expect(counter.state).not.toBe(before);
    expect(before.label).toBe("");
    expect(counter.state).toEqual({ count: 0, label: "quiet" });
    expect(listener).not.toHaveBeenCalled();
    // The version counts notifications, not changes, so a quiet change leaves it at 0.
    expect(counter.version).toBe(0);
  });

  it("stops notifying once disposed", () => {
    const counter = new Counter();
    const listener = vi.fn();
    counter.addListener(listener);
    counter.dispose();
    // Still replaces the state; only the notification is dropped.
    counter.increment();
    expect(listener).not.toHaveBeenCalled();
    expect(counter.disposed).toBe(true);
  });
});
