import { StringExtension } from "@/utils/extension/string_extension";

/** The province and city lists the suggestions come from, as the province holder keeps them. */
export interface ProvinceCityLists {
  provinces: readonly string[];
  /** Each province's cities, at the province's position. */
  cities: readonly (readonly string[])[];
  /** Every city of every province, in order. */
  allCities: readonly string[];
}

/** The names holding the typed text, ignoring case, in the list's order. */
export function narrowed(names: readonly string[], text: string): string[] {
  const needle = text.toLowerCase();
  return names.filter((name) => name.toLowerCase().includes(needle));
}

const sameName = (a: string, b: string) =>
  StringExtension.clearAllPadSpace(a).toLowerCase() ===
  StringExtension.clearAllPadSpace(b).toLowerCase();

export function provinceSuggestions(
  lists: ProvinceCityLists,
  provinceText: string,
): string[] {
  return narrowed(lists.provinces, provinceText);
}

/**
 * The cities of the province in the province field; every city while that
 * field is empty or names no province (ignoring case and extra blanks).
 * Narrowed by the city field's text.
 */
export function citySuggestions(
  lists: ProvinceCityLists,
  provinceText: string,
  cityText: string,
): string[] {
  const position =
    provinceText === ""
      ? -1
      : lists.provinces.findIndex((name) => sameName(name, provinceText));
  const source =
    position < 0 ? lists.allCities : (lists.cities[position] ?? []);
  return narrowed(source, cityText);
}
