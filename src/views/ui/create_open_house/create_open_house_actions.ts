/*
 * Holds the steps behind the open house page that talk to the back office or the device: building
 * the form for one slot, deleting a slot, and saving or sharing a slot that is being viewed. The
 * functions keep no state of their own; the page passes in the holder, its argument and the
 * preferences. Deleting and viewing both call the holder first and then read the result back from
 * it, so the awaits must stay in their order.
 */
import {
  addOpenHouseToCalendar,
  shareListingText,
} from "@/hooks/listing_share_steps";
import { OpenHouseSchedule } from "@/model/detail_item_response";
import type { CreateOpenHousePageArgument } from "@/model_argument/create_open_house_argument";
import { CreateOpenHouseArgument } from "@/model_argument/create_open_house_argument";
import type { DateTimeOpenHouseArguments } from "@/model_argument/date_time_open_house_arguments";
import type { LatLng } from "@/platform/map_view";
import type { CreateOpenHouseProvider } from "@/provider/create_open_house_provider";
import type { PreferencesProvider } from "@/provider/preferences_provider";
import type { RemoteConfigProvider } from "@/provider/remote_config_provider";
import type { ShareProvider } from "@/provider/share_provider";
import { viewerAgent } from "@/provider/viewer_agent";
import { DataHelper } from "@/utils/data_helper";
import { StringExtension } from "@/utils/extension/string_extension";
import {
  fieldMoments,
  sentDate,
  sixDecimals,
  type SlotFields,
} from "@/views/widget/open_house/editor_rules";
import {
  loadedUnderDialog,
  logUnreadSlot,
  scheduleDayOf,
  showDeleteReply,
} from "@/views/widget/open_house/editor_saving";
import {
  openHouseEvent,
  openHouseTitle,
} from "@/views/widget/open_house/open_house_rules";

/** One listing slot's form, in the order the back office reads it. */
export function slotForm(
  entry: DateTimeOpenHouseArguments,
  {
    preferences,
    position,
    argument,
  }: {
    preferences: PreferencesProvider;
    position: LatLng;
    argument: CreateOpenHousePageArgument;
  },
): CreateOpenHouseArgument {
  const agent = preferences.userAgent;
  const listingId = argument.myListingResult?.secondaryId;
  // Position values go out as text with six decimals, so -6.1754 becomes "-6.175400". A slot that
  // does not exist yet has no scheduleId and is sent with 0.
  return new CreateOpenHouseArgument({
    agentid: agent.agentid === null ? "" : String(agent.agentid),
    branchcode: agent.branchcode,
    longitude: sixDecimals(position.lng),
    latitude: sixDecimals(position.lat),
    date: sentDate(entry.date ?? ""),
    starttime: entry.startTime,
    endtime: entry.endTime,
    secondaryId:
      listingId === null || listingId === undefined ? "" : String(listingId),
    scheduleid: argument.dataopenhouse?.scheduleId ?? 0,
  });
}

/** Takes the slot off (once confirmed); the page closes when the reply says it is done. */
export async function deleteSlot(
  holder: CreateOpenHouseProvider,
  argument: CreateOpenHousePageArgument,
  preferences: PreferencesProvider,
): Promise<void> {
  const outcome = await holder.changeStatusOpenHouse(
    preferences.userAgent.agentid ?? 0,
    argument.myListingResult?.secondaryId ?? 0,
    argument.dataopenhouse?.scheduleId ?? 0,
  );
  // Read after the awaited call, so that it is the content left by this delete.
  const content = holder.createOpenHouseContent;
  // showDeleteReply runs first in every case. The page closes only if it returns true and the
  // status code is 1, so a refused delete leaves the page open.
  if (
    showDeleteReply(holder, outcome.isErr(), content) &&
    content.statusCode === 1
  )
    await DataHelper.pop();
}

/**
 * The fields supply the start and end moments of the calendar event, while the argument's slot and
 * listing supply the schedule behind the shared text.
 */
export interface ViewContext {
  holder: CreateOpenHouseProvider;
  argument: CreateOpenHousePageArgument;
  fields: SlotFields;
  preferences: PreferencesProvider;
  remote: RemoteConfigProvider;
  share: ShareProvider;
}

/**
 * "Save to calendar" and "Share Event" of a slot looked at: the listing's
 * detail under the loading dialog, then the event or the share.
 */
export async function saveOrShareSlot(
  save: boolean,
  { holder, argument, fields, preferences, remote, share }: ViewContext,
): Promise<void> {
  // Tested before anything is loaded: a slot whose day or times cannot be read is logged and ends
  // here, with no dialog and no request.
  const moments = fieldMoments(fields);
  if (!moments) {
    logUnreadSlot(fields);
    return;
  }
  const listing = argument.myListingResult;
  const slot = argument.dataopenhouse;
  const came = await loadedUnderDialog(
    holder,
    () =>
      holder.getDetailItem(
        String(listing?.secondaryId ?? ""),
        preferences.favoriteArguments.toMap(),
      ),
    () => holder.detailItem,
  );
  if (!came) return;
  const detail = holder.detailItem;
  const street = StringExtension.capitalizeEachWord(
    listing?.streetAddress ?? "",
  );
  // Awaited before the share texts are read from the remote config further down.
  await remote.startSettled();
  const agent = viewerAgent(preferences);
  // Both actions use this text. The viewer decides the template: with an agent the agent's one is
  // taken, otherwise the customer's.
  const text = DataHelper.texShareOpenHouse(
    detail,
    new OpenHouseSchedule({
      scheduleId: slot?.scheduleId ?? null,
      propId: listing?.secondaryId ?? null,
      title: listing?.streetAddress ?? null,
      ohDate: scheduleDayOf(slot?.date),
      startTime: slot?.startTime ?? null,
      endTime: slot?.endTime ?? null,
      latitude: listing?.latitude ?? null,
      longitude: listing?.longitude ?? null,
    }),
    agent,
    agent ? remote.shareOpenHouseAgent : remote.shareOpenHouseCustomer,
  );
  if (save) {
    await addOpenHouseToCalendar(
      openHouseEvent(street, text, moments.start, moments.end),
      new Date(),
    );
    return;
  }
  // Reached only for a share. An empty street is replaced by "-" in the subject, so the title
  // never quotes an empty name.
  await shareListingText({
    info: detail,
    ownerNik: listing?.agentNik,
    subject: openHouseTitle(street === "" ? "-" : street),
    text,
    preferences,
    share,
  });
}
