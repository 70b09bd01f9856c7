import {
  usePreferencesHolder,
  useRemoteConfigHolder,
} from "@/hooks/app_holders";
import { addOpenHouseToCalendar } from "@/hooks/listing_share_steps";
import { OpenHouseSchedule } from "@/model/detail_item_response";
import { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import {
  type CreateOpenHouseProjectArgument,
  CreateOpenHouseProjectParam,
} from "@/model_argument/create_open_house_argument";
import type { DateTimeOpenHouseArguments } from "@/model_argument/date_time_open_house_arguments";
import type { LatLng } from "@/platform/map_view";
import { platformServices } from "@/platform/services";
import type { PreferencesProvider } from "@/provider/preferences_provider";
import { viewerAgent } from "@/provider/viewer_agent";
import { DataHelper } from "@/utils/data_helper";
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
import {
  openHouseEvent,
  openHouseTitle,
} from "@/views/widget/shared/open_house_rules";

/** 1 for a local project, 2 for any other. */
export const projectTypeNumber = (type: string | null | undefined) =>
  (type ?? "").toLowerCase() === "local" ? 1 : 2;

/** A coordinate text as a number; missing or no number as 0. */
const coordinateOf = (text: string | null | undefined) => {
  const value = Number(StringExtension.clearPadSpace(text ?? ""));
  return text && Number.isFinite(value) ? value : 0;
};

/** One project slot's form, in the order the back office reads it. */
export function eventForm(
  entry: DateTimeOpenHouseArguments,
  {
    preferences,
    position,
    argument,
    date = sentDate(entry.date ?? ""),
  }: {
    preferences: PreferencesProvider;
    position: LatLng;
    argument: CreateOpenHouseProjectArgument;
    date?: string;
  },
): CreateOpenHouseProjectParam {
  const agent = preferences.userAgent;
  const project = argument.projectdetail;
  return new CreateOpenHouseProjectParam({
    agentid: agent.agentid === null ? "" : String(agent.agentid),
    branchcode: agent.branchcode,
    longitude: sixDecimals(position.lng),
    latitude: sixDecimals(position.lat),
    dateopenhouse: date,
    startopenhouse: entry.startTime,
    endopenhouse: entry.endTime,
    projectid:
      project?.projectId === null || project?.projectId === undefined
        ? ""
        : String(project.projectId),
    projecttype: projectTypeNumber(project?.projectType),
  });
}

/**
 * The delete: an update with flag 0 from the fields, at the project's own
 * coordinates, its date as the field shows it. The entry list is left alone.
 */
export function deleteForm(
  entry: DateTimeOpenHouseArguments,
  preferences: PreferencesProvider,
  argument: CreateOpenHouseProjectArgument,
): CreateOpenHouseProjectParam {
  const project = argument.projectdetail;
  return eventForm(entry, {
    preferences,
    argument,
    position: {
      lat: coordinateOf(project?.latitude),
      lng: coordinateOf(project?.longitude),
    },
    date: entry.date ?? "",
  }).copyWith({
    openhouseid: argument.dataopenhouse?.scheduleId ?? undefined,
    flag: 0,
  });
}

/**
 * The steps of a project's open-house editor: the editor (a new schedule
 * starts on no place: the project's own is picked anew), Simpan or Update
 * sending each slot, Delete withdrawing it (the page closes when the reply
 * holds a result), and "Save to calendar" (which needs a day and times that
 * read) and a text-only "Share Event" of a slot looked at.
 */
export function useProjectOpenHouseSteps(
  argument: CreateOpenHouseProjectArgument,
) {
  const { projectdetail: project, dataopenhouse: slot } = argument;
  const onlyWatch = argument.onlyWatch === true;
  const preferences = usePreferencesHolder();
  const remote = useRemoteConfigHolder();
  const editor = useOpenHouseEditor({
    slot,
    latitude: project?.latitude,
    longitude: project?.longitude,
    startOnRecord: slot !== null,
    zoom: 10,
    pickedZoom: 10,
  });
  const { editor: holder, hasSlot } = editor;
  const isEdit = hasSlot && !onlyWatch;

  const { busy, save, remove } = useEditorSaving(editor, isEdit, {
    send: (entry, position) =>
      holder.sendProjectEvent(
        eventForm(entry, { preferences, position, argument }),
        isEdit ? { scheduleId: slot?.scheduleId } : null,
      ),
    savedStatus: () => holder.createOpenHouseProjectResult.status,
    remove: async () => {
      const outcome = await holder.updateOpenHouseProject(
        deleteForm(editor.entry(), preferences, argument),
      );
      return showDeleteReply(
        holder,
        outcome.isErr(),
        holder.createOpenHouseProjectResult,
      );
    },
  });

  /** The project under the loading dialog, then the event or the share. */
  const saveOrShare = async (toCalendar: boolean) => {
    const moments = fieldMoments(editor.fields);
    if (toCalendar && !moments) {
      logUnreadSlot(editor.fields);
      return;
    }
    const came = await loadedUnderDialog(
      holder,
      () =>
        holder.getProjectDetail(
          project?.projectId === null || project?.projectId === undefined
            ? ""
            : String(project.projectId),
          project?.projectType ?? "",
        ),
      () => holder.projectDetail,
    );
    if (!came) return;
    const detail = holder.projectDetail;
    const name = StringExtension.capitalizeEachWord(project?.projectName ?? "");
    const item = argument.itemScheduleOpenHouse ?? new ItemScheduleOpenHouse();
    await remote.startSettled();
    const agent = viewerAgent(preferences);
    const text = DataHelper.texShareOpenHouseProject(
      detail,
      new OpenHouseSchedule({
        scheduleId: slot?.scheduleId ?? null,
        title: name,
        ohDate: scheduleDayOf(slot?.date),
        startTime: slot?.startTime ?? null,
        endTime: slot?.endTime ?? null,
        latitude: item.latitude,
        longitude: item.longitude,
      }),
      item,
      agent,
      agent
        ? remote.shareOpenHouseProjectAgent
        : remote.shareOpenHouseProjectCustomer,
    );
    const title = name.trim() === "" ? "-" : name;
    if (toCalendar && moments) {
      await addOpenHouseToCalendar(
        openHouseEvent(name, text, moments.start, moments.end),
        new Date(),
      );
      return;
    }
    await platformServices().shareSheet.share({
      files: [],
      subject: openHouseTitle(title),
      text,
    });
  };

  return {
    editor,
    onlyWatch,
    busy,
    save,
    remove,
    saveToCalendar: () => saveOrShare(true),
    share: () => saveOrShare(false),
  };
}
