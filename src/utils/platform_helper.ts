import type { TargetPlatform } from "@/platform/platform_info";

/** Process-wide platform flags, set once as the first start-up step. */
export class PlatformHelper {
  static isWeb = false;
  static isAndroidPhone = false;
  static isIosPhone = false;
  static isMacOS = false;
  static isMobilePhone = false;
  /** The app always runs in its release configuration. */
  static isRelease = true;
  static isDebug = false;

  init(platform: TargetPlatform): void {
    PlatformHelper.isWeb = false;
    PlatformHelper.isAndroidPhone = platform === "android";
    PlatformHelper.isIosPhone = platform === "ios";
    PlatformHelper.isMacOS = platform === "macos";
    PlatformHelper.isMobilePhone =
      PlatformHelper.isAndroidPhone || PlatformHelper.isIosPhone;
    PlatformHelper.isRelease = true;
    PlatformHelper.isDebug = false;
  }
}
