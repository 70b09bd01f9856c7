import { format } from "date-fns";

import { OpenHouseType } from "@/enum/open_house_type";
import { MyListingResult } from "@/model/my_listing_response";
import { Dataopenhouse } from "@/model/my_open_house_response";
import { Projectdetail } from "@/model/project_detail_response";
import { Project } from "@/model/project_response";
import type { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import {
  CreateOpenHousePageArgument,
  CreateOpenHouseProjectArgument,
} from "@/model_argument/create_open_house_argument";
import { ScheduleOpenHouseInput } from "@/model_argument/schedule_open_house_input";
import { type MapMarkerOptions, normalisedPosition } from "@/platform/map_view";
import { DateFormatError, DateTimeHelper } from "@/utils/datetime_helper";
import { DateOnlyCompare } from "@/utils/extension/datetime_extension";
import { StringExtension } from "@/utils/extension/string_extension";
import {
  scheduleDatePattern,
  slotTime,
} from "@/views/widget/shared/open_house_rules";

const clean = (text: string | null | undefined) =>
  StringExtension.clearPadSpace(text ?? "");

/** The one query of the schedule: everything since 2019 up to the window's end. */
export function scheduleQuery(now: Date): ScheduleOpenHouseInput {
  return new ScheduleOpenHouseInput({
    datefrom: "01/01/2019",
    dateto: format(
      DateOnlyCompare.findLastDateOfTheNextMonth(now, 3),
      "MM/dd/yyyy",
    ),
    latitude: "",
    longitude: "",
  });
}

export const isListingOpenHouse = (row: ItemScheduleOpenHouse) =>
  row.ohFlag === OpenHouseType.SECONDARY;

/** The day of an open house; none when its text does not read. */
export function scheduleDay(row: ItemScheduleOpenHouse): Date | null {
  try {
    return DateTimeHelper.parseDate(
      clean(row.dateOpenhouse),
      scheduleDatePattern,
    );
  } catch (error) {
    if (error instanceof DateFormatError) return null;
    throw error;
  }
}

/** The start and end times of "TimeOpenHouse", blanks removed; none without a "-". */
export function slotTexts(
  row: ItemScheduleOpenHouse,
): { start: string; end: string } | null {
  const parts = (row.timeOpenHouse ?? "").replace(/\s/g, "").split("-");
  if (parts.length !== 2) return null;
  return { start: parts[0], end: parts[1] };
}

export interface SlotMoments {
  start: Date;
  end: Date;
  startText: string;
  endText: string;
}

/** Start and end as local times; none when the day or a time does not read. */
export function slotMoments(row: ItemScheduleOpenHouse): SlotMoments | null {
  const texts = slotTexts(row);
  if (!texts) return null;
  const day = clean(row.dateOpenhouse);
  const start = slotTime(day, texts.start, scheduleDatePattern);
  const end = slotTime(day, texts.end, scheduleDatePattern);
  if (!start || !end) return null;
  return { start, end, startText: texts.start, endText: texts.end };
}

/** The place a card names: a listing's address, otherwise the city. */
export const placeOf = (row: ItemScheduleOpenHouse) =>
  isListingOpenHouse(row) ? row.propaAddress : row.city;

/**
 * The rows whose written values contain the query; a blank query keeps them
 * all. Values only, as every on-device search of the app reads them.
 */
export function searchRows(
  base: readonly ItemScheduleOpenHouse[],
  text: string,
): ItemScheduleOpenHouse[] {
  const query = StringExtension.clearPadSpace(text.trim().toLowerCase());
  return base.filter((row) => row.matchesQuery(query));
}

export const sortOrders = {
  nearestEvent: 0,
  placeAscending: 1,
  placeDescending: 2,
} as const;

export type SortOrder = (typeof sortOrders)[keyof typeof sortOrders];

/** Later days first; a day that does not read goes last. */
function byDay(a: ItemScheduleOpenHouse, b: ItemScheduleOpenHouse): number {
  const dayA = scheduleDay(a);
  const dayB = scheduleDay(b);
  if (!dayA || !dayB) return (dayA ? 0 : 1) - (dayB ? 0 : 1);
  return dayB.getTime() - dayA.getTime();
}

const placeKey = (row: ItemScheduleOpenHouse) =>
  clean(placeOf(row)).toLowerCase();

/** By character codes; a row without a place goes last either way. */
function byPlace(descending: boolean) {
  return (a: ItemScheduleOpenHouse, b: ItemScheduleOpenHouse): number => {
    const placeA = placeKey(a);
    const placeB = placeKey(b);
    if (placeA === "" || placeB === "")
      return (placeA === "" ? 1 : 0) - (placeB === "" ? 1 : 0);
    const order = placeA < placeB ? -1 : placeA > placeB ? 1 : 0;
    return descending ? -order : order;
  };
}

/** A sorted copy; equal rows keep their order. */
export function sortRows(
  rows: readonly ItemScheduleOpenHouse[],
  order: SortOrder,
): ItemScheduleOpenHouse[] {
  const compare =
    order === sortOrders.nearestEvent
      ? byDay
      : byPlace(order === sortOrders.placeDescending);
  return [...rows].sort(compare);
}

const decimal = /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/;

/**
 * One pin per row with a listing or project number and decimal coordinates,
 * the info window naming its type and address.
 */
export function pinsOf(
  rows: readonly ItemScheduleOpenHouse[],
  icon: Uint8Array | null,
): MapMarkerOptions[] {
  return rows.flatMap((row) => {
    if (row.propId === null) return [];
    if (!decimal.test(row.latitude ?? "") || !decimal.test(row.longitude ?? ""))
      return [];
    return [
      {
        id: String(row.propId),
        position: normalisedPosition(
          Number(row.latitude),
          Number(row.longitude),
        ),
        icon,
        anchor: { x: 0.5, y: 1 },
        draggable: false,
        flat: false,
        opacity: 1,
        infoWindow: {
          title: row.houseType ?? "",
          snippet: row.propaAddress ?? "",
          anchor: { x: 0.5, y: 0 },
        },
      },
    ];
  });
}

/** The slot the editors show: its day as "dd/MM/yyyy" and the two times. */
export function slotOf(row: ItemScheduleOpenHouse): Dataopenhouse {
  const texts = slotTexts(row);
  let date: string | null = null;
  try {
    date =
      DateTimeHelper.formatDate(clean(row.dateOpenhouse), {
        incomingDate: scheduleDatePattern,
        desireDate: "dd/MM/yyyy",
      }) ?? null;
  } catch (error) {
    if (!(error instanceof DateFormatError)) throw error;
  }
  return new Dataopenhouse({
    propId: row.propId,
    date,
    startTime: texts?.start ?? null,
    endTime: texts?.end ?? null,
  });
}

/** What the listing open-house editor is opened with, read-only. */
export function listingEditorArgument(
  row: ItemScheduleOpenHouse,
): CreateOpenHousePageArgument {
  return new CreateOpenHousePageArgument({
    dataopenhouse: slotOf(row),
    myListingResult: new MyListingResult({
      secondaryId: row.propId,
      streetAddress: row.propaAddress,
      city: row.city,
      transType: row.type,
      houseType: row.houseType,
      longitude: row.longitude,
      latitude: row.latitude,
    }),
    onlyWatch: true,
  });
}

/** What the project open-house editor is opened with, read-only. */
export function projectEditorArgument(
  row: ItemScheduleOpenHouse,
): CreateOpenHouseProjectArgument {
  return new CreateOpenHouseProjectArgument({
    onlyWatch: true,
    projectdetail: new Projectdetail({
      projectId: row.propId,
      projectName: row.propaAddress,
      projectType: row.type,
      projectLocation: row.city,
      model: row.houseType,
      longitude: row.longitude,
      latitude: row.latitude,
    }),
    dataopenhouse: slotOf(row),
    itemScheduleOpenHouse: row,
  });
}

/** The project a project's open house opens, its type lower-cased. */
export function projectOf(row: ItemScheduleOpenHouse): Project {
  return new Project({
    projectId: row.propId,
    projectType: row.type === null ? null : row.type.toLowerCase(),
  });
}
