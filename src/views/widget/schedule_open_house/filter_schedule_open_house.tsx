/*
 * Keeps the user's choice in one state object and derives the rest from it on each render: whether
 * anything is set, the kept rows and their count. Chip sections replace one option list of the
 * choice, while the two date fields share one picker flow that writes both dates. Apply and back
 * close the sheet by popping the router with a new arguments object. The filtering itself is done
 * by the schedule's rule functions, so this component handles state, pickers and the answer.
 */
import { format } from "date-fns";
import { enUS } from "date-fns/locale";
import { useState } from "react";

import { FilterValue } from "@/model_argument/filter_argument";
import { FilterScheduleOpenHouseArguments } from "@/model_argument/filter_schedule_open_house";
import type { ItemFilter } from "@/model_argument/item_filter";
import { appRouter } from "@/utils/route/route_helper";
import { showDatePicker } from "@/views/widget/shared/date_picker/date_picker";
import {
  ChipSection,
  PickedChipSection,
} from "@/views/widget/shared/filter_chip_sections";
import { SectionTitleRow } from "@/views/widget/shared/filter_section_title";
import {
  FilterSheetFrame,
  useEditedFlag,
} from "@/views/widget/shared/filter_sheet_frame";
import { scheduleDatePattern } from "@/views/widget/shared/open_house_rules";
import { IonInput } from "@/views/widget/shared/sheet_ionic_parts";

import {
  choiceOf,
  defaultRangeStart,
  firstRangeDate,
  isEdited,
  lastRangeDate,
  readRangeDay,
  type ScheduleChoice,
  scheduleFilter,
  sourceRows,
} from "./schedule_filter_rules";

/** The most chips of the place and property sections before "Lihat Semua". */
const chipsUpTo = 10;

/**
 * The schedule's filter sheet: it narrows the rows it is given on the device
 * and answers through the router's pop, with the kept rows and the choice.
 */
export function FilterScheduleOpenHouse({
  filterArguments,
}: {
  filterArguments: FilterScheduleOpenHouseArguments;
}) {
  // The initializer runs at mount alone, so new `filterArguments` on a later render do not replace
  // a choice in progress.
  const [choice, setChoice] = useState<ScheduleChoice>(() =>
    choiceOf(sourceRows(filterArguments).rows, filterArguments.filterValue),
  );
  const edited = isEdited(choice);
  useEditedFlag(edited);

  // Undefined means that nothing is set, which is different from a filter that keeps no rows. The
  // clock is read anew on each render, so an event can go out of date while the sheet is open.
  const result = edited
    ? scheduleFilter(filterArguments, choice, new Date())
    : undefined;

  // Takes the key first and returns the section's handler. The update works on the latest state,
  // so the other keys keep their values.
  const change =
    (key: "types" | "statuses" | "locations" | "properties") =>
    (options: ItemFilter[]) =>
      setChoice((was) => ({ ...was, [key]: options }));

  const reset = () => {
    // A null filter gives the options of the same rows with none selected and both dates blank.
    setChoice(choiceOf(sourceRows(filterArguments).rows, null));
    if (document.activeElement instanceof HTMLElement)
      document.activeElement.blur();
  };

  // Answers an empty filter with no kept rows, whatever was chosen. It still gives the caller an
  // answer, unlike a dismissal of the sheet.
  const back = () =>
    appRouter.pop(
      new FilterScheduleOpenHouseArguments({
        filterValue: new FilterValue(),
        listScheduleOpenHouse: filterArguments.listScheduleOpenHouse,
        listScheduleOpenHouseFilter: [],
        isSearched: filterArguments.isSearched,
      }),
    );

  const apply = () => {
    // With nothing set there is no result to answer, so the sheet stays open.
    if (result === undefined) return;
    appRouter.pop(
      new FilterScheduleOpenHouseArguments({
        filterValue: result.value,
        listScheduleOpenHouse: filterArguments.listScheduleOpenHouse,
        listScheduleOpenHouseFilter: result.rows,
      }),
    );
  };

  // Two steps, the start and then the end; leaving either keeps the range.
  const changeRangeDate = async () => {
    // One reading of the clock serves both steps, so the default start and the last day come from
    // the same moment.
    const now = new Date();
    const last = lastRangeDate(now);
    const start = await showDatePicker({
      initialDate: readRangeDay(choice.from) ?? defaultRangeStart(now),
      firstDate: firstRangeDate,
      lastDate: last,
      helpText: "Select start date",
    });
    if (start === undefined) return;
    // Without a readable end date the end step opens on the last day allowed.
    const kept = readRangeDay(choice.to) ?? last;
    // The picker must not open before its first day. With an old end of 12 December and a new
    // start of the 15th, it opens on the 15th.
    const end = await showDatePicker({
      initialDate: kept < start ? start : kept,
      firstDate: start,
      lastDate: last,
      helpText: "Select end date",
    });
    if (end === undefined) return;
    // Both texts change in one update, so a new start is never stored with an old end. The English
    // locale fixes the month names, as in "16 Dec 2026", whatever the device's language.
    setChoice((was) => ({
      ...was,
      from: format(start, scheduleDatePattern, { locale: enUS }),
      to: format(end, scheduleDatePattern, { locale: enUS }),
    }));
  };

  return (
    <FilterSheetFrame
      testId="filter-schedule-open-house"
      onBack={back}
      onReset={reset}
      count={result?.rows.length ?? 0}
      onApply={apply}
    >
      <ChipSection
        title="Open House Type"
        options={choice.types}
        onChanged={change("types")}
      />
      <ChipSection
        title="Status Event"
        options={choice.statuses}
        onChanged={change("statuses")}
      />
      <PickedChipSection
        title="Lokasi"
        options={choice.locations}
        upTo={chipsUpTo}
        onChanged={change("locations")}
      />
      <PickedChipSection
        title="Tipe Properti"
        options={choice.properties}
        upTo={chipsUpTo}
        onChanged={change("properties")}
      />
      <section>
        <SectionTitleRow title="Range Tanggal" />
        <div className="filter-sheet-range">
          <DateField
            label="from"
            value={choice.from}
            onTap={() => void changeRangeDate()}
          />
          <span>-</span>
          <DateField
            label="to"
            value={choice.to}
            onTap={() => void changeRangeDate()}
          />
        </div>
      </section>
    </FilterSheetFrame>
  );
}

/**
 * The input is read-only and serves as display; a click anywhere on the box starts the date flow.
 */
function DateField({
  label,
  value,
  onTap,
}: {
  label: string;
  value: string;
  onTap: () => void;
}) {
  return (
    <div
      className="filter-sheet-date"
      role="button"
      tabIndex={0}
      data-testid={`date-${label}`}
      onClick={onTap}
    >
      <IonInput aria-label={label} placeholder={label} readonly value={value} />
    </div>
  );
}
