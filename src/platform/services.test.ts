/*
 * Checks which implementations createMemoryServices picks in demo and in test mode. Each test
 * loads a fresh copy of the modules under a replaced settings module, then compares the services
 * with the classes from that same load. The replacement and the loaded modules are dropped after
 * each test, so no mode leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.doUnmock("@/settings");
  vi.resetModules();
});

/**
 * The order matters: the registry is emptied, the settings are replaced, and only then is
 * "./services" imported, so it sees the wanted mode. The class modules come from the same registry
 * and are returned too, because a class imported at the top of the file would be a different
 * object and toBeInstanceOf would fail.
 */
async function servicesIn(mode: "demo" | "test") {
  vi.resetModules();
  const actual =
    await vi.importActual<typeof import("@/settings")>("@/settings");
  // doMock is not hoisted, unlike vi.mock, so its factory can use the mode argument and the real
  // settings loaded just above.
  vi.doMock("@/settings", () => ({
    settings: { ...actual.settings, mode },
    usesInMemoryServices: true,
  }));
  const { createMemoryServices } = await import("./services");
  const preferences = await import("./preferences");
  const remoteConfig = await import("./remote_config");
  const images = await import("./images");
  const permissions = await import("./permissions");
  const imageCache = await import("./image_cache");
  const inAppBrowser = await import("./in_app_browser");
  return {
    inAppBrowser,
    services: createMemoryServices(),
    preferences,
    remoteConfig,
    images,
    permissions,
    imageCache,
  };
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
    // Reads see nothing until a fetch activates the values, so without this step the version would
    // read as an empty text.
    await services.remoteConfig.fetchAndActivate();
    expect(await services.remoteConfig.getString("app_version_now")).toBe(
      await services.appInfo.version(),
    );
  });

  it("draw pictures with the browser's canvas in the demo only", async () => {
    const demo = await servicesIn("demo");
    expect(demo.services.images).toBeInstanceOf(demo.images.CapacitorImages);
    // This second load resets the modules, so each result is compared with its own copy of the
    // images module.
    const test = await servicesIn("test");
    expect(test.services.images).toBeInstanceOf(test.images.MemoryImages);
  });

  it("keep permissions in memory", async () => {
    const { services, permissions } = await servicesIn("demo");
    expect(services.permissions).toBeInstanceOf(permissions.MemoryPermissions);
  });

  it("count the emptying of the photo cache in memory, even in the demo", async () => {
    const { services, imageCache } = await servicesIn("demo");
    expect(services.imageCache).toBeInstanceOf(imageCache.MemoryImageCache);
  });

  it("frame the demo's web pages and show its documents in the page", async () => {
    const demo = await servicesIn("demo");
    expect(demo.services.browser).toBeInstanceOf(
      demo.inAppBrowser.LazyInAppBrowser,
    );
    // Both modes use the same browser class; what differs is whether documents go to the system
    // viewer.
    expect(demo.services.fileOpener.opensWithSystemViewer).toBe(false);
    const test = await servicesIn("test");
    expect(test.services.browser).toBeInstanceOf(
      test.inAppBrowser.LazyInAppBrowser,
    );
    expect(test.services.fileOpener.opensWithSystemViewer).toBe(true);
  });
});
