/*
 * Checks that the question resolves to the device's permission state and that the alert appears
 * only when permission is missing: once for false, not at all for true. Each case installs
 * in-memory Android services before asking, and the services are reset after it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import type { MemoryLocalNotifications } from "@/platform/local_notifications";
import {
  createMemoryServices,
  type PlatformServices,
  setPlatformServices,
} from "@/platform/services";

import {
  type AlertPresenter,
  askNotificationPermission,
} from "./notification_permission";

afterEach(() => setPlatformServices(null));

function onDevice(allowed: boolean): PlatformServices {
  const services = createMemoryServices("android");
  (services.localNotifications as MemoryLocalNotifications).allowed = allowed;
  setPlatformServices(services);
  return services;
}

describe("the start-up's notification question", () => {
  it.each([
    [true, 0],
    [false, 1],
  ])(
    "with notifications allowed %s shows the alert %i times",
    async (allowed, alerts) => {
      onDevice(allowed);
      // The mock reports its own dismissal before returning, so the refused case runs to its
      // answer without a user.
      const present = vi.fn((options: { onDidDismiss?: () => void }) => {
        options.onDidDismiss?.();
        return Promise.resolve();
      }) as unknown as AlertPresenter;
      const { asked, stop } = askNotificationPermission(present);
      expect(await asked).toBe(allowed);
      expect(present).toHaveBeenCalledTimes(alerts);
      stop();
    },
  );
});
