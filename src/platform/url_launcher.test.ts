/*
 * Checks how CapacitorUrlLauncher routes an address: http and https go to the browser plugin,
 * other schemes to a window navigation. The plugin is mocked and window is stubbed per test, so
 * nothing is really opened.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const browserOpen = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock("@capacitor/browser", () => ({ Browser: { open: browserOpen } }));

import { CapacitorUrlLauncher } from "./url_launcher";

afterEach(() => {
  vi.unstubAllGlobals();
  browserOpen.mockClear();
});

describe("CapacitorUrlLauncher", () => {
  it.each([["https://wa.me/62811"], ["http://www.tamrive.example"]])(
    "opens the web address %s in the browser",
    async (url) => {
      await new CapacitorUrlLauncher().launch(url);
      expect(browserOpen).toHaveBeenCalledWith({ url });
    },
  );

  it.each([
    ["tel:+62811"],
    ["mailto:info@tamrive.example"],
    ["whatsapp://send?phone=62811"],
  ])("hands %s to the system", async (url) => {
    const assign = vi.fn();
    // launch() reads the global window when called, so the stub must be in place first; afterEach
    // removes it.
    vi.stubGlobal("window", { location: { assign } });
    await new CapacitorUrlLauncher().launch(url);
    expect(assign).toHaveBeenCalledWith(url);
    expect(browserOpen).not.toHaveBeenCalled();
  });

  // "not an address" has no scheme, so new URL() throws and canLaunch answers false.
  it.each([
    ["tel:+62811", true],
    ["https://wa.me/62811", true],
    ["not an address", false],
  ])("can launch %s: %s", async (url, can) => {
    expect(await new CapacitorUrlLauncher().canLaunch(url)).toBe(can);
  });
});
