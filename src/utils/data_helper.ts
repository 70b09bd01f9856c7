import { PlatformHelper } from "./platform_helper";

/** App-wide functions that many screens and services call. */
export class DataHelper {
  /**
   * Watermark flag written for a listing row or photo built without one. 1 draws
   * no watermark, the same value the readers take when the server sends none.
   */
  static readonly defaultWatermarkFlag = 1;

  /** Writes to the developer log, but only in a build that is not a release build. */
  static logging(text: string): void {
    if (PlatformHelper.isRelease) return;
    console.log(text);
  }
}
