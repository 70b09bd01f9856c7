/*
 * Supplies the building blocks of the basic information form: a maker for bound text fields, a
 * labelled row, and the price and owner groups. Each group calls fieldMaker with the values,
 * errors and setText it was given, so a field reads its text and error by name and reports edits
 * under that same name. Nothing is stored here; typed text goes up through setText and price type
 * choices through onPriceType.
 */
import { IonButton, IonIcon } from "@ionic/react";
import { person } from "ionicons/icons";
import type { ReactNode } from "react";

import { MyInputFormatter } from "@/utils/text_formatter";
import { PriceTypeMenu } from "@/views/widget/listing_create/price_type_menu";
import {
  FormRow,
  OutlinedField,
  type OutlinedFieldProps,
} from "@/views/widget/shared/form_field/form_fields";

import type { FieldErrors } from "./listing_step_basics_checks";
import {
  type BasicInfoField,
  type BasicInfoValues,
  priceTypes,
} from "./listing_step_basics_values";

/**
 * Exported because the form uses it too, for power, floors, rooms and areas. Grouping commas may
 * stay in the field's text, since getValue removes them: "1,500,000" is sent as "1500000".
 */
export const whole = MyInputFormatter.digitsCurrencyFormatter;
/**
 * The comma is a decimal mark here, not a separator. getValue turns "2,5" into "2.5"; treated like
 * a price, the comma would simply be dropped.
 */
const commission = MyInputFormatter.decimalKeysCommaFormatter;
/**
 * For the phone number, which getValue only clears of pad spaces. Commas from a grouping formatter
 * would therefore end up in the record.
 */
const digitsOnly = MyInputFormatter.digitsOnlyFormatter;

type SetText = (field: BasicInfoField, text: string) => void;

/** The form's text fields: each shows its value and error and writes back. */
export function fieldMaker(
  values: BasicInfoValues,
  errors: FieldErrors,
  setText: SetText,
) {
  // The extra props are spread last, so a caller can replace the onChange, error or test id set
  // above them. The value is left out of the type, which keeps the shown text tied to values. For
  // "price" the test id becomes "field-price".
  return (name: BasicInfoField, rest: Omit<OutlinedFieldProps, "value">) => (
    <OutlinedField
      value={values.texts[name]}
      onChange={(text) => setText(name, text)}
      error={errors[name]}
      testId={`field-${name}`}
      {...rest}
    />
  );
}

/**
 * A plain function rather than a component. The rent fields skip it and carry their label through
 * fieldLabel instead.
 */
export const row = (label: string, control: ReactNode) => (
  <FormRow label={label}>{control}</FormRow>
);

/**
 * What both groups need to build their own field maker; each adds its extra props to this type.
 */
interface RowsProps {
  values: BasicInfoValues;
  errors: FieldErrors;
  setText: SetText;
}

/** The price and commission, with the rent's pair when both types are chosen. */
export function PriceRows({
  values,
  errors,
  setText,
  rentShown,
  onPriceType,
}: RowsProps & {
  /**
   * When false the two rent fields are not rendered, but their texts remain in values, because
   * nothing here clears them.
   */
  rentShown: boolean;
  onPriceType: (rent: boolean, position: number) => void;
}) {
  const field = fieldMaker(values, errors, setText);
  // The order matters to the reader of the form: each rent field follows directly after the sale
  // field it pairs with. The two price menus share one callback and differ only in the flag, false
  // for priceType and true for priceTypeRent.
  return (
    <>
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
    </>
  );
}

/** "Data Pemilik": the owner's name (from the contacts too), address and phone. */
export function OwnerRows({
  values,
  errors,
  setText,
  onContact,
}: RowsProps & { onContact?: () => void }) {
  const field = fieldMaker(values, errors, setText);
  // The contact button only signals the tap. A picked name reaches the field through
  // values.texts.ownerName, like typed text.
  return (
    <>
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
    </>
  );
}

/**
 * Shows the current price type next to the menu that changes it. The text comes from values, so it
 * changes only after the parent has handled the selection.
 */
function priceSuffix(type: string, onSelected: (position: number) => void) {
  return (
    <>
      <span>{type}</span>
      <PriceTypeMenu types={priceTypes} onSelected={onSelected} />
    </>
  );
}
