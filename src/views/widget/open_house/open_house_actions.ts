import { isSameDay } from "date-fns";

import { LoginType } from "@/enum/login_type";
import type { PropDetailsInfo } from "@/model/detail_item_response";
import type { UserAgent } from "@/model/user_agent";
import type { CalendarEvent } from "@/platform/calendar";
import { platformServices } from "@/platform/services";
import type { PreferencesProvider } from "@/provider/preferences_provider";
import type { ShareProvider } from "@/provider/share_provider";
import { permissionPopUps } from "@/utils/app_dialogs";
import { DataHelper } from "@/utils/data_helper";
import { DateFormatError, DateTimeHelper } from "@/utils/datetime_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

/** How the listing detail and the public schedule write an open house's day. */
export const scheduleDatePattern = "dd MMM yyyy";
/** How the open-house editors write it. */
export const editorDatePattern = "dd-MMM-yyyy";

/**
 * A slot's day (in `datePattern`) and "HH:mm" time as a local time, read as
 * every date of the app is (a day past its month's end rolls over); nothing
 * when either is missing or does not read.
 */
export function slotTime(
  date: string | null | undefined,
  time: string | null | undefined,
  datePattern: string,
): Date | null {
  if (!date?.trim() || !time?.trim()) return null;
  try {
    return DateTimeHelper.parseDate(
      `${date.trim()} ${time.trim()}`,
      `${datePattern} HH:mm`,
    );
  } catch (error) {
    if (error instanceof DateFormatError) return null;
    throw error;
  }
}

/** Expired only when it ended on an earlier calendar day than `now`. */
export function isExpired(now: Date, end: Date): boolean {
  return !(now < end || isSameDay(now, end));
}

/** The calendar entry of an open house named `name` (a "-" when blank). */
export function openHouseEvent(
  name: string | null | undefined,
  description: string,
  start: Date,
  end: Date,
): CalendarEvent {
  const title = (name ?? "").trim();
  return {
    title: openHouseTitle(title === "" ? "-" : title),
    description,
    location: "Open House",
    start,
    end,
    allDay: true,
  };
}

/** The event title and share subject of an open house. */
export function openHouseTitle(name: string): string {
  return `Open House "${name}"`;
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

/** The signed-in agent when the viewer is one, else none. */
export function viewerAgent(
  preferences: PreferencesProvider,
): UserAgent | null {
  return preferences.loginType === LoginType.agentType
    ? preferences.userAgent
    : null;
}

/** The viewer's own listing: his stored NIK is the owner's, both present. */
export function isOwnListing(
  ownerNik: string | null | undefined,
  agent: UserAgent | null,
): boolean {
  const nik = ownerNik ?? "";
  const agentic = agent?.agentic ?? "";
  return nik !== "" && agentic !== "" && nik === agentic;
}

interface ShareListing {
  info: PropDetailsInfo;
  ownerNik: string | null | undefined;
  subject: string;
  text: string;
  preferences: PreferencesProvider;
  share: ShareProvider;
}

/**
 * Shares a listing or one of its open houses: the agent's own listing (its
 * owner's NIK is his) as the server's template picture with the text,
 * anything else as text on the clipboard and in the share sheet.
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
export async function shareListingPermitted({
  info,
  ownerNik,
  subject,
  text,
  preferences,
  share,
}: ShareListing): Promise<void> {
  const agent = viewerAgent(preferences);
  if (agent && isOwnListing(ownerNik, agent)) {
    await share.shareListingOnlyAgent({
      subject,
      caption: text,
      listingId: String(info.secondaryId),
      listingType: String(info.listing),
      lastModified: info.dateModified2,
      identity: preferences.favoriteArguments,
      agent,
    });
    return;
  }
  const services = platformServices();
  await services.clipboard.writeText(text);
  ScaffoldMessengerKeyService.showSnackBar("Caption Copied");
  await services.shareSheet.share({ files: [], subject, text });
}
