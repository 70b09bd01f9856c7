import { DataHelper } from "@/utils/data_helper";

/**
 * `window.__demo`: app functions that the browser tests call directly in the
 * demo build, before a screen opens them. The phone build never installs it.
 */
export function installDemoHandle(): void {
  const target = globalThis as { __demo?: Record<string, unknown> };
  target.__demo = {
    ...target.__demo,
    showForceLogOutDialog: () => DataHelper.showForceLogOutDialog(),
    // Bytes do not cross into the test; a data address does.
    markerDataUrl: async () =>
      `data:image/png;base64,${btoa(String.fromCharCode(...(await DataHelper.createCustomMarkerBitmap())))}`,
  };
}
