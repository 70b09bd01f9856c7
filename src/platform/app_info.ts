import { App } from "@capacitor/app";

/** The installed app's package information. */
export interface AppInfoService {
  /** The version name, such as "1.2.3". */
  version(): Promise<string>;
}

export class CapacitorAppInfo implements AppInfoService {
  async version(): Promise<string> {
    const info = await App.getInfo();
    return info.version;
  }
}

/** The version the demo and the tests pretend to have installed. */
export const demoAppVersion = "1.0.0";

/** A fixed version: the plugin's `getInfo` has no web implementation. */
export class FixedAppInfo implements AppInfoService {
  failWith: Error | null = null;

  constructor(public versionName: string = demoAppVersion) {}

  async version(): Promise<string> {
    if (this.failWith) throw this.failWith;
    return this.versionName;
  }
}
