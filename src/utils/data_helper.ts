import { chevronBackSharp } from "ionicons/icons";

import type { LoginType } from "@/enum/login_type";
import type {
  OpenHouseSchedule,
  PropDetailsInfo,
} from "@/model/detail_item_response";
import type { Projectdetail } from "@/model/project_detail_response";
import type { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import type { UserAgent } from "@/model/user_agent";
import { appColors, appStyleClasses } from "@/theme/app_styles";

import * as appFunctions from "./app_functions";
import * as launch from "./launch_url";
import * as loginNotifications from "./login_notifications";
import { PlatformHelper } from "./platform_helper";
import { appRouter } from "./route/route_helper";
import * as shareText from "./share_text";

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

  // Share texts, styles and small functions; each lives in its own module.

  static readonly cPrimaryColor = appColors.primary;
  static readonly cPrimaryColor2 = appColors.primary2;
  static readonly cSecondaryColor = appColors.secondary;
  /** Class names of the shared styles. */
  static readonly boxGradient = appStyleClasses.boxGradient;
  static readonly textStyleAppBar = appStyleClasses.textStyleAppBar;
  static readonly iconAppBar = appStyleClasses.iconAppBar;
  static readonly styleListTileTitle = appStyleClasses.styleListTileTitle;
  static readonly styleListTileSubtitle = appStyleClasses.styleListTileSubtitle;
  static readonly textStyleBottomNav = appStyleClasses.textStyleBottomNav;

  static texShareDetailListing(
    listing: PropDetailsInfo,
    sharer: UserAgent | null | undefined,
    template: string,
  ): string {
    return shareText.texShareDetailListing(listing, sharer, template);
  }

  static texShareOpenHouse(
    listing: PropDetailsInfo,
    slot: OpenHouseSchedule,
    sharer: UserAgent | null | undefined,
    template: string,
  ): string {
    return shareText.texShareOpenHouse(listing, slot, sharer, template);
  }

  static texShareOpenHouseProject(
    project: Projectdetail,
    slot: OpenHouseSchedule,
    row: ItemScheduleOpenHouse,
    sharer: UserAgent | null | undefined,
    template: string,
  ): string {
    return shareText.texShareOpenHouseProject(
      project,
      slot,
      row,
      sharer,
      template,
    );
  }

  static textWhatsappDetailListing(
    loginType: LoginType,
    listing: PropDetailsInfo,
    template: string,
  ): string {
    return shareText.textWhatsappDetailListing(loginType, listing, template);
  }

  static textWhatsappDetailProject(
    loginType: LoginType,
    projectName: string,
    coordinatorName: string,
  ): string {
    return shareText.textWhatsappDetailProject(
      loginType,
      projectName,
      coordinatorName,
    );
  }

  static superScript(options?: { char?: number }): string {
    return appFunctions.superScript(options);
  }

  static randomInt(max: number, options?: { notIn?: number }): number {
    return appFunctions.randomInt(max, options);
  }

  static randomHouseType<T>(houseTypes: readonly T[]): T[] {
    return appFunctions.randomHouseType(houseTypes);
  }

  static getAgentShortName(
    name: string,
    options?: { only2Word?: boolean },
  ): string {
    return appFunctions.getAgentShortName(name, options);
  }

  static areListsEqual(a: unknown, b: unknown): boolean {
    return appFunctions.areListsEqual(a, b);
  }

  static launchURL(url: string): Promise<void> {
    return launch.launchURL(url);
  }

  static setMessageNotificationAndSubscribeFCM(
    branchCode: string | null | undefined,
    isCustomer: boolean,
    subscribe: boolean,
  ): Promise<void> {
    return loginNotifications.setMessageNotificationAndSubscribeFCM(
      branchCode,
      isCustomer,
      subscribe,
    );
  }

  /** For the log-out: leaves the stored account's own channels and topics. */
  static setMessageNotificationAndUnsubscribeFCM(
    account: loginNotifications.SigningOutAccount,
  ): Promise<void> {
    return loginNotifications.setMessageNotificationAndUnsubscribeFCM(account);
  }
}
