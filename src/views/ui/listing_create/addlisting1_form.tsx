/*
 * Draws the basic information form from props and keeps no state of its own. Texts, chosen indexes
 * and errors come in from the parent, and every edit or tap goes back out through a callback, so
 * the screen changes once the parent passes new values. A local helper binds each text field to
 * its value, error and setter by one field name. Fields filled from a choice take a tap handler
 * that the parent answers, and the two rent fields come and go with one flag.
 */
import { IonButton, IonIcon } from "@ionic/react";
import {
  caretDown,
  closeOutline,
  compassOutline,
  person,
} from "ionicons/icons";
import type { ReactNode, Ref } from "react";

import { ItemFilter } from "@/model_argument/item_filter";
import { DataHelper } from "@/utils/data_helper";
import { MyInputFormatter } from "@/utils/text_formatter";
import { SelectChip } from "@/views/widget/filter_form_chip";
import {
  FormRow,
  OutlinedField,
  type OutlinedFieldProps,
} from "@/views/widget/form_field/form_fields";
import {
  ListingFormChip,
  type ListingFormChipHandle,
} from "@/views/widget/listing/listing_form_chip";
import { PriceTypeMenu } from "@/views/widget/listing_create/price_type_menu";
import { ProvinceCityFields } from "@/views/widget/type_ahead/province_city_fields";
import type { ProvinceCityLists } from "@/views/widget/type_ahead/province_city_suggestions";

import { addressMaxLength, type FieldErrors } from "./addlisting1_checks";
import {
  type BasicInfoField,
  type BasicInfoValues,
  facingNames,
  listingTypeNames,
  priceTypes,
  shownDatePattern,
} from "./addlisting1_values";

/**
 * The contract with the parent, which owns all the data. Callbacks report a field name, an index
 * or a position, and the parent has to turn that into new values.
 */
export interface BasicInfoFormProps {
  values: BasicInfoValues;
  /**
   * Looked up by field name; a field without an entry is passed undefined as its error.
   */
  errors: FieldErrors;
  lists: ProvinceCityLists;
  /**
   * Passed negated to the listing type group: add mode uses the toggle items, edit mode the single
   * choice built from listingTypeIndex.
   */
  editMode: boolean;
  /**
   * Adds the rent price and rent commission fields. Turning it off only removes them from the
   * screen; their texts stay in values until the parent changes them.
   */
  rentShown: boolean;
  /** Add mode's toggle chips; the chip group flips them in place. */
  listingTypeItems: ItemFilter[];
  /**
   * Handed to the listing type chip group, which gives the parent a handle on it; facingChip does
   * the same for the facing group.
   */
  listingTypeChip: Ref<ListingFormChipHandle>;
  facingChip: Ref<ListingFormChipHandle>;
  /**
   * The parent must store the text and pass it back in values, because the fields show
   * values.texts and not a copy of their own.
   */
  setText: (field: BasicInfoField, text: string) => void;
  onListingTypesToggled: () => void;
  /**
   * The index is a position in listingTypeNames, so the order of that list must agree with the
   * stored listingTypeIndex.
   */
  onListingTypeTapped: (index: number) => void;
  /**
   * The index is a position in facingNames, counted from 0.
   */
  onFacingTapped: (index: number) => void;
  onCompass: () => void;
  onHouseType: () => void;
  onCertificate: () => void;
  /**
   * One handler serves both dates; the argument tells which of them was tapped.
   */
  onDate: (field: "agreementDate" | "expiredDate") => void;
  /**
   * The flag is false for the sale price and true for the rent price; position is what the menu
   * over priceTypes reports.
   */
  onPriceType: (rent: boolean, position: number) => void;
  /**
   * Optional, yet the contact button is drawn either way; without a handler a click does nothing.
   */
  onContact?: () => void;
}

const m2 = `m${DataHelper.superScript()}`;
/**
 * Shared by the count, area and price fields, while land width and length take the decimal
 * formatter.
 */
const whole = MyInputFormatter.digitsCurrencyFormatter;
const decimal = MyInputFormatter.decimalFormatter;
const commission = MyInputFormatter.numberCommaFormatter;
const digitsOnly = MyInputFormatter.digitsOnlyFormatter;

/**
 * Built once and reused by the property type and certificate fields. It is hidden from screen
 * readers because it is only decoration.
 */
const arrow = (
  <IonIcon icon={caretDown} aria-hidden="true" className="basic-info-arrow" />
);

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
  const t = values.texts;
  // The rest is spread last, so a caller can replace the default onChange, error or testId; the
  // type leaves out value, which therefore always comes from the texts. For example,
  // field("address", ...) shows t.address and errors.address under the test id "field-address".
  const field = (
    name: BasicInfoField,
    rest: Omit<OutlinedFieldProps, "value">,
  ) => (
    <OutlinedField
      value={t[name]}
      onChange={(text) => setText(name, text)}
      error={errors[name]}
      testId={`field-${name}`}
      {...rest}
    />
  );
  // Used where the label goes in a FormRow; the land dimensions and the rent fields skip it and
  // pass a fieldLabel instead.
  const row = (label: string, control: ReactNode) => (
    <FormRow label={label}>{control}</FormRow>
  );
  // Marks at most one chip as chosen. With chosen 1 only the second name gets info true; with null
  // none does, and index 0 remains a real choice because the comparison is strict. Names serve as
  // React keys, so they must differ within a list.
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
        style={{ margin: "calc(4 * var(--dh, 1px)) 0" }}
      />
    ));

  // Browser validation is turned off so that messages come from the errors prop, and the default
  // submit is stopped because it would reload the page and lose the typed form.
  return (
    <form
      className="basic-info-form"
      noValidate
      onSubmit={(event) => event.preventDefault()}
    >
      <ProvinceCityFields
        lists={lists}
        province={t.province}
        city={t.city}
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
          suffix: m2,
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
          <IonIcon icon={closeOutline} aria-hidden="true" />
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
          suffix: m2,
        }),
      )}
      {row(
        "Harga*",
        field("price", {
          hint: "Masukkan Harga",
          inputMode: "numeric",
          formatter: whole,
          prefix: "Rp. ",
          suffix: priceSuffix(values.priceType, (at) => onPriceType(false, at)),
        }),
      )}
      {rentShown &&
        field("rentPrice", {
          fieldLabel: "Harga Sewa*",
          inputMode: "numeric",
          formatter: whole,
          prefix: "Rp. ",
          underlined: true,
          suffix: priceSuffix(values.priceTypeRent, (at) =>
            onPriceType(true, at),
          ),
        })}
      {row(
        "Commission*",
        field("commission", {
          hint: "Masukkan Commission",
          inputMode: "decimal",
          formatter: commission,
          suffix: "%",
        }),
      )}
      {rentShown &&
        field("rentCommission", {
          fieldLabel: "Commission for Rent*",
          inputMode: "decimal",
          formatter: commission,
          suffix: "%",
          underlined: true,
        })}
      <hr className="basic-info-divider" />
      <div className="basic-info-owner-title">Data Pemilik</div>
      {row(
        "Nama Pemilik",
        field("ownerName", {
          hint: "Budi Santoso",
          capitalize: "words",
          suffix: (
            <IonButton
              fill="clear"
              aria-label="Pilih dari kontak"
              data-testid="contact-button"
              className="basic-info-contact"
              onClick={onContact}
            >
              <IonIcon slot="icon-only" icon={person} />
            </IonButton>
          ),
        }),
      )}
      {row(
        "Alamat",
        field("ownerAddress", {
          hint: "Alamat",
          lines: [2, 4],
          capitalize: "words",
        }),
      )}
      {row(
        "No Telp",
        field("ownerPhone", {
          hint: "08xxxxxxx",
          inputMode: "tel",
          formatter: digitsOnly,
        }),
      )}
    </form>
  );
}

/**
 * Shows the current price type next to the menu that changes it. The menu reports only a position,
 * so each caller wraps onPriceType to add whether the rent price is meant.
 */
function priceSuffix(type: string, onSelected: (position: number) => void) {
  return (
    <>
      <span>{type}</span>
      <PriceTypeMenu types={priceTypes} onSelected={onSelected} />
    </>
  );
}
