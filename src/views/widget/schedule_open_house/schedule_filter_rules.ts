// What the schedule's filter sheet keeps of the rows it is given, for each
// of its criteria. Pure, so the rules are tested without the sheet.
import { openHouseTypeList, openHouseTypeValues } from "@/enum/open_house_type";
import type { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import { FilterValue } from "@/model_argument/filter_argument";
import type { FilterScheduleOpenHouseArguments } from "@/model_argument/filter_schedule_open_house";
import type { ItemFilter } from "@/model_argument/item_filter";
import { DateFormatError, DateTimeHelper } from "@/utils/datetime_helper";
import { DateOnlyCompare } from "@/utils/extension/datetime_extension";
import { StringExtension } from "@/utils/extension/string_extension";
import {
  countedNames,
  intersectSubLists,
  optionSubList,
  predicateSubList,
  reselected,
  sameOptionText,
  selectedOptions,
  type SubList,
} from "@/views/widget/shared/filter_engine";
import {
  scheduleDatePattern,
  slotTime,
} from "@/views/widget/shared/open_house_rules";

import { scheduleDay, slotTexts } from "./schedule_rules";

type Row = ItemScheduleOpenHouse;

export const statusOutOfDate = "Out of Date";
export const statusActive = "Active";
export const statusNames = [statusOutOfDate, statusActive];

/** The earliest day the date range lets the user take. */
export const firstRangeDate = new Date(2019, 0, 1);

/** The choices of the sheet, as it shows them. */
export interface ScheduleChoice {
  types: readonly ItemFilter[];
  statuses: readonly ItemFilter[];
  locations: readonly ItemFilter[];
  properties: readonly ItemFilter[];
  /** The range's two ends, "dd MMM yyyy", or blank. */
  from: string;
  to: string;
}

/** The rows the criteria draw from: the shown rows while a search is active. */
export function sourceRows(input: FilterScheduleOpenHouseArguments): {
  rows: readonly Row[];
  dateRows: readonly Row[];
} {
  if (input.isSearched === true) {
    const shown = input.listScheduleOpenHouseFilter ?? [];
    return { rows: shown, dateRows: shown };
  }
  return {
    rows: input.listScheduleOpenHouse ?? [],
    // Without a search a range reaches every loaded row, not only the window.
    dateRows: input.listScheduleOpenHouseAll ?? [],
  };
}

/** The sections filled from `value`, or blank when there is none (reset). */
export function choiceOf(
  rows: readonly Row[],
  value: FilterValue | null,
): ScheduleChoice {
  return {
    types: reselected(openHouseTypeList, value?.openHouseType),
    statuses: reselected(statusNames, value?.status),
    locations: reselected(
      countedNames(rows.map((row) => row.city)),
      value?.location,
    ),
    properties: reselected(
      countedNames(rows.map((row) => row.houseType)),
      value?.property,
    ),
    from: value?.minDate ?? "",
    to: value?.maxDate ?? "",
  };
}

const blank = (text: string) => StringExtension.clearPadSpace(text) === "";

/** Whether the user has set anything: "Reset" and the button show then. */
export function isEdited(choice: ScheduleChoice): boolean {
  return (
    [choice.types, choice.statuses, choice.locations, choice.properties].some(
      (options) => options.some((option) => option.info === true),
    ) ||
    !blank(choice.from) ||
    !blank(choice.to)
  );
}

/**
 * When an open house ends: its day and the second time of "TimeOpenHouse",
 * read as the cards read them; none when either does not read.
 */
export function endOf(row: Row): Date | null {
  const texts = slotTexts(row);
  if (texts === null) return null;
  return slotTime(
    StringExtension.clearPadSpace(row.dateOpenhouse ?? ""),
    texts.end,
    scheduleDatePattern,
  );
}

/**
 * "Out of Date" once its end has passed, "Active" up to its end included; a
 * row whose end does not read has neither status.
 */
export function statusOf(row: Row, now: Date): string | null {
  const end = endOf(row);
  if (end === null) return null;
  return end < now ? statusOutOfDate : statusActive;
}

function readDay(text: string): Date | null {
  try {
    return DateTimeHelper.parseDate(
      StringExtension.clearPadSpace(text),
      scheduleDatePattern,
    );
  } catch (error) {
    if (error instanceof DateFormatError) return null;
    throw error;
  }
}

/** Both end days included; a row whose day does not read is in no range. */
function dateSubList(
  rows: readonly Row[],
  from: string,
  to: string,
): SubList<Row> {
  const set = !blank(from) || !blank(to);
  const start = readDay(from);
  const end = readDay(to);
  return predicateSubList(rows, set, (row) => {
    const day = scheduleDay(row);
    if (day === null) return false;
    const afterStart =
      start === null || day > start || DateOnlyCompare.isSameDate(day, start);
    const beforeEnd =
      end === null || day < end || DateOnlyCompare.isSameDate(day, end);
    return afterStart && beforeEnd;
  });
}

const typeText = (row: Row) =>
  row.ohFlag === null
    ? ""
    : (openHouseTypeValues.reverse.get(row.ohFlag) ?? "");

/** The rows the choice keeps and the filter value that records it. */
export function scheduleFilter(
  input: FilterScheduleOpenHouseArguments,
  choice: ScheduleChoice,
  now: Date,
): { rows: Row[]; value: FilterValue } {
  const { rows, dateRows } = sourceRows(input);
  const dateSet = !blank(choice.from) || !blank(choice.to);
  const result = intersectSubLists([
    optionSubList(rows, choice.types, (row, name) =>
      sameOptionText(typeText(row), name),
    ),
    optionSubList(rows, choice.statuses, (row, name) =>
      sameOptionText(statusOf(row, now) ?? "", name),
    ),
    optionSubList(rows, choice.locations, (row, name) =>
      sameOptionText(row.city, name),
    ),
    optionSubList(rows, choice.properties, (row, name) =>
      sameOptionText(row.houseType, name),
    ),
    dateSubList(dateRows, choice.from, choice.to),
  ]);
  return {
    rows: result,
    value: new FilterValue({
      minDate: dateSet ? choice.from : "",
      maxDate: dateSet ? choice.to : "",
      location: selectedOptions(choice.locations),
      property: selectedOptions(choice.properties),
      status: selectedOptions(choice.statuses),
      openHouseType: selectedOptions(choice.types),
    }),
  };
}

/** The last day the range reaches: the schedule window's end. */
export const lastRangeDate = (now: Date): Date =>
  DateOnlyCompare.findLastDateOfTheNextMonth(now, 3);

/** A week back when the range has no start yet. */
export const defaultRangeStart = (now: Date): Date =>
  new Date(now.getTime() - 7 * 24 * 60 * 60 * 1000);

export const readRangeDay = readDay;
