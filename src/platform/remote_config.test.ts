/*
 * Checks that the in-memory remote configuration separates what the server holds from what reads
 * can see, and how it converts and fails.
 */
import { describe, expect, it } from "vitest";

import { MemoryRemoteConfig } from "./remote_config";

describe("MemoryRemoteConfig", () => {
  it("shows the server's values only after a fetch", async () => {
    const config = new MemoryRemoteConfig({ on: true, text: "x" });
    expect(await config.getBoolean("on")).toBe(false);
    expect(await config.getString("text")).toBe("");
    await config.fetchAndActivate();
    expect(await config.getBoolean("on")).toBe(true);
    expect(await config.getString("text")).toBe("x");
    // The stored value is the boolean true, which getString turns into text.
    expect(await config.getString("on")).toBe("true");
  });

  // Case is folded before the lookup, so "TRUE" matches "true"; a text outside the accepted set,
  // such as "maybe", reads as false.
  it.each([
    ["true", true],
    ["TRUE", true],
    ["1", true],
    ["on", true],
    ["false", false],
    ["0", false],
    ["", false],
    ["maybe", false],
  ])("reads the text %j as %s", async (text, expected) => {
    const config = new MemoryRemoteConfig({ key: text });
    await config.fetchAndActivate();
    expect(await config.getBoolean("key")).toBe(expected);
  });

  it("fails its settings and fetch while told to", async () => {
    const config = new MemoryRemoteConfig({ key: "a" });
    config.failWith = new Error("offline");
    await expect(
      config.setSettings({
        fetchTimeoutInSeconds: 10,
        minimumFetchIntervalInSeconds: 0,
      }),
    ).rejects.toThrow("offline");
    await expect(config.fetchAndActivate()).rejects.toThrow("offline");
    // The failed fetch throws before copying the values, so "a" never becomes readable.
    expect(await config.getString("key")).toBe("");
  });
});
