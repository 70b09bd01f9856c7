import "./app_dialogs.css";

import type { PermissionService } from "@/platform/permissions";
import { platformServices } from "@/platform/services";
import { settings } from "@/settings";

import { overlays } from "./overlays";
import { PlatformHelper } from "./platform_helper";
import { routePath } from "./route/app_paths";
import { appRouter } from "./route/route_helper";

export const forceLogOutTexts = {
  title: "Log Out",
  text: "Sorry for the inconvenience. We are currently working on improving the performance of this application. please re-login, thank you.",
  logIn: "Log In now",
} as const;

export const versionTexts = {
  title: "New Update Available",
  text: "There is a newer version of app available please update it now.",
  later: "Later",
  update: "Update Now",
} as const;

export const popUpTexts = {
  comingSoonTitle: "Coming Soon",
  comingSoonMessage: "This feature will coming up soon. So stay tune..",
  ok: "Ok",
  close: "Close",
  setting: "Setting",
} as const;

interface AlertButton {
  text: string;
  /** Handed back when the alert closes through this button. */
  role: string;
}

/**
 * Shows an alert that only its buttons close (a tap beside it does not) and
 * completes, once it has closed, with the role of the button that closed it.
 */
async function showAlert(
  header: string,
  message: string,
  buttons: readonly AlertButton[],
): Promise<string | undefined> {
  const alert = await overlays.alert({
    header,
    message,
    backdropDismiss: false,
    cssClass: "app-alert",
    buttons: buttons.map(({ text, role }) => ({ text, role })),
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role;
}

/** Asks the user to sign in again; its button opens the sign-in page. */
export async function showForceLogOutDialog(): Promise<void> {
  const role = await showAlert(forceLogOutTexts.title, forceLogOutTexts.text, [
    { text: forceLogOutTexts.logIn, role: "login" },
  ]);
  // The dialog is closed already; the caller does not wait for the page.
  if (role === "login") void appRouter.push(routePath("/login", {}));
}

/** The store page of this phone's platform; every platform but Android gets the iOS one. */
export function storeUrl(): string {
  return PlatformHelper.isAndroidPhone
    ? settings.androidStoreUrl
    : settings.iosStoreUrl;
}

/** Offers the newer version; "Update Now" opens the store page through `launch`. */
export async function showVersionDialog(
  launch: (url: string) => Promise<void>,
): Promise<void> {
  const role = await showAlert(versionTexts.title, versionTexts.text, [
    { text: versionTexts.later, role: "later" },
    { text: versionTexts.update, role: "update" },
  ]);
  if (role === "update") void launch(storeUrl()).catch(() => undefined);
}

/** Explains a refused permission and offers the app's settings page. */
export async function actionPopUpPermission(
  title: string,
  message: string,
  permissions: PermissionService = platformServices().permissions,
): Promise<void> {
  const role = await showAlert(title, message, [
    { text: popUpTexts.close, role: "close" },
    { text: popUpTexts.setting, role: "setting" },
  ]);
  if (role === "setting") void permissions.openAppSettings();
}

/** A plain information alert; without texts it says the feature is coming. */
export async function actionPopUp(
  title: string = popUpTexts.comingSoonTitle,
  message: string = popUpTexts.comingSoonMessage,
): Promise<void> {
  await showAlert(title, message, [{ text: popUpTexts.ok, role: "ok" }]);
}

/** The title and message each caller shows for a refused permission. */
export const permissionPopUps = {
  storageDownload: {
    title: "Download Error",
    message: "Please accept the storage permission first.",
  },
  storagePhotos: {
    title: "Storage",
    message: "Please accept the storage permission first.",
  },
  location: {
    title: "Location View",
    message: "Please accept the location permission first.",
  },
  contacts: {
    title: "Contact",
    message: "Please accept the contact permission first.",
  },
} as const;
