import { afterEach, describe, expect, it, vi } from "vitest";

import { overlays, preloadOverlays } from "./overlays";

// The toast's code cannot be had once, as when the connection is gone.
const offline = vi.hoisted(() => ({ toastFailures: 1 }));
vi.mock("@ionic/core/components/ion-toast.js", async (importOriginal) => {
  const real =
    await importOriginal<
      typeof import("@ionic/core/components/ion-toast.js")
    >();
  return {
    ...real,
    defineCustomElement: () => {
      if (offline.toastFailures > 0) {
        offline.toastFailures -= 1;
        throw new TypeError("Failed to fetch dynamically imported module");
      }
      real.defineCustomElement();
    },
  };
});

afterEach(() => {
  for (const toast of document.querySelectorAll("ion-toast")) toast.remove();
});

describe("preloading the overlays", () => {
  it("never fails, and an element it could not fetch is fetched again at its first use", async () => {
    await expect(preloadOverlays()).resolves.toBeUndefined();
    expect(offline.toastFailures).toBe(0);

    const toast = await overlays.toast({ message: "Tersimpan" });
    expect(toast).toBeInstanceOf(customElements.get("ion-toast")!);
  });
});
