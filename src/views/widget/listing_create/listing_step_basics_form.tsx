/*
 * Draws the basic information step as a controlled form that keeps no state of its own. The texts,
 * errors and chosen indexes come in through the props, and every edit or tap goes out through a
 * callback, so a change shows once the parent passes new values back. Plain fields are built by
 * the maker from the rows module, which ties each one to its text, its error and setText by field
 * name. Price and owner rows are delegated to PriceRows and OwnerRows, which take the same values,
 * errors and setText. Pickers such as house type, dates and certificate only report the tap; the
 * parent has to write the picked text into values.
 */
import "./listing_step_basics_form.css";

import { IonButton, IonIcon } from "@ionic/react";
import { caretDown, closeOutline, compassOutline } from "ionicons/icons";
import type { Ref } from "react";

import { ItemFilter } from "@/model_argument/item_filter";
import { squareMetre } from "@/utils/listing_formatters";
import { MyInputFormatter } from "@/utils/text_formatter";
import { AppIcon } from "@/views/widget/shared/app_icon";
import { SelectChip } from "@/views/widget/shared/filter_form_chip";
import {
  ListingFormChip,
  type ListingFormChipHandle,
} from "@/views/widget/shared/listing_form_chip";
import { ProvinceCityFields } from "@/views/widget/shared/type_ahead/province_city_fields";
import type { ProvinceCityLists } from "@/views/widget/shared/type_ahead/province_city_suggestions";

import {
  addressMaxLength,
  type FieldErrors,
} from "./listing_step_basics_checks";
import {
  fieldMaker,
  OwnerRows,
  PriceRows,
  row,
  whole,
} from "./listing_step_basics_rows";
import {
  type BasicInfoField,
  type BasicInfoValues,
  facingNames,
  listingTypeNames,
  shownDatePattern,
} from "./listing_step_basics_values";

/**
 * The contract between the stateless form and its parent. The parent owns values, errors and the
 * two chip refs, and must answer each callback by passing changed props, otherwise the screen
 * keeps showing the old data.
 */
export interface BasicInfoFormProps {
  values: BasicInfoValues;
  /**
   * Looked up by field name, the same key as in values.texts, so an error stored under "landArea"
   * appears at the land area field. A field without an entry gets undefined.
   */
  errors: FieldErrors;
  lists: ProvinceCityLists;
  /**
   * Selects where the listing type chips come from. When false, listingTypeItems is used and two
   * types may be on at once; when true, the chips are built from values.listingTypeIndex, which
   * can hold only one.
   */
  editMode: boolean;
  /**
   * Handed straight to PriceRows. The form does not work it out from the listing types, so the
   * caller must keep it in step with them.
   */
  rentShown: boolean;
  /** Add mode's toggle chips; the chip group flips them in place. */
  listingTypeItems: ItemFilter[];
  /**
   * Both chip refs are only attached here and never called by the form; the parent uses the
   * handles.
   */
  listingTypeChip: Ref<ListingFormChipHandle>;
  facingChip: Ref<ListingFormChipHandle>;
  /**
   * Receives the whole new text of one field, not the keystroke, and the field name decides which
   * entry of values.texts it belongs to.
   */
  setText: (field: BasicInfoField, text: string) => void;
  /**
   * Takes no argument because the toggles are changed inside listingTypeItems itself; the parent
   * has to read the new state from those items.
   */
  onListingTypesToggled: () => void;
  /**
   * The index is a position in listingTypeNames, so 0 is Sell and 1 is Rent. Reordering that array
   * changes what a tap means.
   */
  onListingTypeTapped: (index: number) => void;
  /**
   * The index is a position in facingNames, the same numbering as values.facingIndex; tapping
   * "Timur Laut" reports 6.
   */
  onFacingTapped: (index: number) => void;
  onCompass: () => void;
  onHouseType: () => void;
  onCertificate: () => void;
  onDate: (field: "agreementDate" | "expiredDate") => void;
  /**
   * The flag tells which menu was used: false for the price, true for the rent price. The position
   * is the one PriceTypeMenu reports.
   */
  onPriceType: (rent: boolean, position: number) => void;
  /**
   * May be left out. The contact button is drawn either way and then does nothing when tapped.
   */
  onContact?: () => void;
}

/**
 * For the land width and length, which may have decimals. Commas count as thousands separators
 * here and getValue strips them, so "1,234.5" is sent as "1234.5". The commission fields use
 * another formatter because a comma is their decimal mark.
 */
const decimal = MyInputFormatter.decimalKeysGroupedFormatter;

/**
 * One element shared by the house type and certificate fields. It depends on no props, so it can
 * be created once outside the component.
 */
const arrow = <AppIcon icon={caretDown} className="basic-info-arrow" />;

/** The basic information form's rows, in screen order. */
export function BasicInfoForm({
  values,
  errors,
  lists,
  editMode,
  rentShown,
  listingTypeItems,
  listingTypeChip,
  facingChip,
  setText,
  onListingTypesToggled,
  onListingTypeTapped,
  onFacingTapped,
  onCompass,
  onHouseType,
  onCertificate,
  onDate,
  onPriceType,
  onContact,
}: BasicInfoFormProps) {
  // A new function on each render, so it must be called as field(...) and not used as a component.
  // Called this way, React sees the same OutlinedField type each time and keeps the input and its
  // focus; as a component type it would be remounted on every keystroke.
  const field = fieldMaker(values, errors, setText);
  // Builds single-choice chips: only the chip whose index equals chosen is on. With chosen = 1,
  // "Sell" is off and "Rent" is on; with null no index matches, so all are off. Fresh ItemFilter
  // objects are made on each render, so the selection lives in values and not in the chips. The
  // names serve as keys and must be unique within a list.
  const choiceChips = (
    names: readonly string[],
    chosen: number | null,
    onTap: (index: number) => void,
  ) =>
    names.map((name, index) => (
      <SelectChip
        key={name}
        item={new ItemFilter({ name, info: index === chosen })}
        onClick={() => onTap(index)}
        className="basic-info-chip"
      />
    ));

  // Submitting is cancelled because the browser's default would reload the page and drop what was
  // typed. The browser's own validation is off as well, so the messages shown are those from
  // errors.
  return (
    <form
      className="basic-info-form"
      noValidate
      onSubmit={(event) => event.preventDefault()}
    >
      <ProvinceCityFields
        lists={lists}
        province={values.texts.province}
        city={values.texts.city}
        onProvince={(text) => setText("province", text)}
        onCity={(text) => setText("city", text)}
        provinceError={errors.province}
        cityError={errors.city}
      />
      {row(
        "Detail Alamat*",
        field("address", {
          hint: "Tulis Alamat",
          lines: [2, 4],
          maxLength: addressMaxLength,
          counter: true,
          capitalize: "words",
        }),
      )}
      {row(
        "Developer",
        field("developer", {
          hint: "Masukkan Nama Developer",
          capitalize: "words",
        }),
      )}
      <ListingFormChip
        ref={listingTypeChip}
        title="Tipe Listing (pilih 1 atau 2)*"
        useItems={!editMode}
        items={listingTypeItems}
        onChanged={onListingTypesToggled}
        chips={choiceChips(
          listingTypeNames,
          values.listingTypeIndex,
          onListingTypeTapped,
        )}
      />
      {row(
        "Jenis Properti*",
        field("houseType", {
          hint: "Pilih Jenis Properti",
          onTap: onHouseType,
          suffix: arrow,
        }),
      )}
      {row(
        "Agreement Date*",
        field("agreementDate", {
          hint: shownDatePattern,
          // The field name is passed along so that one handler can serve both dates. The text
          // written back has to follow shownDatePattern, since getValue parses it with that
          // pattern.
          onTap: () => onDate("agreementDate"),
        }),
      )}
      {row(
        "Expired Date*",
        field("expiredDate", {
          hint: shownDatePattern,
          onTap: () => onDate("expiredDate"),
        }),
      )}
      {row(
        "Sertifikat*",
        field("certificate", {
          hint: "Pilih Sertifikat",
          onTap: onCertificate,
          suffix: arrow,
        }),
      )}
      {row(
        "Daya (VA/Watt)",
        field("power", {
          hint: "Masukkan Daya (VA/Watt)",
          inputMode: "numeric",
          formatter: whole,
        }),
      )}
      {row(
        "Jumlah Lantai",
        field("floors", {
          hint: "Masukkan Jumlah Lantai",
          inputMode: "numeric",
          formatter: whole,
        }),
      )}
      <ListingFormChip
        ref={facingChip}
        title="Hadap*"
        chips={choiceChips(facingNames, values.facingIndex, onFacingTapped)}
        trailing={
          <IonButton
            fill="clear"
            shape="round"
            aria-label="Kompas"
            data-testid="compass-button"
            className="basic-info-compass"
            onClick={onCompass}
          >
            <IonIcon slot="icon-only" icon={compassOutline} />
          </IonButton>
        }
      />
      {row(
        "Kamar Tidur",
        field("bedrooms", {
          hint: "Masukkan Jumlah Kamar Tidur",
          inputMode: "numeric",
          formatter: whole,
        }),
      )}
      {row(
        "Kamar Mandi",
        field("bathrooms", {
          hint: "Masukkan Jumlah Kamar Mandi",
          inputMode: "numeric",
          formatter: whole,
        }),
      )}
      {row(
        "Luas Tanah*",
        field("landArea", {
          hint: "Masukkan Luas Tanah",
          inputMode: "numeric",
          formatter: whole,
          suffix: squareMetre,
        }),
      )}
      <div className="basic-info-dimension">
        {field("landWidth", {
          fieldLabel: "Lebar Tanah",
          inputMode: "decimal",
          formatter: decimal,
          suffix: "m",
        })}
        <span className="basic-info-times">
          <AppIcon icon={closeOutline} />
        </span>
        {field("landLength", {
          fieldLabel: "Panjang Tanah",
          inputMode: "decimal",
          formatter: decimal,
          suffix: "m",
        })}
      </div>
      {row(
        "Luas Bangunan*",
        field("buildingArea", {
          hint: "Masukkan Luas Bangunan",
          inputMode: "numeric",
          formatter: whole,
          suffix: squareMetre,
        }),
      )}
      <PriceRows
        values={values}
        errors={errors}
        setText={setText}
        rentShown={rentShown}
        onPriceType={onPriceType}
      />
      <OwnerRows
        values={values}
        errors={errors}
        setText={setText}
        onContact={onContact}
      />
    </form>
  );
}
