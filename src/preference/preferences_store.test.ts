/*
 * Checks that PreferencesStore answers reads from a copy loaded at opening while its writes reach
 * the device later, one after another. Setters are called without awaiting, so the tests wait on a
 * timer before looking at the device. The remaining cases cover failed writes, a failed opening,
 * bool parsing and keys outside the opened list.
 */
import { describe, expect, it } from "vitest";

import {
  MemoryPreferences,
  type PreferencesService,
} from "@/platform/preferences";

import { PreferencesStore } from "./preferences_store";

const keys = ["A", "B"];

/**
 * A timer fires only after the promise callbacks already queued, so writes to the in-memory device
 * have landed by then.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A device store whose writes finish later the earlier they were made. */
class ReorderingPreferences implements PreferencesService {
  readonly values = new Map<string, string>();
  private pending = 3;

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    // Successive writes take 15, 10 and 5 ms; started together, the last would land first and the
    // first would overwrite it.
    const delay = this.pending-- * 5;
    await new Promise((resolve) => setTimeout(resolve, delay));
    this.values.set(key, value);
  }
}

describe("PreferencesStore", () => {
  it("reads its keys once and serves a write from its copy at once", async () => {
    const device = new MemoryPreferences({ A: "one" });
    const store = await PreferencesStore.getInstance(device, keys);
    expect(store.getString("A")).toBe("one");
    expect(store.getString("B")).toBeNull();

    store.setString("B", "two");
    expect(store.getString("B")).toBe("two");
    expect(device.values.has("B")).toBe(false);
    await settle();
    expect(device.values.get("B")).toBe("two");
  });

  it("persists writes in the order they were made", async () => {
    const device = new ReorderingPreferences();
    const store = await PreferencesStore.getInstance(device, keys);
    store.setBool("A", true);
    store.setBool("A", false);
    store.setString("A", "last");
    // Run in sequence the three writes need 15 + 10 + 5 = 30 ms, which fits in this wait.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(device.values.get("A")).toBe("last");
  });

  it("keeps writing after one write fails", async () => {
    const device = new MemoryPreferences();
    const store = await PreferencesStore.getInstance(device, keys);
    device.failWith = new Error("disk full");
    store.setString("A", "lost");
    // The write happens after setString returns, so failWith must stay set until it has been
    // tried.
    await settle();
    device.failWith = null;
    store.setString("B", "kept");
    await settle();
    expect(device.values.has("A")).toBe(false);
    expect(device.values.get("B")).toBe("kept");
  });

  it("fails to open when the device store fails", async () => {
    const device = new MemoryPreferences();
    device.failWith = new Error("no store");
    await expect(PreferencesStore.getInstance(device, keys)).rejects.toThrow(
      "no store",
    );
  });

  it.each([
    ["true", true],
    ["false", false],
  ])("reads the stored bool %s", async (stored, expected) => {
    const store = await PreferencesStore.getInstance(
      new MemoryPreferences({ A: stored }),
      keys,
    );
    expect(store.getBool("A")).toBe(expected);
    expect(store.getBool("B")).toBeNull();
  });

  it("fails a bool read of a text that is no bool", async () => {
    const store = await PreferencesStore.getInstance(
      new MemoryPreferences({ A: "yes" }),
      keys,
    );
    // Opening succeeds with the bad text; the error appears only when the value is read as a bool.
    expect(() => store.getBool("A")).toThrow(TypeError);
  });

  it("refuses a key it was not opened with", async () => {
    // The device does hold "C", so the refusal comes from the key list and not from a missing
    // value.
    const store = await PreferencesStore.getInstance(
      new MemoryPreferences({ C: "x" }),
      keys,
    );
    expect(() => store.getString("C")).toThrow();
    expect(() => store.setString("C", "y")).toThrow();
  });
});
