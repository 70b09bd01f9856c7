import type { PlatformServices } from "@/platform/services";

/** What the demo build hands the browser tests: the in-memory device services. */
export interface DemoHandle {
  push: PlatformServices["push"];
  localNotifications: PlatformServices["localNotifications"];
  fileOpener: PlatformServices["fileOpener"];
}

/** Lets the browser tests emit push messages and tap notifications in the demo. */
export function installDemoHandle(services: PlatformServices): void {
  const handle: DemoHandle = {
    push: services.push,
    localNotifications: services.localNotifications,
    fileOpener: services.fileOpener,
  };
  Object.assign(window, { __demo: handle });
}
