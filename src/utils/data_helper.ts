import { PlatformHelper } from "./platform_helper";

/** App-wide functions that many screens and services call. */
export class DataHelper {
  /** Writes to the developer log, but only in a build that is not a release build. */
  static logging(text: string): void {
    if (PlatformHelper.isRelease) return;
    console.log(text);
  }
}
