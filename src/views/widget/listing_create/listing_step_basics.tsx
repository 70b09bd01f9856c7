/*
 * Drives the first step of the listing form: it waits for the province and certificate lists, then
 * turns taps, sheets, pickers and contacts into changes of the values its parent owns. Changes go
 * up through onChange as functions of the latest values, because several of them arrive after an
 * awaited sheet. Whether the rent rows show is not part of those values; it lives in the shared
 * listing holder. Errors come down as props and are pushed into the chip groups through refs.
 */
import "./listing_step_basics.css";

import { format } from "date-fns";
import { enUS } from "date-fns/locale";
import { useEffect, useRef, useState } from "react";

import { useListingAdd, useListingAddHolder } from "@/hooks/use_listing_add";
import { ItemFilter } from "@/model_argument/item_filter";
import { DateTimeHelper } from "@/utils/datetime_helper";
import { DateOnlyCompare } from "@/utils/extension/datetime_extension";
import { StringExtension } from "@/utils/extension/string_extension";
import { PlatformHelper } from "@/utils/platform_helper";
import { useBasicInfoLists } from "@/views/widget/listing_create/basic_info_lists";
import { showChoiceSheet } from "@/views/widget/listing_create/choice_sheet";
import { openFacingCompass } from "@/views/widget/listing_create/facing_compass_sheet";
import { pickOwnerContact } from "@/views/widget/listing_create/owner_contact";
import { showDatePicker } from "@/views/widget/shared/date_picker/date_picker";
import type { ListingFormChipHandle } from "@/views/widget/shared/listing_form_chip";
import { ResultStateView } from "@/views/widget/shared/result_state_view";

import { addressCheck, type BasicsErrors } from "./listing_step_basics_checks";
import { BasicInfoForm } from "./listing_step_basics_form";
import {
  type BasicInfoField,
  type BasicInfoValues,
  facingIndexOf,
  houseTypes,
  listingTypeNames,
  priceTypes,
  shownDatePattern,
} from "./listing_step_basics_values";

export interface BasicsStepProps {
  value: BasicInfoValues;
  errors: Partial<BasicsErrors>;
  /** Fields of the form, or the fields made from it as it is by then. */
  onChange: (
    fields:
      | Partial<BasicInfoValues>
      | ((was: BasicInfoValues) => Partial<BasicInfoValues>),
  ) => void;
  /** Error lines set while the agent types. */
  onErrors: (errors: Partial<BasicsErrors>) => void;
  /** An existing listing (edit mode): one listing type, no rent rows. */
  editMode: boolean;
  /** Today, for the date pickers' windows. */
  now?: () => Date;
}

/**
 * The locale is fixed so month names do not follow a date-fns default; readDate parses with the
 * same pattern.
 */
const showDate = (date: Date) =>
  format(date, shownDatePattern, { locale: enUS });
/**
 * Turns a parse failure into undefined, which lets pickDate fall back to another starting day
 * instead of failing on a half-typed date.
 */
const readDate = (text: string): Date | undefined => {
  try {
    return DateTimeHelper.parseDate(
      StringExtension.clearPadSpace(text),
      shownDatePattern,
    );
  } catch {
    return undefined;
  }
};

/** Step 1 of the listing editor: where, what, the dates, the prices and the owner. */
export function BasicsStep({
  value: values,
  errors,
  onChange,
  onErrors,
  editMode,
  now = () => new Date(),
}: BasicsStepProps) {
  const lists = useBasicInfoLists();
  const editor = useListingAddHolder();
  const rentShown = useListingAdd((holder) => holder.isRentActive);
  // Passes a function rather than a finished object: a sheet may stay open while other fields
  // change, and spreading the values of an old render would undo those changes.
  const update = (change: (was: BasicInfoValues) => BasicInfoValues) =>
    onChange(change);
  const listingTypeChip = useRef<ListingFormChipHandle>(null);
  const facingChip = useRef<ListingFormChipHandle>(null);
  // Created once and kept for the life of the step, because the chips' on/off marks are read back
  // from these same objects in onListingTypesToggled. Rebuilding them on a render would lose the
  // marks.
  const [listingTypeItems] = useState(() =>
    listingTypeNames.map((name) => new ItemFilter({ name, info: false })),
  );

  useEffect(() => {
    // Once when the step opens; the holders share a load already running.
    lists.loadMissing();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- opening only; "Retry" loads again
  }, []);

  // The chip groups draw their own error line; a check of the step sets it.
  useEffect(() => {
    // The refs are empty until the lists have loaded and the form is drawn, hence the optional
    // calls. An absent error sends okay as true, which also clears an earlier line.
    listingTypeChip.current?.setError({ okay: !errors.listingType });
    facingChip.current?.setError({ okay: !errors.facing });
  }, [errors]);

  // Replaces one entry of the nested texts and keeps the rest. A passing address reports undefined
  // explicitly, so a parent that merges the errors overwrites the old message.
  const setText = (field: BasicInfoField, text: string) => {
    update((was) => ({ ...was, texts: { ...was.texts, [field]: text } }));
    // The address is checked while the agent types, the others when the step is.
    if (field === "address")
      onErrors({ address: addressCheck(text) ?? undefined });
  };

  const choose = async (field: "houseType" | "certificate") => {
    const answer =
      field === "houseType"
        ? await showChoiceSheet("Pilih Jenis Properti", houseTypes)
        : await showChoiceSheet("Pilih Sertifikat", lists.certificateNames());
    // Compared with undefined, not by truthiness: a certificate without a detail is listed as an
    // empty string, and choosing it still counts as an answer.
    if (answer !== undefined) setText(field, answer);
  };

  const pickDate = async (field: "agreementDate" | "expiredDate") => {
    // Takes the focus off any text field before the picker opens over the form.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const today = now();
    let initialDate = today;
    let lastDate = DateOnlyCompare.findLastDateOfTheNextMonth(today, 2);
    const agreement = readDate(values.texts.agreementDate);
    // An expiry is windowed from the agreement date when that one reads, with 6 in place of 2 for
    // the last date; otherwise it shares the window counted from today.
    if (field === "expiredDate" && agreement) {
      initialDate = agreement;
      lastDate = DateOnlyCompare.findLastDateOfTheNextMonth(agreement, 6);
    }
    // The field's own date wins, then the agreement, then today. With an agreement of 5 March 2024
    // and no readable expiry, the expiry picker opens on 5 March 2024.
    initialDate = readDate(values.texts[field]) ?? initialDate;
    const picked = await showDatePicker({
      helpText: "Select your date",
      initialDate,
      firstDate: new Date(1900, today.getMonth(), 1),
      lastDate,
    });
    if (picked) setText(field, showDate(picked));
  };

  const pickContact = async () => {
    if (!PlatformHelper.isMobilePhone) return;
    const contact = await pickOwnerContact();
    if (contact) {
      // Name and phone are replaced together, so a contact without a phone empties the phone typed
      // before. A cancelled pick changes neither.
      update((was) => ({
        ...was,
        texts: {
          ...was.texts,
          ownerName: StringExtension.clearPadSpace(contact.name ?? ""),
          ownerPhone: StringExtension.clearPadSpace(contact.phone ?? ""),
        },
      }));
    }
    (document.activeElement as HTMLElement | null)?.blur?.();
  };

  const openCompass = async () => {
    const index = facingIndexOf(await openFacingCompass());
    // Tested against null because index 0 is a valid direction; closing the sheet keeps the
    // earlier facing.
    if (index !== null) update((was) => ({ ...was, facingIndex: index }));
  };

  // The form is drawn only once both lists have data. The noData view can stay null since
  // useBasicInfoLists reports an empty list as an error with its own text.
  return (
    <div className="basic-info-page" data-testid="add-listing-1">
      <ResultStateView
        state={lists.state}
        message={lists.message}
        onRetry={lists.retry}
        noData={null}
        data={() => (
          <BasicInfoForm
            values={values}
            errors={errors}
            lists={lists.places}
            editMode={editMode}
            rentShown={rentShown && !editMode}
            listingTypeItems={listingTypeItems}
            listingTypeChip={listingTypeChip}
            facingChip={facingChip}
            setText={setText}
            onListingTypesToggled={() => {
              // The marks follow the order of listingTypeNames, and the first two become the
              // stored pair.
              const chosen = listingTypeItems.map((item) => item.info === true);
              update((was) => ({
                ...was,
                listingTypes: [chosen[0], chosen[1]],
              }));
              // Rent rows need both types: [true, true] shows them, [true, false] and [false,
              // true] do not. Edit mode hides them whatever the holder says.
              editor.setIsRentActive(chosen[0] && chosen[1]);
            }}
            onListingTypeTapped={(index) =>
              // Tapping the chosen type again falls back to "Sell".
              update((was) => ({
                ...was,
                listingTypeIndex: was.listingTypeIndex === index ? 0 : index,
              }))
            }
            onFacingTapped={(index) =>
              update((was) => ({
                ...was,
                facingIndex: was.facingIndex === index ? null : index,
              }))
            }
            onCompass={() => void openCompass()}
            onHouseType={() => void choose("houseType")}
            onCertificate={() => void choose("certificate")}
            onDate={(field) => void pickDate(field)}
            onPriceType={(rent, position) =>
              update((was) =>
                rent
                  ? { ...was, priceTypeRent: priceTypes[position] }
                  : { ...was, priceType: priceTypes[position] },
              )
            }
            onContact={() => void pickContact()}
          />
        )}
      />
    </div>
  );
}
