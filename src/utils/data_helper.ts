import { chevronBackSharp } from "ionicons/icons";
import { createElement, type ReactElement } from "react";

import type { LoginType } from "@/enum/login_type";
import type {
  OpenHouseSchedule,
  PropDetailsInfo,
} from "@/model/detail_item_response";
import type { Projectdetail } from "@/model/project_detail_response";
import type { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import type { UserAgent } from "@/model/user_agent";
import type { AppPermission } from "@/platform/permissions";
import * as loginNotifications from "@/service/login_notifications";
import { appColors, appStyleClasses } from "@/theme/app_styles";
import {
  ErrorImageView,
  type ErrorImageViewProps,
  ErrorView,
} from "@/views/widget/shared/error_views";

import * as launch from "../views/app/launch_url";
import * as appFunctions from "./app_functions";
import {
  actionToLogin,
  customerShouldLeave,
  type StoredAccount,
} from "./login_gate";
import {
  requestPermissions,
  requestPermissionsList,
} from "./permission_helper";
import { PlatformHelper } from "./platform_helper";
import { routePath } from "./route/app_paths";
import { appRouter } from "./route/route_helper";
import * as shareText from "./share_text";

// The dialogs and the picture work load Ionic's alert and the compressor, which
// only the screens that open them need.
const dialogs = () => import("./app_dialogs");
const images = () => import("@/service/image_helper");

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
    await appRouter.replace(routePath("/", {}));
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

  // Login gate, guards, app dialogs, permissions and pictures.

  /** See `actionToLogin`: callers pass the signed-in flag of `PreferencesProvider`. */
  static actionToLogin(
    isLogin: boolean,
    route: string,
    argument?: unknown,
  ): void {
    actionToLogin(isLogin, route, argument);
  }

  /** Closes an agent-only page for a customer or a guest; pages use `useCustomerShouldLeave`. */
  static customerShouldLeave(
    preferences: StoredAccount,
    signal?: AbortSignal,
  ): Promise<void> {
    return customerShouldLeave(preferences, () => DataHelper.pop(), signal);
  }

  static async showForceLogOutDialog(): Promise<void> {
    return (await dialogs()).showForceLogOutDialog();
  }

  /** `launch` opens the store page; the caller hands in the app's link launcher. */
  static async showVersionDialog(
    launch: (url: string) => Promise<void> = (url) => DataHelper.launchURL(url),
  ): Promise<void> {
    return (await dialogs()).showVersionDialog(launch);
  }

  static errorView(message: string, retry: () => void): ReactElement {
    return createElement(ErrorView, { message, retry });
  }

  static errorImageView(
    image: string,
    message: string,
    options: Omit<ErrorImageViewProps, "image" | "message"> = {},
  ): ReactElement {
    return createElement(ErrorImageView, { image, message, ...options });
  }

  static requestPermissions(permission?: AppPermission): Promise<boolean> {
    return requestPermissions(permission);
  }

  static requestPermissionsList(
    permissions: readonly AppPermission[],
  ): Promise<boolean> {
    return requestPermissionsList(permissions);
  }

  static async actionPopUpPermission(
    title: string,
    message: string,
  ): Promise<void> {
    return (await dialogs()).actionPopUpPermission(title, message);
  }

  static async actionPopUp(title?: string, message?: string): Promise<void> {
    return (await dialogs()).actionPopUp(title, message);
  }

  /** The PNG bytes of the map marker; callers draw it once and keep it. */
  static async createCustomMarkerBitmap(): Promise<Uint8Array> {
    return (await images()).createCustomMarkerBitmap();
  }

  /** Saves a picture from the web under the name and returns the file's path. */
  static async networkImageToFile(
    url: string,
    fileName: string,
  ): Promise<string> {
    return (await images()).networkImageToFile(url, fileName);
  }

  /**
   * Fetches a listing's photo into the listing photos' folder, beside the
   * picked photos' copies that the editor clears on its way out, and returns
   * its path. Throws when the photo does not come.
   */
  static async downloadListingPhoto(
    url: string,
    fileName: string,
    signal?: AbortSignal,
  ): Promise<string> {
    return (await images()).downloadListingPhoto(url, fileName, signal);
  }

  /** Compresses a picked photo into a new cached file and returns its path. */
  static async createImageCache(
    pickedPath: string,
    fileName: string,
  ): Promise<string> {
    return (await images()).createImageCache(pickedPath, fileName);
  }
}
