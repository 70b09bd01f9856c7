/*
 * Checks how the answers of native plugins become the app's permission statuses, with every plugin
 * replaced by stubs so that no device is asked. A test sets what a stub returns, calls
 * CapacitorPermissions, then checks the status and often how the plugin was called. The tests
 * share one set of stubs, so recorded calls are cleared before each of them.
 */
import type { PermissionState } from "@capacitor/core";
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted along with the vi.mock calls, which Vitest moves above the rest of the file, so the
 * stubs exist whenever a factory runs.
 */
const plugins = vi.hoisted(() => ({
  storage: { check: vi.fn(), request: vi.fn() },
  location: { check: vi.fn(), request: vi.fn() },
  contacts: { check: vi.fn(), request: vi.fn() },
  settings: vi.fn(),
}));

vi.mock("@capacitor-community/contacts", () => ({
  Contacts: {
    checkPermissions: async () => ({
      contacts: plugins.contacts.check() as PermissionState,
    }),
    requestPermissions: async () => ({
      contacts: plugins.contacts.request() as PermissionState,
    }),
  },
}));

vi.mock("@capacitor/filesystem", () => ({
  Filesystem: {
    checkPermissions: async () => ({
      publicStorage: plugins.storage.check() as PermissionState,
    }),
    requestPermissions: async () => ({
      publicStorage: plugins.storage.request() as PermissionState,
    }),
  },
}));

vi.mock("@capacitor/geolocation", () => ({
  Geolocation: {
    checkPermissions: async () => ({
      location: plugins.location.check() as PermissionState,
    }),
    requestPermissions: async (options: unknown) => ({
      location: plugins.location.request(options) as PermissionState,
    }),
  },
}));

vi.mock("capacitor-native-settings", () => ({
  AndroidSettings: { ApplicationDetails: "application_details" },
  IOSSettings: { App: "app" },
  NativeSettings: { open: plugins.settings },
}));

const { CapacitorPermissions, fromPermissionState } =
  await import("./permissions");

// This clears recorded calls but keeps values given with mockReturnValue, so a test must set the
// answers it relies on. Without it the call counts would add up across the contacts rows.
beforeEach(() => vi.clearAllMocks());

describe("fromPermissionState", () => {
  it.each<[PermissionState, string]>([
    ["granted", "granted"],
    ["prompt", "denied"],
    ["prompt-with-rationale", "denied"],
    ["denied", "permanentlyDenied"],
  ])("reads %s as %s", (state, status) => {
    expect(fromPermissionState(state)).toBe(status);
  });
});

describe("CapacitorPermissions", () => {
  it("reads storage from the file plugin, which answers granted where no permission exists", async () => {
    plugins.storage.check.mockReturnValue("granted");
    expect(await new CapacitorPermissions().status("storage")).toBe("granted");
  });

  // The three names map to one backend object, and request keeps its pending answers by that
  // object: the first name calls the plugin, the other two await the same promise.
  it("asks the location plugin once for the three location permissions", async () => {
    plugins.location.request.mockReturnValue("granted");
    const statuses = await new CapacitorPermissions().request([
      "location",
      "locationAlways",
      "locationWhenInUse",
    ]);
    expect(plugins.location.request).toHaveBeenCalledTimes(1);
    expect(plugins.location.request).toHaveBeenCalledWith({
      permissions: ["location"],
    });
    expect(statuses).toEqual({
      location: "granted",
      locationAlways: "granted",
      locationWhenInUse: "granted",
    });
  });

  // fromPermissionState alone would turn "limited" into "denied", so this row holds only while
  // contactsPermission reports partial access as "granted" first.
  it.each([
    ["granted", "granted"],
    ["limited", "granted"],
    ["prompt", "denied"],
    ["denied", "permanentlyDenied"],
  ])(
    "asks the contacts plugin for contacts: %s is %s",
    async (answer, status) => {
      plugins.contacts.request.mockReturnValue(answer);
      plugins.contacts.check.mockReturnValue(answer);
      const service = new CapacitorPermissions();
      expect(await service.request(["contacts"])).toEqual({ contacts: status });
      expect(await service.status("contacts")).toBe(status);
      expect(plugins.contacts.request).toHaveBeenCalledTimes(1);
    },
  );

  // Each row carries a function because the table is built before any test runs; stubbing there
  // directly would leave the last row's rejection in force for all three.
  it.each<[string, () => void, boolean]>([
    [
      "opened",
      () => plugins.settings.mockResolvedValue({ status: true }),
      true,
    ],
    [
      "not opened",
      () => plugins.settings.mockResolvedValue({ status: false }),
      false,
    ],
    [
      "failing (no such page on the web)",
      () => plugins.settings.mockRejectedValue(new Error("Not implemented")),
      false,
    ],
  ])("opens the app's settings page: %s", async (_, arrange, opened) => {
    arrange();
    expect(await new CapacitorPermissions().openAppSettings()).toBe(opened);
    expect(plugins.settings).toHaveBeenCalledWith({
      optionAndroid: "application_details",
      optionIOS: "app",
    });
  });
});
