/*
 * Draws the search's filter sheet and turns what the user sets on it into a new filter. The
 * starting values are worked out once from the incoming filter and then live in local state, so
 * edits stay inside the sheet until the button pops the route with the result. Next to the values
 * it keeps a set of touched sections, filled by the edit handlers. On the press, filterFromSheet
 * gets the old filter, the current values and that set together.
 */
import "./filter_search.css";

import { chevronDown } from "ionicons/icons";
import { useState } from "react";

import { useBranchesHolder, useProvincesHolder } from "@/hooks/app_holders";
import { FilterListingArgument } from "@/model_argument/filter_listing_argument";
import { ItemFilter } from "@/model_argument/item_filter";
import { squareMetre } from "@/utils/listing_formatters";
import { appRouter } from "@/utils/route/route_helper";
import { AppIcon } from "@/views/widget/shared/app_icon";
import { shuffled } from "@/views/widget/shared/filter_chip_order";
import {
  OptionChipRow,
  pickOptions,
} from "@/views/widget/shared/filter_chip_sections";
import {
  RangePair,
  SingleNumberField,
  useNumberField,
} from "@/views/widget/shared/filter_number_fields";
import { SectionTitleRow } from "@/views/widget/shared/filter_section_title";
import {
  PinnedButton,
  PinnedButtonBody,
} from "@/views/widget/shared/filter_sheet_frame";
import { showFloatingModalBottomSheet } from "@/views/widget/shared/floating_modal";
import { ModalWithTitle } from "@/views/widget/shared/modal_with_title";
import { IonInput } from "@/views/widget/shared/sheet_ionic_parts";

import {
  filterFromSheet,
  locationOptions,
  propertyTypeOptions,
  sheetOpening,
  type Touchable,
  transactionOptions,
} from "./filter_search_rules";

export interface FilterSearchProps {
  filter: FilterListingArgument;
  /**
   * Decides only whether the branch section is drawn; the branch name goes into the answer either
   * way.
   */
  isAgent: boolean;
  /** The famous cities' order is drawn from this; tests fix it. */
  random?: () => number;
}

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

  // The initialiser runs on the first render alone, so a later change of the `filter` prop does
  // not reset what the user has entered. The full branch list is used, so a branch that is no
  // longer active still gets its name.
  const [opening] = useState(() =>
    sheetOpening(filter, branchProvider.listBranchAll),
  );

  const [propertyTypes, setPropertyTypes] = useState(() =>
    propertyTypeOptions(filter, opening.reset),
  );
  const [transactions, setTransactions] = useState(() =>
    transactionOptions(filter, opening.reset),
  );
  const [locations, setLocations] = useState(() =>
    locationOptions(filter, provinceProvider.listAllCity, opening.reset),
  );
  // Held as the displayed name, not the id. The answer needs an id, which is why the branch list
  // is passed along again when the filter is built.
  const [branchName, setBranchName] = useState(opening.branch);
  const [touched, setTouched] = useState<ReadonlySet<Touchable>>(new Set());
  // Makes the edit handler for one section. A first edit copies the set, because React would not
  // notice a change inside the old one; further edits return the same set, which React treats as
  // no change.
  const touch = (what: Touchable) => () =>
    setTouched((was) => (was.has(what) ? was : new Set(was).add(what)));

  // In each pair index 0 is the minimum and index 1 the maximum. Bedroom and bathroom have one
  // field each.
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

  // Ties the mark to the change: with the options set but the section unmarked, the user's
  // selection would count as untouched when the filter is built.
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
        // Only undefined means that the picker was left without an answer, and then neither the
        // options nor the mark change. An empty list is still an answer and is applied.
        if (answer !== undefined) changeSection(what, set)(answer);
      });
    };

  const pickBranch = async () => {
    // The picker offers active branches only, and a branch without a name appears as an empty
    // entry.
    const names = branchProvider.listBranchActive.map(
      (b) => b.branchname ?? "",
    );
    const picked = await showFloatingModalBottomSheet<string>(() => (
      <ModalWithTitle items={names} title="Branch Office" />
    ));
    // Leaving the picker gives no string, so the field keeps its text. Testing the type and not
    // the truthiness lets an empty name count as picked.
    if (typeof picked !== "string") return;
    setBranchName(picked);
  };

  // Runs on the press, not while rendering. The incoming filter goes in as the source for sections
  // missing from `touched`: a city such as "Kota Medan" that has no chip survives as long as
  // "city" was not edited.
  const setOnBackFilter = (): FilterListingArgument =>
    filterFromSheet(
      filter,
      {
        propertyTypes,
        transactions,
        locations,
        priceMin,
        priceMax,
        landMin,
        landMax,
        buildingMin,
        buildingMax,
        bedroom,
        bathroom,
        branchName,
      },
      touched,
      branchProvider.listBranchAll,
    );

  // The key given to each handler must belong to the control beside it. If the maximum land field
  // marked "landsizeMin", its edit would be recorded for the wrong bound.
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
            className="branch-field filter-search-branch-field"
          >
            <IonInput aria-label="Branch Office" readonly value={branchName} />
            <AppIcon icon={chevronDown} />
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
      <div className="filter-search-box">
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
