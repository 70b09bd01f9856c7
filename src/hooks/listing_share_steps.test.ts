/*
 * Exercises the expiry rule, the calendar save and the permission-gated share against in-memory
 * platform services, with the pop-up functions of `DataHelper` replaced by spies. Each test gets a
 * fresh set of services before it runs, so calendar events and permission answers do not carry
 * over to the next. The calendar and permission doubles are reached through the same `services`
 * object that the steps under test look up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { PropDetailsInfo } from "@/model/detail_item_response";
import type { MemoryCalendar } from "@/platform/calendar";
import type { MemoryPermissions } from "@/platform/permissions";
import {
  createMemoryServices,
  type PlatformServices,
  setPlatformServices,
} from "@/platform/services";
import type { PreferencesProvider } from "@/provider/preferences_provider";
import type { ShareProvider } from "@/provider/share_provider";
import { permissionPopUps } from "@/utils/app_dialogs";
import { DataHelper } from "@/utils/data_helper";

import {
  addOpenHouseToCalendar,
  isExpired,
  shareListingText,
} from "./listing_share_steps";

let services: PlatformServices;
beforeEach(() => {
  services = createMemoryServices("android");
  setPlatformServices(services);
});
afterEach(() => {
  vi.restoreAllMocks();
  setPlatformServices(null);
});

/**
 * Call this before the step under test, so that its pop-ups reach the spies. Both resolve at once,
 * because the steps await the pop-up before they return.
 */
const popUps = () => ({
  popUp: vi.spyOn(DataHelper, "actionPopUp").mockResolvedValue(undefined),
  permission: vi
    .spyOn(DataHelper, "actionPopUpPermission")
    .mockResolvedValue(undefined),
});

describe("isExpired", () => {
  // Months count from zero, so 11 is December: the end is 16 December 2026 at 11:00 local time.
  const end = new Date(2026, 11, 16, 11);
  // At 23:59 on the 16th the end has passed, but `isSameDay` still holds, so the result is false.
  // Midnight on the 17th fails both conditions and is the first expired moment.
  it.each([
    ["before the end", new Date(2026, 11, 16, 10), false],
    ["later on its own day", new Date(2026, 11, 16, 23, 59), false],
    ["the next day", new Date(2026, 11, 17, 0, 0), true],
  ])("%s", (_, now, expired) => {
    expect(isExpired(now, end)).toBe(expired);
  });
});

describe("saving an open house in the calendar", () => {
  const event = {
    title: 'Open House "Jl. Kemang Timur"',
    description: "text",
    location: "Open House",
    start: new Date(2026, 11, 16, 9),
    end: new Date(2026, 11, 16, 11),
    allDay: true,
  };
  const calendar = () => services.calendar as MemoryCalendar;

  it("adds one that is not over", async () => {
    const { popUp } = popUps();
    // 20:00 is nine hours after the end but on the same day, so the event is still added.
    await addOpenHouseToCalendar(event, new Date(2026, 11, 16, 20));
    expect(calendar().events).toEqual([event]);
    expect(popUp).not.toHaveBeenCalled();
  });

  it("says an expired one is expired and adds nothing", async () => {
    const { popUp } = popUps();
    await addOpenHouseToCalendar(event, new Date(2026, 11, 17, 8));
    expect(popUp).toHaveBeenCalledExactlyOnceWith(
      "Error",
      "The Open House's date is expired",
    );
    expect(calendar().events).toEqual([]);
  });
});

describe("sharing a listing", () => {
  // A function rather than a constant, since `services` is only assigned in `beforeEach`, after
  // this block has been collected.
  const permissions = () => services.permissions as MemoryPermissions;
  // An empty object is enough: the steps only pass it through to the share holder.
  const preferences = {} as PreferencesProvider;
  const listing = {
    info: new PropDetailsInfo({ secondaryId: 10421 }),
    ownerNik: "3174",
    subject: 'Open House "Jl. Kemang Timur"',
    text: "Rumah 2 lantai",
  };

  it("hands the listing to the share holder once storage may be used", async () => {
    const shareText = vi.fn(async () => undefined);
    const share = { shareListingText: shareText } as unknown as ShareProvider;
    const { permission } = popUps();
    await shareListingText({ ...listing, preferences, share });
    // `shareListingPermitted` takes `preferences` and `share` out of its argument, so the first
    // value handed on must equal the plain listing fields.
    expect(shareText).toHaveBeenCalledExactlyOnceWith(listing, preferences);
    expect(permission).not.toHaveBeenCalled();
  });

  it("shows the permission's pop-up and shares nothing when refused", async () => {
    // Set before sharing, as the step asks for permission first and returns early on a refusal.
    permissions().answers.set("storage", "denied");
    const shareText = vi.fn(async () => undefined);
    const share = { shareListingText: shareText } as unknown as ShareProvider;
    const { permission } = popUps();
    await shareListingText({ ...listing, preferences, share });
    const { title, message } = permissionPopUps.storageDownload;
    expect(permission).toHaveBeenCalledExactlyOnceWith(title, message);
    expect(shareText).not.toHaveBeenCalled();
  });
});
