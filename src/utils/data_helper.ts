import { chevronBackSharp } from "ionicons/icons";

import { PlatformHelper } from "./platform_helper";
import { appRouter } from "./route/route_helper";

/** App-wide functions that many screens and services call. */
export class DataHelper {
  /** The back arrow of every page header. */
  static readonly iconBack: string = chevronBackSharp;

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

  /**
   * The app-wide "go back": closes the open dialog or the top page, and on the
   * last page opens the main page instead of leaving the app.
   */
  static async pop(): Promise<void> {
    if (appRouter.canPop()) {
      appRouter.pop();
      return;
    }
    await appRouter.replace("/");
  }
}
