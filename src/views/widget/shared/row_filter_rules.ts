// The criteria of the filter sheets over listing-like rows (the own-listings
// tabs, the market prices): one configuration per kind of row over the one
// on-device filter engine. Pure, so each sheet's rules are tested without it.
import type { OpenHouseType } from "@/enum/open_house_type";
import { openHouseTypeList, openHouseTypeValues } from "@/enum/open_house_type";
import { FilterValue } from "@/model_argument/filter_argument";
import type { ItemFilter } from "@/model_argument/item_filter";
import type { SheetResult } from "@/model_argument/sheet_result";
import { StringExtension } from "@/utils/extension/string_extension";
import {
  atLeastSubList,
  countedNames,
  type FilterRow,
  intersectSubLists,
  optionSubList,
  rangeSubList,
  reselected,
  roundedAmount,
  sameOptionText,
  selectedOptions,
} from "@/views/widget/shared/filter_engine";

/** What the criteria read of a row's listing. */
export interface ListingFacts {
  city: string | null;
  houseType: string | null;
  transType: string | null;
  price: string | null;
  landArea: string | number | null;
  buildingArea: string | number | null;
  bedrooms: string | null;
  bathrooms: string | null;
  ohFlag?: OpenHouseType | null;
}

/** One sheet's rows, status rule and sections. */
export interface RowFilterConfig<R> {
  statusTitle: string;
  /** No names: the sheet has no status section. */
  statusNames: readonly string[];
  /** A row's status at `now`; null when its dates do not read (no option meets it). */
  statusOf(row: R, now: Date): string | null;
  facts(row: R): ListingFacts;
  /** The open-house sheet starts with the open-house type. */
  withOpenHouseType: boolean;
  withBathroom: boolean;
  /** The most chips of "Lokasi" and "Tipe Properti" before "Lihat Semua". */
  chipsUpTo: number;
  /** The option a blank city or type counts under; none leaves blanks out. */
  blankName?: string;
}

/** The eight number fields, in the sheets' order. */
export const numberKeys = [
  "minPrice",
  "maxPrice",
  "minLandArea",
  "maxLandArea",
  "minBuildingArea",
  "maxBuildingArea",
  "bedroom",
  "bathroom",
] as const;
export type NumberKey = (typeof numberKeys)[number];
export type NumberTexts = Record<NumberKey, string>;

export interface RowFilterChoice {
  types: readonly ItemFilter[];
  statuses: readonly ItemFilter[];
  transactions: readonly ItemFilter[];
  locations: readonly ItemFilter[];
  properties: readonly ItemFilter[];
}

export const transactionNames = ["Sell", "Rent"];

/** The rows the criteria and the options draw from. */
export function candidatesOf<R extends FilterRow>(
  input: SheetResult<R>,
): readonly R[] {
  return (input.isSearched === true ? input.listFiltered : input.listAll) ?? [];
}

/** The sections filled from `value`, or blank when there is none (reset). */
export function rowChoiceOf<R>(
  config: RowFilterConfig<R>,
  rows: readonly R[],
  value: FilterValue | null,
): RowFilterChoice {
  const facts = rows.map((row) => config.facts(row));
  return {
    types: config.withOpenHouseType
      ? reselected(openHouseTypeList, value?.openHouseType)
      : [],
    statuses: reselected(config.statusNames, value?.status),
    transactions: reselected(transactionNames, value?.transaction),
    locations: reselected(
      countedNames(
        facts.map((f) => f.city),
        config.blankName,
      ),
      value?.location,
    ),
    properties: reselected(
      countedNames(
        facts.map((f) => f.houseType),
        config.blankName,
      ),
      value?.property,
    ),
  };
}

/** A stored number as its field shows it: grouped by thousands, or empty. */
export function numberTextsOf(value: FilterValue | null): NumberTexts {
  const shown = (text: string | null | undefined) =>
    StringExtension.isBlank(text ?? "")
      ? ""
      : StringExtension.currencyFormat(text ?? "");
  return Object.fromEntries(
    numberKeys.map((key) => [key, value === null ? "" : shown(value[key])]),
  ) as NumberTexts;
}

export const blankNumbers: NumberTexts = numberTextsOf(null);

/**
 * Whether anything is set, over every section and every field: "Reset" and
 * the button show then.
 */
export function isRowFilterEdited(
  choice: RowFilterChoice,
  numbers: NumberTexts,
): boolean {
  return (
    Object.values(choice).some((options: readonly ItemFilter[]) =>
      options.some((option) => option.info === true),
    ) || numberKeys.some((key) => !StringExtension.isBlank(numbers[key]))
  );
}

/** A field's text as the filter value keeps it: no blanks, no grouping. */
const kept = (text: string) =>
  StringExtension.clearComma(text).replace(/\s/g, "");

const ohText = (flag: OpenHouseType | null | undefined) =>
  flag ? (openHouseTypeValues.reverse.get(flag) ?? "") : "";

/** The rows the choice keeps, and the filter value that records it. */
export function rowFilter<R extends FilterRow>(
  config: RowFilterConfig<R>,
  rows: readonly R[],
  choice: RowFilterChoice,
  numbers: NumberTexts,
  now: Date,
): { rows: R[]; value: FilterValue } {
  const facts = (row: R) => config.facts(row);
  const price = (row: R) => roundedAmount(facts(row).price);
  const field = (key: NumberKey) => kept(numbers[key]);
  // A blank value meets the option it counts under, when the sheet has one.
  const named = (text: string | null) =>
    StringExtension.isBlank(text ?? "") && config.blankName !== undefined
      ? config.blankName
      : text;
  const result = intersectSubLists([
    optionSubList(rows, choice.types, (row, name) =>
      sameOptionText(ohText(facts(row).ohFlag), name),
    ),
    optionSubList(rows, choice.statuses, (row, name) =>
      sameOptionText(config.statusOf(row, now) ?? "", name),
    ),
    // Containment: "Sell" keeps a listing offered "sell,rent".
    {
      set: selectedOptions(choice.transactions).length > 0,
      rows: rows.filter((row) =>
        selectedOptions(choice.transactions).some((option) =>
          StringExtension.clearPadSpace(facts(row).transType ?? "")
            .toLowerCase()
            .includes(
              StringExtension.clearPadSpace(option.name ?? "").toLowerCase(),
            ),
        ),
      ),
    },
    optionSubList(rows, choice.locations, (row, name) =>
      sameOptionText(named(facts(row).city), name),
    ),
    optionSubList(rows, choice.properties, (row, name) =>
      sameOptionText(named(facts(row).houseType), name),
    ),
    rangeSubList(rows, field("minPrice"), field("maxPrice"), price),
    rangeSubList(
      rows,
      field("minLandArea"),
      field("maxLandArea"),
      (row) => facts(row).landArea,
    ),
    rangeSubList(
      rows,
      field("minBuildingArea"),
      field("maxBuildingArea"),
      (row) => facts(row).buildingArea,
    ),
    atLeastSubList(rows, field("bedroom"), (row) =>
      wholeCount(facts(row).bedrooms),
    ),
    atLeastSubList(rows, field("bathroom"), (row) =>
      wholeCount(facts(row).bathrooms),
    ),
  ]);
  return {
    rows: result,
    value: new FilterValue({
      ...Object.fromEntries(
        numberKeys
          .filter((key) => config.withBathroom || key !== "bathroom")
          .map((key) => [key, field(key)]),
      ),
      ...(config.statusNames.length > 0
        ? { status: selectedOptions(choice.statuses) }
        : {}),
      transaction: selectedOptions(choice.transactions),
      location: selectedOptions(choice.locations),
      property: selectedOptions(choice.properties),
      ...(config.withOpenHouseType
        ? { openHouseType: selectedOptions(choice.types) }
        : {}),
    }),
  };
}

/** A room count that is a whole number; anything else meets no count. */
const wholeCount = (text: string | null) => {
  const cleaned = StringExtension.clearPadSpace(text ?? "");
  return /^\d+$/.test(cleaned) ? cleaned : null;
};
