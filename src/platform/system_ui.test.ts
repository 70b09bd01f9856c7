/*
 * Checks that CapacitorSystemUi turns orientation requests into plugin calls, and that
 * MemorySystemUi logs them in order, repeats included.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is moved above the imports, so the functions its factory uses must be hoisted too.
 */
const orientation = vi.hoisted(() => ({
  lock: vi.fn(async (_options: unknown) => undefined),
  unlock: vi.fn(async () => undefined),
}));
vi.mock("@capacitor/screen-orientation", () => ({
  ScreenOrientation: orientation,
}));

import { CapacitorSystemUi, MemorySystemUi } from "./system_ui";

afterEach(() => {
  orientation.lock.mockReset();
  orientation.unlock.mockReset();
});

describe("CapacitorSystemUi orientation", () => {
  it("locks to upright portrait and unlocks to every orientation", async () => {
    const ui = new CapacitorSystemUi(true);
    await ui.unlockOrientation();
    expect(orientation.unlock).toHaveBeenCalledOnce();
    // Checked before lockPortrait runs, since the mock keeps its calls until afterEach and a later
    // check would count that lock.
    expect(orientation.lock).not.toHaveBeenCalled();
    await ui.lockPortrait();
    expect(orientation.lock).toHaveBeenCalledWith({
      orientation: "portrait-primary",
    });
  });
});

describe("MemorySystemUi", () => {
  it("records the orientation requests in order", async () => {
    const ui = new MemorySystemUi();
    await ui.lockPortrait();
    await ui.unlockOrientation();
    await ui.lockPortrait();
    expect(ui.calls).toEqual([
      "lockPortrait",
      "unlockOrientation",
      "lockPortrait",
    ]);
  });
});
