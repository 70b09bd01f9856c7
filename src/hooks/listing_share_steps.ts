// The steps of sharing an open house or a listing and of saving an open house
// in the calendar, which the listing detail, the public schedule, the
// open-house editors and My listings take alike.
import { isSameDay } from "date-fns";

import type { CalendarEvent } from "@/platform/calendar";
import { platformServices } from "@/platform/services";
import type { PreferencesProvider } from "@/provider/preferences_provider";
import type { ListingText, ShareProvider } from "@/provider/share_provider";
import { permissionPopUps } from "@/utils/app_dialogs";
import { DataHelper } from "@/utils/data_helper";

export interface ShareListing extends ListingText {
  preferences: PreferencesProvider;
  share: ShareProvider;
}

/**
 * Shares a listing or one of its open houses after asking for the storage
 * permission (its pop-up when refused, and nothing is shared); the share
 * holder chooses the agent's template picture or the text.
 */
export async function shareListingText(listing: ShareListing): Promise<void> {
  if (!(await DataHelper.requestPermissions())) {
    const { title, message } = permissionPopUps.storageDownload;
    await DataHelper.actionPopUpPermission(title, message);
    return;
  }
  await shareListingPermitted(listing);
}

/** `shareListingText` once the storage permission has been granted. */
export function shareListingPermitted({
  preferences,
  share,
  ...listing
}: ShareListing): Promise<void> {
  return share.shareListingText(listing, preferences);
}

/** Expired only when it ended on an earlier calendar day than `now`. */
export function isExpired(now: Date, end: Date): boolean {
  return !(now < end || isSameDay(now, end));
}

/**
 * Hands the event to the device calendar unless it is over, judged against
 * `now`; an expired one gets the pop-up and is not added.
 */
export async function addOpenHouseToCalendar(
  event: CalendarEvent,
  now: Date,
): Promise<void> {
  if (isExpired(now, event.end)) {
    await DataHelper.actionPopUp("Error", "The Open House's date is expired");
    return;
  }
  await platformServices().calendar.addEvent(event);
}
