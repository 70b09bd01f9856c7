import { FirebaseRemoteConfig } from "@capacitor-firebase/remote-config";

export interface RemoteConfigSettings {
  fetchTimeoutInSeconds: number;
  minimumFetchIntervalInSeconds: number;
}

/**
 * Remote configuration: fetch settings, fetch and activate, and reads of the
 * activated values. A key the server does not have reads as false or "".
 */
export interface RemoteConfigService {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  fetchAndActivate(): Promise<void>;
  getBoolean(key: string): Promise<boolean>;
  getString(key: string): Promise<string>;
}

export class CapacitorRemoteConfig implements RemoteConfigService {
  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    await FirebaseRemoteConfig.setSettings(settings);
  }

  async fetchAndActivate(): Promise<void> {
    await FirebaseRemoteConfig.fetchAndActivate();
  }

  async getBoolean(key: string): Promise<boolean> {
    const { value } = await FirebaseRemoteConfig.getBoolean({ key });
    return value;
  }

  async getString(key: string): Promise<string> {
    const { value } = await FirebaseRemoteConfig.getString({ key });
    return value;
  }
}

export type RemoteConfigValue = string | boolean;

// The texts Firebase reads as true; every other text is false.
const trueTexts = new Set(["1", "true", "t", "yes", "y", "on"]);

/**
 * Remote configuration held in memory. `values` is what the server holds;
 * reads see it only after `fetchAndActivate`, as with the real service.
 * `failWith` makes the settings and the fetch fail, as without a network.
 */
export class MemoryRemoteConfig implements RemoteConfigService {
  values: Record<string, RemoteConfigValue>;
  failWith: Error | null = null;
  settings: RemoteConfigSettings | null = null;
  fetchCount = 0;
  private activated: Record<string, RemoteConfigValue> = {};

  constructor(values: Readonly<Record<string, RemoteConfigValue>> = {}) {
    this.values = { ...values };
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.fetchCount += 1;
    this.activated = { ...this.values };
  }

  async getBoolean(key: string): Promise<boolean> {
    const value = this.activated[key];
    if (typeof value === "boolean") return value;
    return value !== undefined && trueTexts.has(value.trim().toLowerCase());
  }

  async getString(key: string): Promise<string> {
    const value = this.activated[key];
    return value === undefined ? "" : String(value);
  }
}
