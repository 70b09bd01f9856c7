/*
 * Checks the platform flags that init sets and the logging that depends on one of them. The flags
 * are static, shared by all callers, so a test that changes one must put it back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import type { TargetPlatform } from "@/platform/platform_info";

import { DataHelper } from "./data_helper";
import { PlatformHelper } from "./platform_helper";

describe("PlatformHelper.init", () => {
  it.each<[TargetPlatform, boolean, boolean, boolean, boolean]>([
    // platform, android, ios, macOS, mobile
    ["android", true, false, false, true],
    ["ios", false, true, false, true],
    ["macos", false, false, true, false],
    ["web", false, false, false, false],
  ])("on %s", (platform, android, ios, macOS, mobile) => {
    // init is called on an instance, but its results are read from the class.
    new PlatformHelper().init(platform);
    expect(PlatformHelper.isAndroidPhone).toBe(android);
    expect(PlatformHelper.isIosPhone).toBe(ios);
    expect(PlatformHelper.isMacOS).toBe(macOS);
    expect(PlatformHelper.isMobilePhone).toBe(mobile);
    // These last three expectations are the same for every row, web included.
    expect(PlatformHelper.isWeb).toBe(false);
    expect(PlatformHelper.isRelease).toBe(true);
    expect(PlatformHelper.isDebug).toBe(false);
  });
});

describe("DataHelper.logging", () => {
  afterEach(() => {
    // The second test turns this off, and static state would carry that into later tests.
    PlatformHelper.isRelease = true;
    vi.restoreAllMocks();
  });

  it("writes nothing in a release build and writes the text otherwise", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    new PlatformHelper().init("android");
    DataHelper.logging("silent");
    expect(log).not.toHaveBeenCalled();

    // Changed without another init: the flag is read at each call, so the next text is written.
    PlatformHelper.isRelease = false;
    DataHelper.logging("heard");
    expect(log).toHaveBeenCalledWith("heard");
  });
});
