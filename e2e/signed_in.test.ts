/*
 * Opens the demo with an agent's sign-in seeded, then reads back the stored preferences and what
 * the demo handle offers.
 */
import { describe, expect, it } from "vitest";

import {
  chromiumForFile,
  onDemo,
  openDemoApp,
  storedPreference,
} from "./demo_app";

const browser = chromiumForFile();

describe("a seeded sign-in", () => {
  it("is what the demo app finds stored when it loads", async () => {
    const page = await openDemoApp(browser(), { signedInAs: "agent" });
    const stored = {
      logged: await storedPreference(page, "IS_LOGGED"),
      type: await storedPreference(page, "USER_TYPE"),
      agent: await storedPreference(page, "USER_AGENT"),
    };
    // Preferences are stored as text, so the flag is the word "true"; a missing one would read as
    // null.
    expect(stored.logged).toBe("true");
    expect(stored.type).toBe("agentType");
    expect(stored.agent).toContain("budi.santoso@tamrive.example");
    // Functions cannot be passed from the page to the test, so their types are returned instead.
    const handle = await onDemo(page, async (demo) => {
      return {
        failOperation: typeof demo.failOperation,
        clearFailures: typeof demo.clearFailures,
        requests: Array.isArray(await demo.receivedRequests()),
      };
    });
    expect(handle).toEqual({
      failOperation: "function",
      clearFailures: "function",
      requests: true,
    });
  });
});
