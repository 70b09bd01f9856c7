import { CapacitorInAppBrowser } from "./capacitor_in_app_browser";
import { FrameInAppBrowser } from "./frame_in_app_browser";
import type { InAppBrowser } from "./in_app_browser";
import { MemoryInAppBrowser } from "./memory_in_app_browser";

export type InAppBrowserKind = "system" | "frame" | "memory";

/** The browser of a kind; loaded with the first page opened. */
export function createInAppBrowser(kind: InAppBrowserKind): InAppBrowser {
  if (kind === "system") return new CapacitorInAppBrowser();
  if (kind === "frame") return new FrameInAppBrowser();
  return new MemoryInAppBrowser();
}
