/*
 * Draws a filter sheet and holds its state: the chip choice in one object and the eight number
 * texts in a hook each. Each render works out from these whether anything is set and, if so, the
 * kept rows and the filter value, so the count given to the frame and the rows sent on apply come
 * from the same result. The configuration decides which sections appear and how a row is read,
 * while the rules module does the filtering. Back and apply both end by popping the router with an
 * answer built by the opener.
 */
import "./row_filter_sheet.css";

import { useState } from "react";

import { FilterValue } from "@/model_argument/filter_argument";
import type { ItemFilter } from "@/model_argument/item_filter";
import type {
  SheetResult,
  SheetResultInit,
} from "@/model_argument/sheet_result";
import { squareMetre } from "@/utils/listing_formatters";
import { appRouter } from "@/utils/route/route_helper";
import {
  ChipSection,
  PickedChipSection,
} from "@/views/widget/shared/filter_chip_sections";
import type { FilterRow } from "@/views/widget/shared/filter_engine";
import {
  RangePair,
  SingleNumberField,
  useNumberField,
} from "@/views/widget/shared/filter_number_fields";
import {
  FilterSheetFrame,
  useEditedFlag,
} from "@/views/widget/shared/filter_sheet_frame";
import {
  blankNumbers,
  candidatesOf,
  isRowFilterEdited,
  type NumberTexts,
  numberTextsOf,
  rowChoiceOf,
  rowFilter,
  type RowFilterChoice,
  type RowFilterConfig,
} from "@/views/widget/shared/row_filter_rules";

export interface RowFilterSheetProps<R extends FilterRow> {
  config: RowFilterConfig<R>;
  filterArguments: SheetResult<R>;
  answer: (init: SheetResultInit<R>) => SheetResult<R>;
  testId: string;
}

/**
 * A filter sheet over listing-like rows (an own-listings tab, the market
 * prices): it narrows the rows on the device and answers through the
 * router's pop, with the kept rows and the choice.
 */
export function RowFilterSheet<R extends FilterRow>({
  config,
  filterArguments,
  answer,
  testId,
}: RowFilterSheetProps<R>) {
  // After a search the sheet narrows the searched rows, otherwise the whole list; a missing list
  // counts as empty.
  const candidates = candidatesOf(filterArguments);
  // The initialiser runs on the first render only, so a later render with new arguments does not
  // overwrite the chips picked since.
  const [choice, setChoice] = useState<RowFilterChoice>(() =>
    rowChoiceOf(config, candidates, filterArguments.filterValue),
  );
  const [opening] = useState(() => numberTextsOf(filterArguments.filterValue));
  // The keys must match `numberKeys`, because the cast to `NumberTexts` below hides a missing one
  // from the compiler. The bathroom hook runs even when its field is not drawn, since hooks must
  // be called in the same order on each render.
  const fields = {
    minPrice: useNumberField(opening.minPrice),
    maxPrice: useNumberField(opening.maxPrice),
    minLandArea: useNumberField(opening.minLandArea),
    maxLandArea: useNumberField(opening.maxLandArea),
    minBuildingArea: useNumberField(opening.minBuildingArea),
    maxBuildingArea: useNumberField(opening.maxBuildingArea),
    bedroom: useNumberField(opening.bedroom),
    bathroom: useNumberField(opening.bathroom),
  };
  const numbers = Object.fromEntries(
    Object.entries(fields).map(([key, field]) => [key, field.value]),
  ) as NumberTexts;

  // Every change, a chip or a keystroke, weighs all the criteria.
  const edited = isRowFilterEdited(choice, numbers);
  useEditedFlag(edited);
  // With nothing set there is no result, so the count is 0 and apply does nothing. The time is
  // taken anew on each computation, so a status that depends on dates is judged as of that moment.
  const result = edited
    ? rowFilter(config, candidates, choice, numbers, new Date())
    : undefined;

  // The updater form replaces one section and keeps the others from the latest state, not from the
  // render that made the handler.
  const change = (key: keyof RowFilterChoice) => (options: ItemFilter[]) =>
    setChoice((was) => ({ ...was, [key]: options }));

  const reset = () => {
    // The options are rebuilt from the same candidates with no stored value, so the same chips
    // stay on offer but none is selected.
    setChoice(rowChoiceOf(config, candidates, null));
    for (const [key, field] of Object.entries(fields))
      field.setValue(blankNumbers[key as keyof NumberTexts]);
    // Takes the focus off a field being typed in, which also puts away an on-screen keyboard.
    if (document.activeElement instanceof HTMLElement)
      document.activeElement.blur();
  };

  // Drops the choice made so far: the answer carries a blank filter value and no filtered rows,
  // and hands the full list and the search flag back as they came.
  const back = () =>
    appRouter.pop(
      answer({
        filterValue: new FilterValue(),
        listAll: filterArguments.listAll,
        listFiltered: [],
        isSearched: filterArguments.isSearched,
      }),
    );

  const apply = () => {
    if (result === undefined) return;
    appRouter.pop(
      answer({
        filterValue: result.value,
        listAll: filterArguments.listAll,
        listFiltered: result.rows,
      }),
    );
  };

  return (
    <FilterSheetFrame
      testId={testId}
      onBack={back}
      onReset={reset}
      count={result?.rows.length ?? 0}
      onApply={apply}
    >
      {config.withOpenHouseType && (
        <ChipSection
          title="Open House Type"
          options={choice.types}
          onChanged={change("types")}
        />
      )}
      {config.statusNames.length > 0 && (
        <ChipSection
          title={config.statusTitle}
          options={choice.statuses}
          onChanged={change("statuses")}
        />
      )}
      <ChipSection
        title="Transaksi"
        options={choice.transactions}
        onChanged={change("transactions")}
      />
      <PickedChipSection
        title="Lokasi"
        options={choice.locations}
        upTo={config.chipsUpTo}
        onChanged={change("locations")}
      />
      <RangePair
        title="Harga"
        min={fields.minPrice}
        max={fields.maxPrice}
        prefix="Rp. "
      />
      <PickedChipSection
        title="Tipe Properti"
        options={choice.properties}
        upTo={config.chipsUpTo}
        onChanged={change("properties")}
      />
      <div className="row-filter-sheet-box">
        <SingleNumberField title="Bedroom" field={fields.bedroom} />
        {config.withBathroom && (
          <SingleNumberField title="Bathroom" field={fields.bathroom} />
        )}
      </div>
      <RangePair
        title={`Luas Tanah (${squareMetre})`}
        min={fields.minLandArea}
        max={fields.maxLandArea}
        suffix={squareMetre}
      />
      <RangePair
        title={`Luas Bangunan (${squareMetre})`}
        min={fields.minBuildingArea}
        max={fields.maxBuildingArea}
        suffix={squareMetre}
      />
    </FilterSheetFrame>
  );
}
