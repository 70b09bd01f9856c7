/*
 * Builds the forms for a project's open-house slot and runs its delete, calendar and share steps
 * as plain functions that get their providers passed in. eventForm makes the common form, and
 * deleteForm reuses it with another position, date and flag; deleteEvent then sends the result.
 * saveOrShareEvent loads the project through the holder first and composes one text from it, which
 * serves both the calendar event and the share.
 */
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
import type { CreateOpenHouseProvider } from "@/provider/create_open_house_provider";
import type { PreferencesProvider } from "@/provider/preferences_provider";
import type { RemoteConfigProvider } from "@/provider/remote_config_provider";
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

/** 1 for a local project, 2 for any other. */
export const projectTypeNumber = (type: string | null | undefined) =>
  (type ?? "").toLowerCase() === "local" ? 1 : 2;

/** A coordinate text as a number; missing or no number as 0. */
const coordinateOf = (text: string | null | undefined) => {
  // Number reads the text as a whole: "-6.2" gives -6.2, but "106.8x" gives NaN, which the next
  // line turns into 0, as it does Infinity.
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
    /**
     * The default, sentDate of the entry's day, applies only when date is left out or undefined.
     * An empty text passed in is kept as it is.
     */
    date?: string;
  },
): CreateOpenHouseProjectParam {
  const agent = preferences.userAgent;
  const project = argument.projectdetail;
  // openhouseid and flag are not set here; deleteForm adds them with copyWith.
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
  // With the fields at "18-Jan-2026" that text is sent unchanged, where eventForm's default would
  // give "01/18/2026". A project latitude of "-6.2" goes out as "-6.200000" and a longitude of
  // "abc" as "0.000000".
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

/** Sends the delete; the page closes when the reply holds a result. */
export async function deleteEvent(
  holder: CreateOpenHouseProvider,
  form: CreateOpenHouseProjectParam,
): Promise<void> {
  const outcome = await holder.updateOpenHouseProject(form);
  // The holder's result is read after the await, so it belongs to this update. When
  // showDeleteReply gives false the page stays open.
  if (
    showDeleteReply(
      holder,
      outcome.isErr(),
      holder.createOpenHouseProjectResult,
    )
  )
    await DataHelper.pop();
}

/**
 * What saveOrShareEvent works from: fields supplies the moments of the calendar event, while
 * argument supplies the project and the slot described in the text.
 */
export interface ProjectViewContext {
  holder: CreateOpenHouseProvider;
  argument: CreateOpenHouseProjectArgument;
  fields: SlotFields;
  preferences: PreferencesProvider;
  remote: RemoteConfigProvider;
}

/**
 * "Save to calendar" and "Share Event" of a project's slot: the project under
 * the loading dialog, then the event (which needs a day and times that read)
 * or a text-only share.
 */
export async function saveOrShareEvent(
  save: boolean,
  { holder, argument, fields, preferences, remote }: ProjectViewContext,
): Promise<void> {
  const moments = fieldMoments(fields);
  // Only the calendar needs moments, so a share goes on with a day that does not read. The test
  // comes before the loading, which spares a request that could lead nowhere.
  if (save && !moments) {
    logUnreadSlot(fields);
    return;
  }
  const project = argument.projectdetail;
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
  const slot = argument.dataopenhouse;
  const item = argument.itemScheduleOpenHouse ?? new ItemScheduleOpenHouse();
  // Has to stay ahead of the reading of the two share templates from remote below.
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
  // save already implies moments at this point, but the type checker cannot link the two, so
  // moments is tested again to narrow it. The event takes the name as it is; the "-" for a blank
  // name is used only in the share's subject.
  if (save && moments) {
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
}
