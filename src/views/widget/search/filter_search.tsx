import { IonIcon } from "@ionic/react";
import { chevronDown } from "ionicons/icons";
import { useState } from "react";

import { houseTypeList } from "@/enum/house_type";
import { useBranchesHolder, useProvincesHolder } from "@/hooks/app_holders";
import { FilterListingArgument } from "@/model_argument/filter_listing_argument";
import { ItemFilter } from "@/model_argument/item_filter";
import { appColors } from "@/theme/app_styles";
import { DataHelper } from "@/utils/data_helper";
import { StringExtension } from "@/utils/extension/string_extension";
import { appRouter } from "@/utils/route/route_helper";
import { shuffled } from "@/views/widget/filter_chip_order";
import {
  OptionChipRow,
  pickOptions,
} from "@/views/widget/filter_chip_sections";
import {
  type NumberFieldState,
  RangePair,
  SingleNumberField,
  useNumberField,
} from "@/views/widget/filter_number_fields";
import { SectionTitleRow } from "@/views/widget/filter_section_title";
import {
  PinnedButton,
  PinnedButtonBody,
} from "@/views/widget/filter_sheet_frame";
import { showFloatingModalBottomSheet } from "@/views/widget/floating_modal";
import { ModalWithTitle } from "@/views/widget/modal_with_title";
import { IonInput } from "@/views/widget/sheet_ionic_parts";

export interface FilterSearchProps {
  filter: FilterListingArgument;
  isAgent: boolean;
  /** The famous cities' order is drawn from this; tests fix it. */
  random?: () => number;
}

const defaults = FilterListingArgument.defaultQuery();
const priceHiddenMax = defaults.priceMax;
const sizeHiddenMax = defaults.landsizeMax;
const transactionNames = ["Sell", "Rent"];

const splitParts = (text: string, reset: boolean) =>
  reset ? [] : text.split(",");

/** Property types in list order; a selected one keeps the filter's own text. */
function propertyTypeOptions(filter: FilterListingArgument, reset: boolean) {
  const parts = splitParts(filter.propertyType, reset);
  return houseTypeList.map((name = "") => {
    const part = parts.find((p) => p.toLowerCase() === name.toLowerCase());
    return new ItemFilter({ name: part ?? name, info: part !== undefined });
  });
}

function transactionOptions(filter: FilterListingArgument, reset: boolean) {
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
function locationOptions(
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

type Touchable =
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
 * The public search's filter sheet. It answers only from its button, through
 * the router's pop, with a new filter built from its sections.
 */
export function FilterSearch({
  filter,
  isAgent,
  random = Math.random,
}: FilterSearchProps) {
  // Read once: lists that arrive while the sheet is open wait for the next opening.
  const provinceProvider = useProvincesHolder();
  const branchProvider = useBranchesHolder();

  const [opening] = useState(() => {
    const reset = filter.equals(defaults);
    const branch = reset
      ? undefined
      : filter.branchcodeSearch === 0
        ? undefined
        : branchProvider.listBranchAll.find(
            (b) => b.branchid === filter.branchcodeSearch,
          );
    return {
      reset,
      price: rangeTexts(
        filter.priceMin,
        filter.priceMax,
        priceHiddenMax,
        reset,
      ),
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
  });

  const [propertyTypes, setPropertyTypes] = useState(() =>
    propertyTypeOptions(filter, opening.reset),
  );
  const [transactions, setTransactions] = useState(() =>
    transactionOptions(filter, opening.reset),
  );
  const [locations, setLocations] = useState(() =>
    locationOptions(filter, provinceProvider.listAllCity, opening.reset),
  );
  const [branchName, setBranchName] = useState(opening.branch);
  const [touched, setTouched] = useState<ReadonlySet<Touchable>>(new Set());
  const touch = (what: Touchable) => () =>
    setTouched((was) => (was.has(what) ? was : new Set(was).add(what)));

  const priceMin = useNumberField(opening.price[0]);
  const priceMax = useNumberField(opening.price[1]);
  const landMin = useNumberField(opening.land[0]);
  const landMax = useNumberField(opening.land[1]);
  const buildingMin = useNumberField(opening.building[0]);
  const buildingMax = useNumberField(opening.building[1]);
  const bedroom = useNumberField(opening.bedroom);
  const bathroom = useNumberField(opening.bathroom);

  // One random order of the famous cities for the whole opening: chips that
  // moved at every tap would move under the user's finger.
  const [famous] = useState(() =>
    shuffled(provinceProvider.listFamousCity, random),
  );

  const changeSection =
    (what: Touchable, set: (options: ItemFilter[]) => void) =>
    (options: ItemFilter[]) => {
      touch(what)();
      set(options);
    };

  const seeAll =
    (
      title: string,
      what: Touchable,
      options: readonly ItemFilter[],
      set: (options: ItemFilter[]) => void,
    ) =>
    () => {
      void pickOptions(title, options).then((answer) => {
        if (answer !== undefined) changeSection(what, set)(answer);
      });
    };

  const pickBranch = async () => {
    const names = branchProvider.listBranchActive.map(
      (b) => b.branchname ?? "",
    );
    const picked = await showFloatingModalBottomSheet<string>(() => (
      <ModalWithTitle items={names} title="Branch Office" />
    ));
    if (typeof picked !== "string") return;
    setBranchName(picked);
  };

  const setOnBackFilter = (): FilterListingArgument => {
    const was = (what: Touchable) => touched.has(what);
    const branchText = StringExtension.clearPadSpace(branchName);
    const branch =
      branchText === ""
        ? undefined
        : branchProvider.listBranchAll.find(
            (b) => (b.branchname ?? "") === branchText,
          );
    return filter.copyWith({
      propertyType: sectionValue(
        propertyTypes,
        was("propertyType"),
        filter.propertyType,
        defaults.propertyType,
      ),
      city: sectionValue(locations, was("city"), filter.city, defaults.city),
      transType: sectionValue(
        transactions,
        was("transType"),
        filter.transType,
        defaults.transType,
      ),
      priceMin: fieldValue(priceMin, was("priceMin"), filter.priceMin, 0),
      priceMax: fieldValue(
        priceMax,
        was("priceMax"),
        filter.priceMax,
        priceHiddenMax,
      ),
      landsizeMin: fieldValue(
        landMin,
        was("landsizeMin"),
        filter.landsizeMin,
        0,
      ),
      landsizeMax: fieldValue(
        landMax,
        was("landsizeMax"),
        filter.landsizeMax,
        sizeHiddenMax,
      ),
      buildingsizeMin: fieldValue(
        buildingMin,
        was("buildingsizeMin"),
        filter.buildingsizeMin,
        0,
      ),
      buildingsizeMax: fieldValue(
        buildingMax,
        was("buildingsizeMax"),
        filter.buildingsizeMax,
        sizeHiddenMax,
      ),
      bedroomMin: 0,
      bedroomMax: fieldValue(
        bedroom,
        was("bedroom"),
        filter.bedroomMax,
        sizeHiddenMax,
      ),
      bathroomMin: 0,
      bathroomMax: fieldValue(
        bathroom,
        was("bathroom"),
        filter.bathroomMax,
        sizeHiddenMax,
      ),
      branchcodeSearch: branch?.branchid ?? filter.branchcodeSearch,
    });
  };

  const squareMetre = `m${DataHelper.superScript()}`;

  return (
    <PinnedButtonBody
      button={
        <PinnedButton
          text="Tampilkan properti"
          onPress={() => appRouter.pop(setOnBackFilter())}
        />
      }
    >
      <section>
        <SectionTitleRow title="Transaksi" />
        <OptionChipRow
          testId="chips-Transaksi"
          options={transactions}
          onChanged={changeSection("transType", setTransactions)}
        />
      </section>
      <section>
        <SectionTitleRow
          title="Lokasi"
          seeAll
          func={seeAll("Lokasi", "city", locations, setLocations)}
        />
        <OptionChipRow
          testId="chips-Lokasi"
          options={locations}
          famous={famous}
          onChanged={changeSection("city", setLocations)}
        />
      </section>
      {isAgent && (
        <section>
          <SectionTitleRow title="Branch Office" />
          <div
            role="button"
            tabIndex={0}
            data-testid="branch-field"
            onClick={() => void pickBranch()}
            style={{
              display: "flex",
              alignItems: "center",
              borderBottom: `1px solid ${appColors.primary}`,
            }}
          >
            <IonInput aria-label="Branch Office" readonly value={branchName} />
            <IonIcon icon={chevronDown} aria-hidden="true" />
          </div>
        </section>
      )}
      <RangePair
        title="Harga"
        min={priceMin}
        max={priceMax}
        prefix="Rp. "
        onEditedMin={touch("priceMin")}
        onEditedMax={touch("priceMax")}
      />
      <section>
        <SectionTitleRow
          title="Tipe Properti"
          seeAll
          func={seeAll(
            "Tipe Properti",
            "propertyType",
            propertyTypes,
            setPropertyTypes,
          )}
        />
        <OptionChipRow
          testId="chips-Tipe Properti"
          options={propertyTypes}
          onChanged={changeSection("propertyType", setPropertyTypes)}
        />
      </section>
      <div style={{ display: "flex", gap: 16 }}>
        <SingleNumberField
          title="Bedroom"
          field={bedroom}
          onEdited={touch("bedroom")}
        />
        <SingleNumberField
          title="Bathroom"
          field={bathroom}
          onEdited={touch("bathroom")}
        />
      </div>
      <RangePair
        title={`Luas Tanah (${squareMetre})`}
        min={landMin}
        max={landMax}
        suffix={squareMetre}
        onEditedMin={touch("landsizeMin")}
        onEditedMax={touch("landsizeMax")}
      />
      <RangePair
        title={`Luas Bangunan (${squareMetre})`}
        min={buildingMin}
        max={buildingMax}
        suffix={squareMetre}
        onEditedMin={touch("buildingsizeMin")}
        onEditedMax={touch("buildingsizeMax")}
      />
    </PinnedButtonBody>
  );
}
