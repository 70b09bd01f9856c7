/*
 * Connects a listing's open-house editor to its requests, the calendar and the share sheet. Each
 * entry passes through slotForm, which joins agent, listing, map position and times into one
 * argument, and useEditorSaving runs the saving and deleting around the callbacks given here.
 * Reply contents are read from the holder that useOpenHouseEditor returns, so such a reading has
 * to follow the awaited call that fills it.
 */
import {
  usePreferencesHolder,
  useRemoteConfigHolder,
  useShareHolder,
} from "@/hooks/app_holders";
import { OpenHouseSchedule } from "@/model/detail_item_response";
import type { CreateOpenHousePageArgument } from "@/model_argument/create_open_house_argument";
import { CreateOpenHouseArgument } from "@/model_argument/create_open_house_argument";
import type { DateTimeOpenHouseArguments } from "@/model_argument/date_time_open_house_arguments";
import type { LatLng } from "@/platform/map_view";
import type { PreferencesProvider } from "@/provider/preferences_provider";
import { StringExtension } from "@/utils/extension/string_extension";
import {
  loadedUnderDialog,
  logUnreadSlot,
  scheduleDayOf,
  showDeleteReply,
  useEditorSaving,
} from "@/views/widget/open_house/editor_saving";
import { useOpenHouseEditor } from "@/views/widget/open_house/use_open_house_editor";
import {
  fieldMoments,
  sentDate,
  sixDecimals,
} from "@/views/widget/shared/editor_rules";
import { calendarOrShareOpenHouse } from "@/views/widget/shared/open_house_share_steps";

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
  // A null agent id or a missing listing id goes out as empty text, because String(null) would
  // send the word "null". A slot without a schedule id, such as a new one, sends 0.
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

/**
 * The steps of a listing's open-house editor: the editor on the listing's
 * place, Simpan or Update sending each slot, Delete taking the slot off
 * (the page closes when the reply says it is done), and "Save to calendar"
 * and "Share Event" of a slot looked at.
 */
export function useListingOpenHouseSteps(
  argument: CreateOpenHousePageArgument,
) {
  const { dataopenhouse: slot, myListingResult: listing, onlyWatch } = argument;
  const preferences = usePreferencesHolder();
  const remote = useRemoteConfigHolder();
  const share = useShareHolder();
  const editor = useOpenHouseEditor({
    slot,
    latitude: listing?.latitude,
    longitude: listing?.longitude,
    startOnRecord: true,
    zoom: 17,
    pickedZoom: 15,
  });
  const { editor: holder, hasSlot } = editor;
  // A slot opened with onlyWatch is no edit even though it exists. The same flag goes to
  // useEditorSaving and to sendListingSlot, so the two cannot disagree about create or update.
  const isEdit = hasSlot && !onlyWatch;

  const { busy, save, remove } = useEditorSaving(editor, isEdit, {
    send: (entry, position) =>
      holder.sendListingSlot(
        slotForm(entry, { preferences, position, argument }),
        isEdit,
      ),
    // A function and not a value, so that the status is read when asked for, after the sending,
    // and not at render time.
    savedStatus: () => holder.createOpenHouseContent.status,
    remove: async () => {
      const outcome = await holder.changeStatusOpenHouse(
        preferences.userAgent.agentid ?? 0,
        listing?.secondaryId ?? 0,
        slot?.scheduleId ?? 0,
      );
      const content = holder.createOpenHouseContent;
      // showDeleteReply stands first so that it runs whatever the status code is; swapped, it
      // would be skipped for a code other than 1. Both must hold for the delete to count as done.
      return (
        showDeleteReply(holder, outcome.isErr(), content) &&
        content.statusCode === 1
      );
    },
  });

  /** The listing's detail under the loading dialog, then the event or the share. */
  const saveOrShare = async (toCalendar: boolean) => {
    const moments = fieldMoments(editor.fields);
    // Calendar and share both stop here, before any request, when the fields give no moments.
    if (!moments) {
      logUnreadSlot(editor.fields);
      return;
    }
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
    // The event's moments come from the editor's fields, while the schedule is built from the slot
    // the page was opened with. An empty street leaves the title empty, but the subject becomes
    // "-".
    await calendarOrShareOpenHouse(toCalendar, {
      detail,
      slot: new OpenHouseSchedule({
        scheduleId: slot?.scheduleId ?? null,
        propId: listing?.secondaryId ?? null,
        title: listing?.streetAddress ?? null,
        ohDate: scheduleDayOf(slot?.date),
        startTime: slot?.startTime ?? null,
        endTime: slot?.endTime ?? null,
        latitude: listing?.latitude ?? null,
        longitude: listing?.longitude ?? null,
      }),
      title: street,
      subject: street === "" ? "-" : street,
      ownerNik: listing?.agentNik,
      moments,
      preferences,
      remote,
      share,
    });
  };

  return {
    editor,
    busy,
    save,
    remove,
    saveToCalendar: () => saveOrShare(true),
    share: () => saveOrShare(false),
  };
}
