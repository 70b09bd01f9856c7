import type { PermissionState } from "@capacitor/core";
import { Filesystem } from "@capacitor/filesystem";
import { Geolocation } from "@capacitor/geolocation";

import { contactsPermission } from "./contacts";

/** The runtime permissions the app asks for. */
export type AppPermission =
  "storage" | "contacts" | "location" | "locationAlways" | "locationWhenInUse";

/**
 * `denied` can still be asked again; `permanentlyDenied` means the system no
 * longer shows its own request, so only the settings page can change it.
 */
export type PermissionStatus = "granted" | "denied" | "permanentlyDenied";

export type PermissionStatuses = Partial<
  Record<AppPermission, PermissionStatus>
>;

/** The platform's runtime permissions and the app's page in the system settings. */
export interface PermissionService {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks for all of them in one system request; answers each one's status. */
  request(permissions: readonly AppPermission[]): Promise<PermissionStatuses>;
  /** Opens the app's page in the system settings; false when it could not. */
  openAppSettings(): Promise<boolean>;
}

/**
 * Capacitor reports "denied" only once the system stops asking (Android after
 * a refusal without rationale, iOS after any refusal); a permission that can
 * still be asked reads "prompt" or "prompt-with-rationale".
 */
export function fromPermissionState(state: PermissionState): PermissionStatus {
  if (state === "granted") return "granted";
  if (state === "denied") return "permanentlyDenied";
  return "denied";
}

/** One plugin's side of a permission: what it reads and how it asks. */
interface PermissionBackend {
  check(): Promise<PermissionState>;
  request(): Promise<PermissionState>;
}

// The plugin asks for the files it really needs: nothing on Android 13 and
// later or on iOS (it answers granted there), the storage permission before.
const storageBackend: PermissionBackend = {
  check: async () => (await Filesystem.checkPermissions()).publicStorage,
  request: async () => (await Filesystem.requestPermissions()).publicStorage,
};

// The system has one location permission for the app; "always" and "while
// in use" are the same request here, and the precise alias is the one asked.
const locationBackend: PermissionBackend = {
  check: async () => (await Geolocation.checkPermissions()).location,
  request: async () =>
    (await Geolocation.requestPermissions({ permissions: ["location"] }))
      .location,
};

// The contacts plugin loads with the first question about its permission.
const contactsBackend: PermissionBackend = contactsPermission;

const backends: Record<AppPermission, PermissionBackend> = {
  storage: storageBackend,
  contacts: contactsBackend,
  location: locationBackend,
  locationAlways: locationBackend,
  locationWhenInUse: locationBackend,
};

export class CapacitorPermissions implements PermissionService {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    return fromPermissionState(await backends[permission].check());
  }

  async request(
    permissions: readonly AppPermission[],
  ): Promise<PermissionStatuses> {
    const asked = new Map<PermissionBackend, Promise<PermissionState>>();
    const statuses: PermissionStatuses = {};
    for (const permission of permissions) {
      const backend = backends[permission];
      // Permissions that share a system permission share its one request.
      if (!asked.has(backend)) asked.set(backend, backend.request());
      statuses[permission] = fromPermissionState(await asked.get(backend)!);
    }
    return statuses;
  }

  async openAppSettings(): Promise<boolean> {
    try {
      const { AndroidSettings, IOSSettings, NativeSettings } =
        await import("capacitor-native-settings");
      const { status } = await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
      return status;
    } catch {
      return false;
    }
  }
}

/**
 * Permissions for tests and the browser demo. Each starts not yet asked; a
 * request gives the answer set for it in `answers` (granted unless set).
 */
export class MemoryPermissions implements PermissionService {
  readonly statuses = new Map<AppPermission, PermissionStatus>();
  readonly answers = new Map<AppPermission, PermissionStatus>();
  /** Every system request, with the permissions it asked for. */
  readonly requests: AppPermission[][] = [];
  settingsOpened = 0;
  canOpenSettings = true;

  async status(permission: AppPermission): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? "denied";
  }

  async request(
    permissions: readonly AppPermission[],
  ): Promise<PermissionStatuses> {
    this.requests.push([...permissions]);
    const statuses: PermissionStatuses = {};
    for (const permission of permissions) {
      const current = await this.status(permission);
      // The system does not ask again once a permission is refused for good.
      const next =
        current === "denied"
          ? (this.answers.get(permission) ?? "granted")
          : current;
      this.statuses.set(permission, next);
      statuses[permission] = next;
    }
    return statuses;
  }

  async openAppSettings(): Promise<boolean> {
    if (!this.canOpenSettings) return false;
    this.settingsOpened += 1;
    return true;
  }
}
