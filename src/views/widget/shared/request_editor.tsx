import { type Ref, useEffect, useRef } from "react";

import { houseTypeList } from "@/enum/house_type";
import { ItemFilter } from "@/model_argument/item_filter";
import { DataHelper } from "@/utils/data_helper";
import { SelectChip } from "@/views/widget/shared/filter_form_chip";
import { showFloatingModalBottomSheet } from "@/views/widget/shared/floating_modal";
import { useFormEditor } from "@/views/widget/shared/form_field/use_form_editor";
import {
  ListingFormChip,
  type ListingFormChipHandle,
} from "@/views/widget/shared/listing_form_chip";
import { ModalWithTitle } from "@/views/widget/shared/modal_with_title";

import { useAskBeforeLeaving } from "./sell_property_sheets";

// What the buyer-request and the sale-request editors share: the form and its
// checks, the transaction chips, the property type sheet, and one save at a
// time after which the page is on its way out. Each brings its own fields,
// requests, replies and texts.

/** A request form: which transaction is chosen, if any, among its fields. */
interface RequestForm {
  transaction: number | null;
}

export interface RequestEditorSetup<Form, Errors> {
  isEdit: boolean;
  /** The form's name in the question asked before the back key leaves. */
  formName: string;
  startingForm: () => Form;
  /** The fields' error lines; none when the form may be sent. */
  formErrors: (form: Form) => Errors;
}

/**
 * The state of a request editor. `checked()` shows the chips' and the
 * fields' errors and says whether the form may be sent; `run` sends one
 * request at a time; `leave()` closes the page after a saved one, and no
 * save starts after it.
 */
export function useRequestEditor<
  Form extends RequestForm,
  Errors extends object,
>({
  isEdit,
  formName,
  startingForm,
  formErrors,
}: RequestEditorSetup<Form, Errors>) {
  const editor = useFormEditor<Form, Errors>({ startingForm, formErrors });
  const chips = useRef<ListingFormChipHandle>(null);

  useEffect(() => {
    DataHelper.logging(isEdit ? "item is edit" : "item is add");
  }, [isEdit]);

  // The back key asks first; the header's arrow leaves at once.
  useAskBeforeLeaving(isEdit, formName, !editor.leaving);

  const checked = () => {
    const chosen = editor.form.transaction !== null;
    chips.current?.setError({ okay: chosen });
    return editor.checked(chosen);
  };

  return { ...editor, chips, checked };
}

/** The transaction chips of a request form: one or none chosen. */
export function TransactionChips({
  title,
  options,
  chosen,
  onChange,
  chipsRef,
}: {
  title: string;
  options: readonly string[];
  chosen: number | null;
  onChange: (transaction: number | null) => void;
  chipsRef: Ref<ListingFormChipHandle>;
}) {
  return (
    <ListingFormChip
      ref={chipsRef}
      title={title}
      chips={options.map((name, index) => (
        <SelectChip
          key={name}
          item={new ItemFilter({ name, info: chosen === index })}
          onClick={() => onChange(chosen === index ? null : index)}
        />
      ))}
    />
  );
}

const propertyTypeName = "Jenis Properti";

/** The property type sheet; completes with the chosen type, nothing when closed. */
export const choosePropertyType = () =>
  showFloatingModalBottomSheet<string>(() => (
    <ModalWithTitle
      items={houseTypeList.filter((type) => type !== undefined)}
      title={`${propertyTypeName.toLowerCase()}*`}
    />
  ));
