/*
 * Taps the call and chat buttons with the URL launcher replaced by a spy, then compares the links
 * for several number formats on both platforms.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { DataHelper } from "@/utils/data_helper";
import { PlatformHelper } from "@/utils/platform_helper";

import { NavBar } from "./nav_bar";

// The platform flag is static and shared by the tests, so an iPhone case would otherwise carry
// over into the next one.
afterEach(() => {
  PlatformHelper.isIosPhone = false;
  vi.restoreAllMocks();
});

function tapBoth(number: string) {
  // The stub keeps links from being opened and records them in tap order: call first, chat second.
  const launched = vi
    .spyOn(DataHelper, "launchURL")
    .mockResolvedValue(undefined);
  render(
    <NavBar
      shadowColor="rgba(158, 158, 158, 0.6)"
      text="Halo, saya tertarik dengan Rumah Dago & taman?"
      phoneNumber={number}
      whatsappNumber={number}
    />,
  );
  fireEvent.click(screen.getByText("Telepon"));
  fireEvent.click(screen.getByText("Whatsapp"));
  return launched.mock.calls.map(([url]) => url);
}

/**
 * The "&" has to be encoded as %26, since a bare one would end the text parameter in the middle of
 * the message.
 */
const message =
  "?text=Halo%2C%20saya%20tertarik%20dengan%20Rumah%20Dago%20%26%20taman%3F";

describe("NavBar", () => {
  it.each([
    ["Android", "0812 3456", "tel:08123456", "https://wa.me/08123456"],
    ["Android", "+62 812-3456", "tel:+628123456", "https://wa.me/628123456"],
    ["Android", "021-555", "tel:021555", "https://wa.me/021555"],
    ["an iPhone", "0812 3456", "tel://08123456", "https://wa.me/08123456"],
    [
      "an iPhone",
      "+62 812-3456",
      "tel://+628123456",
      "https://wa.me/628123456",
    ],
    ["an iPhone", "021-555", "tel://021555", "https://wa.me/021555"],
  ])("on %s links %j as %s and %s", (platform, number, call, chat) => {
    // Set before tapBoth, which renders the bar and taps it at once.
    PlatformHelper.isIosPhone = platform === "an iPhone";
    expect(tapBoth(number)).toEqual([call, chat + message]);
  });

  it("keeps the labels", () => {
    tapBoth("0812");
    expect(screen.getByTestId("nav-bar")).toHaveTextContent("TeleponWhatsapp");
  });
});
