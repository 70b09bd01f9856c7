/*
 * Runs `launchURL` with a launcher held in memory, so that an address ends in one of two places:
 * the launcher's list, or a snack bar saying it could not be opened. The cases tell apart a
 * refusal by scheme, a refusal by the phone and a failure of the launch itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { MemoryUrlLauncher } from "@/platform/url_launcher";
import { settings } from "@/settings";
import { PlatformHelper } from "@/utils/platform_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

import { couldNotLaunchMessage, isOpenableUrl, launchURL } from "./launch_url";

const snackBar = () => ScaffoldMessengerKeyService.scaffoldMessengerKey.current;

// The snack bar and `isRelease` are shared by the whole module, so a message left by a refused
// address would make the next case's `toBeNull` fail.
afterEach(() => {
  ScaffoldMessengerKeyService.removeCurrentSnackBar();
  PlatformHelper.isRelease = true;
  vi.restoreAllMocks();
});

describe("launchURL", () => {
  // The upper-case address passes because `URL` puts the scheme in lower case before it is looked
  // up, yet the launcher receives the text as it was given.
  it.each([
    ["https://wa.me/628123456789?text=Hello"],
    ["http://www.tamrive.example/propertydetails/1/5021"],
    ["tel:+628123456789"],
    ["mailto:info@tamrive.example"],
    ["sms:+628123456789"],
    ["whatsapp://send?phone=628123456789"],
    ["HTTPS://WWW.TAMRIVE.EXAMPLE"],
    [settings.androidStoreUrl],
    [settings.iosStoreUrl],
  ])("opens %s", async (url) => {
    const launcher = new MemoryUrlLauncher();
    await launchURL(url, launcher);
    expect(launcher.launched).toEqual([url]);
    expect(snackBar()).toBeNull();
  });

  it.each([
    ["javascript:alert(1)"],
    ["JavaScript:alert(1)"],
    [" javascript:alert(1)"],
    ["file:///data/data/com.tamrive.zent/files/db"],
    ["intent://scan/#Intent;scheme=zxing;end"],
    ["data:text/html,<script>alert(1)</script>"],
    ["content://contacts/people/1"],
    ["market://details?id=com.tamrive.zent"],
    ["www.tamrive.example"],
    [""],
  ])("refuses %j and says so", async (url) => {
    const launcher = new MemoryUrlLauncher();
    await launchURL(url, launcher);
    expect(launcher.launched).toEqual([]);
    expect(snackBar()?.text).toBe(couldNotLaunchMessage);
    expect(isOpenableUrl(url)).toBe(false);
  });

  it("says so when the phone has nothing to open the address with", async () => {
    const launcher = new MemoryUrlLauncher();
    // `tel:` is an openable scheme, so here it is `canLaunch` that turns the address down.
    launcher.unopenable.add("tel:+628123456789");
    await launchURL("tel:+628123456789", launcher);
    expect(launcher.launched).toEqual([]);
    expect(snackBar()?.text).toBe("Could not launch the app");
  });

  it("writes the address to the log", async () => {
    PlatformHelper.isRelease = false;
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    await launchURL("tel:+62811", new MemoryUrlLauncher());
    expect(log).toHaveBeenCalledWith("tel:+62811");
  });

  it("lets a failure of the platform reach the caller", async () => {
    const launcher = new MemoryUrlLauncher();
    // Only `launch` is replaced, so the address passes both checks first; `launchURL` catches
    // nothing, and the rejection reaches its caller.
    vi.spyOn(launcher, "launch").mockRejectedValue(new Error("no browser"));
    await expect(launchURL("https://wa.me/62811", launcher)).rejects.toThrow(
      "no browser",
    );
  });
});
