import type { AdditionalListResult } from "@/model/additional_list_response";
import { Listing2Arguments } from "@/model_argument/listing_arguments";
import type { ListingAddProvider } from "@/provider/listing_add_provider";
import { StringExtension } from "@/utils/extension/string_extension";

export const descriptionMaxLength = 150;
export const furnitureChoices = [
  "Fully Furnished",
  "Partial Furnished",
  "Unfurnished",
] as const;

export type FeatureKey = "amenities" | "facility" | "fixture" | "enviroment";

/** The four feature sections, in screen order. */
export const featureSections: readonly {
  key: FeatureKey;
  title: string;
  hint: string;
}[] = [
  { key: "amenities", title: "Amenities", hint: "Pilih Amenities" },
  { key: "facility", title: "Facilities", hint: "Pilih Facilities" },
  {
    key: "fixture",
    title: "Fixture & Fitting",
    hint: "Pilih Fixture & Fitting",
  },
  {
    key: "enviroment",
    title: "Outdoor/Indoor Space",
    hint: "Outdoor/Indoor Space",
  },
];

export interface AdditionalValues {
  description: string;
  interior: string;
  chosen: Readonly<Record<FeatureKey, readonly string[]>>;
}

/** Each section's options, as the editor's holder splits them. */
export type FeatureOptions = Readonly<
  Record<FeatureKey, readonly AdditionalListResult[]>
>;

/** Each feature section's options, as the editor's holder splits them. */
export const featureOptionsOf = (
  holder: ListingAddProvider,
): FeatureOptions => ({
  amenities: holder.resultAmenities,
  facility: holder.resultFacilities,
  fixture: holder.resultFixtureAndFitting,
  enviroment: holder.resultSpace,
});

/**
 * The page's values: empty for a new listing, or an existing listing's. An
 * absent value of an existing listing is an empty text or no names; a list
 * is split at every "," (an empty text giving one empty name).
 */
export function additionalValues(
  initial?: Listing2Arguments,
): AdditionalValues {
  const names = (text: string | null | undefined): string[] =>
    text === null || text === undefined ? [] : text.split(",");
  return {
    description: initial?.description ?? "",
    interior: initial?.interior ?? "",
    chosen: {
      amenities: names(initial?.amenities),
      facility: names(initial?.facility),
      fixture: names(initial?.fixture),
      enviroment: names(initial?.enviroment),
    },
  };
}

/** An option's name as the sheet shows it and the chosen names are matched by. */
export const optionName = (option: AdditionalListResult): string =>
  StringExtension.clearPadSpace(option.description ?? "");

/**
 * The ids of the options whose names were chosen, in the options' order,
 * joined with ","; a chosen name no option has is sent nowhere.
 */
export function chosenIds(
  options: readonly AdditionalListResult[],
  chosen: readonly string[],
): string {
  const wanted = new Set(
    chosen
      .map((name) => StringExtension.clearPadSpace(name))
      .filter((name) => name !== ""),
  );
  return options
    .filter(
      (option) => option.configID !== null && wanted.has(optionName(option)),
    )
    .map((option) => String(option.configID))
    .join(",");
}

export function additionalValue(
  values: AdditionalValues,
  options: FeatureOptions,
): Listing2Arguments {
  return new Listing2Arguments({
    description: StringExtension.clearPadSpace(values.description),
    interior: StringExtension.clearPadSpace(values.interior),
    amenities: chosenIds(options.amenities, values.chosen.amenities),
    facility: chosenIds(options.facility, values.chosen.facility),
    fixture: chosenIds(options.fixture, values.chosen.fixture),
    enviroment: chosenIds(options.enviroment, values.chosen.enviroment),
  });
}

/** The chosen names without the one at the first place that holds `name`. */
export function withoutFirst(
  chosen: readonly string[],
  name: string,
): string[] {
  const at = chosen.indexOf(name);
  return at < 0
    ? [...chosen]
    : [...chosen.slice(0, at), ...chosen.slice(at + 1)];
}
