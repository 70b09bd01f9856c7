import { chevronBackSharp } from "ionicons/icons";
import { createElement, type ReactElement } from "react";

import type { AppPermission } from "@/platform/permissions";
import type { PreferencesProvider } from "@/provider/preferences_provider";

import {
  ErrorImageView,
  type ErrorImageViewProps,
  ErrorView,
} from "./error_views";
import { actionToLogin, customerShouldLeave } from "./login_gate";
import {
  requestPermissions,
  requestPermissionsList,
} from "./permission_helper";
import { PlatformHelper } from "./platform_helper";
import { appRouter } from "./route/route_helper";

// The dialogs and the picture work load Ionic's alert and the compressor, which
// only the screens that open them need.
const dialogs = () => import("./app_dialogs");
const images = () => import("./image_helper");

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
    preferences: PreferencesProvider,
    signal?: AbortSignal,
  ): Promise<void> {
    return customerShouldLeave(preferences, () => DataHelper.pop(), signal);
  }

  static async showForceLogOutDialog(): Promise<void> {
    return (await dialogs()).showForceLogOutDialog();
  }

  /** `launch` opens the store page; the caller hands in the app's link launcher. */
  static async showVersionDialog(
    launch: (url: string) => Promise<void>,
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

  /** Compresses a picked photo into a new cached file and returns its path. */
  static async createImageCache(
    pickedPath: string,
    fileName: string,
  ): Promise<string> {
    return (await images()).createImageCache(pickedPath, fileName);
  }
}
