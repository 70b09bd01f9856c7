import { fireEvent, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { MemoryPermissions } from "@/platform/permissions";
import { createMemoryServices, setPlatformServices } from "@/platform/services";
import { settings } from "@/settings";

import { permissionPopUps } from "./app_dialogs";
import { DataHelper } from "./data_helper";
import { PlatformHelper } from "./platform_helper";
import { appRouter } from "./route/route_helper";

let permissions: MemoryPermissions;
let push: ReturnType<typeof spyPush>;

/**
 * A function of its own so that the type of push can be taken from it. The mocked result means
 * that no page is opened and the call is only recorded.
 */
function spyPush() {
  return vi.spyOn(appRouter, "push").mockResolvedValue(undefined);
}

beforeEach(() => {
  permissions = new MemoryPermissions();
  // The test keeps its own permissions object to read settingsOpened from, made anew each time so
  // that no count carries over.
  setPlatformServices({ ...createMemoryServices("android"), permissions });
  push = spyPush();
});

afterEach(async () => {
  vi.restoreAllMocks();
  setPlatformServices(null);
  // The store page rows write to PlatformHelper's static flags, which restoring the mocks does not
  // undo, so the helper is set up for Android again.
  new PlatformHelper().init("android");
  // A test that failed midway may leave its alert open, and openAlert would then find it in the
  // next test.
  for (const alert of document.querySelectorAll("ion-alert")) {
    await alert.dismiss();
    alert.remove();
  }
});

function openAlert(): HTMLIonAlertElement | null {
  return document.querySelector("ion-alert:not(.overlay-hidden)");
}

async function shown(): Promise<HTMLIonAlertElement> {
  await waitFor(() => expect(openAlert()).not.toBeNull());
  // The assertion holds because waitFor returns only once an open alert is found.
  return openAlert()!;
}

function contentOf(alert: HTMLIonAlertElement) {
  return {
    title: alert.querySelector(".alert-title")?.textContent,
    text: alert.querySelector(".alert-message")?.textContent,
    buttons: [...alert.querySelectorAll("button.alert-button")].map(
      (button) => button.textContent,
    ),
  };
}

async function press(alert: HTMLIonAlertElement, text: string) {
  const button = [...alert.querySelectorAll("button.alert-button")].find(
    (candidate) => candidate.textContent === text,
  );
  // An unknown label leaves button undefined, and fireEvent.click then throws, so a renamed button
  // fails here.
  fireEvent.click(button!);
  // Waits until the alert is gone, so a caller may open or check the next thing at once.
  await waitFor(() => expect(openAlert()).toBeNull());
}

const launch = vi.fn(async (_url: string) => undefined);

describe("the app's alerts", () => {
  it.each<{
    name: string;
    open: () => Promise<void>;
    title: string;
    text: string;
    buttons: string[];
  }>([
    {
      name: "forced log-out",
      open: () => DataHelper.showForceLogOutDialog(),
      title: "Log Out",
      text: "Sorry for the inconvenience. We are currently working on improving the performance of this application. please re-login, thank you.",
      buttons: ["Log In now"],
    },
    {
      name: "new version",
      open: () => DataHelper.showVersionDialog(launch),
      title: "New Update Available",
      text: "There is a newer version of app available please update it now.",
      buttons: ["Later", "Update Now"],
    },
    {
      name: "refused permission",
      open: () =>
        DataHelper.actionPopUpPermission(
          permissionPopUps.location.title,
          permissionPopUps.location.message,
        ),
      title: "Location View",
      text: "Please accept the location permission first.",
      buttons: ["Close", "Setting"],
    },
    {
      name: "coming soon, by default",
      open: () => DataHelper.actionPopUp(),
      title: "Coming Soon",
      text: "This feature will coming up soon. So stay tune..",
      buttons: ["Ok"],
    },
    {
      name: "information with the caller's texts",
      open: () => DataHelper.actionPopUp("Info", "Sudah terkirim."),
      title: "Info",
      text: "Sudah terkirim.",
      buttons: ["Ok"],
    },
  ])(
    "$name: shows its texts, ignores a tap beside it and closes by its button",
    async ({ open, title, text, buttons }) => {
      let closed = false;
      // Not awaited, because the promise stays open as long as the alert does and the test would
      // hang before reaching the button.
      void open().then(() => (closed = true));
      const alert = await shown();
      expect(contentOf(alert)).toEqual({ title, text, buttons });

      fireEvent.click(alert.querySelector("ion-backdrop")!);
      // Nothing is expected to change, so there is no condition to wait for; the pause gives a
      // wrong dismissal time to show itself.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(openAlert()).toBe(alert);
      expect(closed).toBe(false);

      // The first button is the one that only closes in the two-button alerts ("Later", "Close"),
      // so this table does not follow the other button.
      await press(alert, buttons[0]);
      await waitFor(() => expect(closed).toBe(true));
    },
  );

  it.each([
    ["storageDownload", "Download Error", "storage"],
    ["storagePhotos", "Storage", "storage"],
    ["location", "Location View", "location"],
    ["contacts", "Contact", "contact"],
  ] as const)("pairs %s with the title %s", (key, title, word) => {
    expect(permissionPopUps[key]).toEqual({
      title,
      message: `Please accept the ${word} permission first.`,
    });
  });
});

describe("the alerts' buttons", () => {
  it("opens the sign-in page from the forced log-out, after the alert has closed", async () => {
    const done = DataHelper.showForceLogOutDialog();
    await press(await shown(), "Log In now");
    await done;
    // Comparing the whole call list also proves that push ran exactly once, with the path and no
    // route data.
    expect(push.mock.calls).toEqual([["/login"]]);
  });

  it.each<[string, boolean, boolean, string]>([
    ["an Android phone", true, false, settings.androidStoreUrl],
    ["an iPhone", false, true, settings.iosStoreUrl],
    ["any other platform", false, false, settings.iosStoreUrl],
  ])(
    "opens the store page of %s from Update Now",
    async (_, android, ios, url) => {
      // Both flags are set in each row, since the last row needs both off to show that the iOS
      // store page is the fallback.
      PlatformHelper.isAndroidPhone = android;
      PlatformHelper.isIosPhone = ios;
      // launch is one mock for the whole file, so earlier calls have to be cleared before its call
      // list is compared.
      launch.mockClear();
      const done = DataHelper.showVersionDialog(launch);
      await press(await shown(), "Update Now");
      await done;
      expect(launch.mock.calls).toEqual([[url]]);
    },
  );

  it("opens nothing on Later", async () => {
    launch.mockClear();
    const done = DataHelper.showVersionDialog(launch);
    await press(await shown(), "Later");
    await done;
    expect(launch).not.toHaveBeenCalled();
  });

  it.each([
    ["Setting", 1],
    ["Close", 0],
  ])(
    "opens the settings page from the permission alert's %s: %i times",
    async (button, opened) => {
      const done = DataHelper.actionPopUpPermission("Contact", "Please.");
      await press(await shown(), button);
      await done;
      // Read after done has settled, so the button's handler has had its turn in both rows.
      expect(permissions.settingsOpened).toBe(opened);
    },
  );
});
