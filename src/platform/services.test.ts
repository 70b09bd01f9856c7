import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.doUnmock("@/settings");
  vi.resetModules();
});

async function servicesIn(mode: "demo" | "test") {
  vi.resetModules();
  const actual =
    await vi.importActual<typeof import("@/settings")>("@/settings");
  vi.doMock("@/settings", () => ({
    settings: { ...actual.settings, mode },
    usesInMemoryServices: true,
  }));
  const { createMemoryServices } = await import("./services");
  const preferences = await import("./preferences");
  const remoteConfig = await import("./remote_config");
  return { services: createMemoryServices(), preferences, remoteConfig };
}

describe("in-memory services", () => {
  it("keep tests' preferences in memory", async () => {
    const { services, preferences } = await servicesIn("test");
    expect(services.preferences).toBeInstanceOf(preferences.MemoryPreferences);
  });

  it("keep the demo's preferences in the plugin, so a sign-in survives a reload", async () => {
    const { services, preferences } = await servicesIn("demo");
    expect(services.preferences).toBeInstanceOf(
      preferences.CapacitorPreferences,
    );
  });

  it("give the remote configuration the demo's values", async () => {
    const { services, remoteConfig } = await servicesIn("test");
    expect(services.remoteConfig).toBeInstanceOf(
      remoteConfig.MemoryRemoteConfig,
    );
    await services.remoteConfig.fetchAndActivate();
    expect(await services.remoteConfig.getString("app_version_now")).toBe(
      await services.appInfo.version(),
    );
  });
});
