// How the public search's filter reads into the sheet's sections and fields,
// and how the sections, once edited, give the filter back.
import { houseTypeList } from "@/enum/house_type";
import type { Branch } from "@/model/branch_response";
import { FilterListingArgument } from "@/model_argument/filter_listing_argument";
import { ItemFilter } from "@/model_argument/item_filter";
import { StringExtension } from "@/utils/extension/string_extension";
import type { NumberFieldState } from "@/views/widget/shared/filter_number_fields";

const defaults = FilterListingArgument.defaultQuery();
const priceHiddenMax = defaults.priceMax;
const sizeHiddenMax = defaults.landsizeMax;
const transactionNames = ["Sell", "Rent"];

const splitParts = (text: string, reset: boolean) =>
  reset ? [] : text.split(",");

/** Property types in list order; a selected one keeps the filter's own text. */
export function propertyTypeOptions(
  filter: FilterListingArgument,
  reset: boolean,
) {
  const parts = splitParts(filter.propertyType, reset);
  return houseTypeList.map((name = "") => {
    const part = parts.find((p) => p.toLowerCase() === name.toLowerCase());
    return new ItemFilter({ name: part ?? name, info: part !== undefined });
  });
}

export function transactionOptions(
  filter: FilterListingArgument,
  reset: boolean,
) {
  const parts = splitParts(filter.transType, reset);
  return transactionNames.map(
    (name) =>
      new ItemFilter({
        name,
        info: parts.some((p) => p.toLowerCase() === name.toLowerCase()),
      }),
  );
}

// Listings, and so the search's route, name a city without the "Kota" or
// "Kabupaten" the city list puts before it: "Bandung" for "Kota Bandung".
const bareCityName = (name: string) =>
  name
    .trim()
    .toLowerCase()
    .replace(/^(kota|kabupaten)\s+/, "");

/**
 * Each city of the list, chosen when a part of the filter's city names it
 * exactly, or names it as listings do when no city of the list is named so
 * exactly.
 */
export function locationOptions(
  filter: FilterListingArgument,
  cities: readonly string[],
  reset: boolean,
) {
  const parts = splitParts(filter.city, reset);
  const bare = parts
    .filter((part) => !cities.includes(part))
    .map((part) => part.trim().toLowerCase());
  return cities.map(
    (name) =>
      new ItemFilter({
        name,
        info: parts.includes(name) || bare.includes(bareCityName(name)),
      }),
  );
}

const grouped = (value: number) => StringExtension.currencyFormat(`${value}`);

/** A minimum shows unless it or the maximum is 0; a maximum unless it is 0 or hidden. */
function rangeTexts(
  min: number,
  max: number,
  hiddenMax: number,
  reset: boolean,
): [string, string] {
  if (reset) return ["", ""];
  return [
    min !== 0 && max !== 0 ? grouped(min) : "",
    max !== 0 && max !== hiddenMax ? grouped(max) : "",
  ];
}

/** The number a field's text reads as, or undefined when it is not one we can hold. */
function readWholeNumber(text: string): number | undefined {
  const digits = StringExtension.clearPadSpace(text).replaceAll(",", "");
  if (!/^\d+$/.test(digits)) return undefined;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * A field's criterion: untouched keeps the filter's value, emptied gives the
 * value that means no limit, a readable number gives that number.
 */
function fieldValue(
  field: NumberFieldState,
  touched: boolean,
  old: number,
  noLimit: number,
): number {
  if (!touched) return old;
  if (StringExtension.clearPadSpace(field.value) === "") return noLimit;
  return readWholeNumber(field.value) ?? old;
}

/** A section's criterion: untouched keeps the filter's text, nothing selected gives the default. */
function sectionValue(
  options: readonly ItemFilter[],
  touched: boolean,
  old: string,
  noFilter: string,
): string {
  if (!touched) return old;
  const names = options
    .filter((option) => option.info === true)
    .map((option) => option.name ?? "")
    .filter((name) => name !== "");
  return names.length === 0 ? noFilter : names.join(",");
}

export type Touchable =
  | "propertyType"
  | "transType"
  | "city"
  | "priceMin"
  | "priceMax"
  | "landsizeMin"
  | "landsizeMax"
  | "buildingsizeMin"
  | "buildingsizeMax"
  | "bedroom"
  | "bathroom";

/**
 * What the sheet shows when it opens: the filter's ranges as field texts and
 * its branch's name; a filter equal to the default opens the sheet blank.
 */
export function sheetOpening(
  filter: FilterListingArgument,
  branches: readonly Branch[],
) {
  const reset = filter.equals(defaults);
  const branch = reset
    ? undefined
    : filter.branchcodeSearch === 0
      ? undefined
      : branches.find((b) => b.branchid === filter.branchcodeSearch);
  return {
    reset,
    price: rangeTexts(filter.priceMin, filter.priceMax, priceHiddenMax, reset),
    land: rangeTexts(
      filter.landsizeMin,
      filter.landsizeMax,
      sizeHiddenMax,
      reset,
    ),
    building: rangeTexts(
      filter.buildingsizeMin,
      filter.buildingsizeMax,
      sizeHiddenMax,
      reset,
    ),
    bedroom: rangeTexts(0, filter.bedroomMax, sizeHiddenMax, reset)[1],
    bathroom: rangeTexts(0, filter.bathroomMax, sizeHiddenMax, reset)[1],
    branch: branch?.branchname ?? "",
  };
}

/** The sheet's sections and fields as they stand when its button is pressed. */
export interface SheetChoices {
  propertyTypes: readonly ItemFilter[];
  transactions: readonly ItemFilter[];
  locations: readonly ItemFilter[];
  priceMin: NumberFieldState;
  priceMax: NumberFieldState;
  landMin: NumberFieldState;
  landMax: NumberFieldState;
  buildingMin: NumberFieldState;
  buildingMax: NumberFieldState;
  bedroom: NumberFieldState;
  bathroom: NumberFieldState;
  branchName: string;
}

/**
 * The filter the sheet answers with: every section the user touched gives its
 * criterion, the others keep the filter's own; a branch name not in the list
 * keeps the filter's branch.
 */
export function filterFromSheet(
  filter: FilterListingArgument,
  choices: SheetChoices,
  touched: ReadonlySet<Touchable>,
  branches: readonly Branch[],
): FilterListingArgument {
  const was = (what: Touchable) => touched.has(what);
  const branchText = StringExtension.clearPadSpace(choices.branchName);
  const branch =
    branchText === ""
      ? undefined
      : branches.find((b) => (b.branchname ?? "") === branchText);
  return filter.copyWith({
    propertyType: sectionValue(
      choices.propertyTypes,
      was("propertyType"),
      filter.propertyType,
      defaults.propertyType,
    ),
    city: sectionValue(
      choices.locations,
      was("city"),
      filter.city,
      defaults.city,
    ),
    transType: sectionValue(
      choices.transactions,
      was("transType"),
      filter.transType,
      defaults.transType,
    ),
    priceMin: fieldValue(choices.priceMin, was("priceMin"), filter.priceMin, 0),
    priceMax: fieldValue(
      choices.priceMax,
      was("priceMax"),
      filter.priceMax,
      priceHiddenMax,
    ),
    landsizeMin: fieldValue(
      choices.landMin,
      was("landsizeMin"),
      filter.landsizeMin,
      0,
    ),
    landsizeMax: fieldValue(
      choices.landMax,
      was("landsizeMax"),
      filter.landsizeMax,
      sizeHiddenMax,
    ),
    buildingsizeMin: fieldValue(
      choices.buildingMin,
      was("buildingsizeMin"),
      filter.buildingsizeMin,
      0,
    ),
    buildingsizeMax: fieldValue(
      choices.buildingMax,
      was("buildingsizeMax"),
      filter.buildingsizeMax,
      sizeHiddenMax,
    ),
    bedroomMin: 0,
    bedroomMax: fieldValue(
      choices.bedroom,
      was("bedroom"),
      filter.bedroomMax,
      sizeHiddenMax,
    ),
    bathroomMin: 0,
    bathroomMax: fieldValue(
      choices.bathroom,
      was("bathroom"),
      filter.bathroomMax,
      sizeHiddenMax,
    ),
    branchcodeSearch: branch?.branchid ?? filter.branchcodeSearch,
  });
}
