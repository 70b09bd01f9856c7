/*
 * Lets a signed-in customer fill in a sale request and send it, either as a new one or as a change
 * to an existing one, depending on isEdit in the argument. The field values, the errors and the
 * busy and leaving flags live in the useRequestEditor result, and every field writes back through
 * its change function. Saving checks the form, builds a request from it and hands it to the sell
 * property holder. A reply with content is shown and closes the editor, while a failure or an
 * empty reply leaves the form open with a fixed text. In edit mode the header's "more" action
 * opens a status sheet that feeds the same save path.
 */
import "./customer_sell_property_add_page.css";

import { IonContent } from "@ionic/react";
import { type ReactNode, useEffect } from "react";

import { usePreferencesHolder, useProvincesHolder } from "@/hooks/app_holders";
import { useCustomerOnly } from "@/hooks/use_customer_only";
import {
  SellPropertyProvision,
  useSellPropertyHolder,
} from "@/hooks/use_domain_pages";
import type { SellPropertyArgument } from "@/model_argument/sell_property_argument";
import { routePath } from "@/utils/route/app_paths";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import {
  citiesFor,
  formErrors,
  provincesFor,
  requestOf,
  startingForm,
  transactionOptions,
} from "@/views/widget/sell_property/sell_property_editor_form";
import {
  DropDownArrow,
  OutlinedField,
  TypeAheadField,
} from "@/views/widget/sell_property/sell_property_form";
import { notDelivered } from "@/views/widget/sell_property/sell_property_list";
import {
  ButtonCustom,
  ButtonStyleCustom,
  TextStyleCustom,
} from "@/views/widget/shared/button_custom";
import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";
import {
  choosePropertyType,
  TransactionChips,
  useRequestEditor,
} from "@/views/widget/shared/request_editor";
import { chooseStatus } from "@/views/widget/shared/sell_property_sheets";
import { useProvinceCityLists } from "@/views/widget/shared/type_ahead/use_province_city_lists";

export type CustomerSellPropertyAddPageProps = {
  argument: SellPropertyArgument;
};

/**
 * The same path the detail page pushes to when the pencil is pressed, so the two must change
 * together.
 */
const editorPath = routePath("/customer/sell-property/editor", {});
const notUpdated = "Sell Property is not updated";

/** The customer writes a new sale request, or changes one of his. */
export function CustomerSellPropertyAddPage({
  argument,
}: CustomerSellPropertyAddPageProps) {
  // Split into two components so that the editor calls useSellPropertyHolder below the provision,
  // not beside it.
  return (
    <SellPropertyProvision>
      <SellPropertyEditor argument={argument} />
    </SellPropertyProvision>
  );
}

function SellPropertyEditor({ argument }: CustomerSellPropertyAddPageProps) {
  // In the editor itself, edited is read for its flag alone; the field values come from
  // startingForm, which gets the whole argument.
  const { isEdit, sellPropertyResult: edited } = argument;
  // While this is false the save button has no handler, so "Simpan" cannot send anything.
  const allowed = useCustomerOnly(editorPath, argument);
  const notifier = useSellPropertyHolder();
  const preferences = usePreferencesHolder();
  const provinces = useProvincesHolder();
  // The lists' arrival redraws the place fields.
  const lists = useProvinceCityLists();
  const editor = useRequestEditor({
    isEdit,
    formName: "Sell Property",
    startingForm: () => startingForm(argument),
    formErrors,
  });
  const { form, errors, change, busy, leaving } = editor;

  // Asks for the provinces only while the app-wide holder has none, so a list loaded earlier is
  // used again. The braces and void keep the promise out of the effect's return value, which React
  // would take for a cleanup function.
  useEffect(() => {
    if (provinces.listProvince.length === 0) void provinces.getProvince();
  }, [provinces]);

  // Both "Simpan" and the status sheet end here. The status goes out with an update only: choosing
  // 2 in the sheet calls fetchUpdateSellProperty(request, 2), whereas an addition drops the
  // argument.
  const onSubmit = async (status = 1) => {
    // The check comes before run, so an incomplete form starts no request.
    if (!editor.checked()) return;
    await editor.run(async () => {
      // Built at the moment of saving from the current form, so a field changed just before the
      // press is included. The customer's id comes from the stored preferences, not from the
      // argument.
      const request = requestOf(form, argument, preferences.userCustomer.id);
      const outcome = isEdit
        ? await notifier.fetchUpdateSellProperty(request, status)
        : await notifier.fetchAddSellProperty(request);
      // A failed outcome becomes null, so it takes the same way as an empty reply: the editor
      // stays open and the typed values are kept.
      const reply = outcome.isOk() ? outcome.value : null;
      // The back office documents no success code: any status record closes the editor.
      if (reply && !reply.isEmpty) {
        // Shown before leaving, with an empty text when the reply carries no message.
        ScaffoldMessengerKeyService.showSnackBar(reply.message ?? "");
        void editor.leave();
        // Without this return the "not updated" or "not delivered" text would follow the reply's
        // own message.
        return;
      }
      ScaffoldMessengerKeyService.showSnackBar(
        isEdit ? notUpdated : notDelivered,
      );
    });
  };

  // Closing the sheet without a choice gives undefined and sends nothing. The comparison is with
  // undefined and not a truth test, so a status of 0 would still be sent. The sheet is told when a
  // save is running or the editor is closing.
  const openStatusSheet = async () => {
    const status = await chooseStatus(edited.flag, busy || leaving);
    if (status !== undefined) void onSubmit(status);
  };

  // The category field is read-only and is filled from this sheet. Dismissing the sheet leaves the
  // earlier category in place, because change is then not called.
  const openTypeSheet = async () => {
    const chosen = await choosePropertyType();
    if (chosen !== undefined) change({ propertyType: chosen });
  };

  // Passing undefined as the save handler is how the button is switched off: while a save runs,
  // while the editor closes, and while the visitor is not allowed. City suggestions are worked out
  // from form.province, so they follow whatever the province field holds at that moment.
  return (
    <IonContent
      className="sell-property-editor"
      data-testid="sell-property-editor"
    >
      <PageFrame
        header={
          <BackHeader
            title={`${isEdit ? "Ubah" : "Tambah"} Data`}
            action={isEdit ? "more" : undefined}
            onAction={() => void openStatusSheet()}
          />
        }
      >
        <form
          className="sell-property-editor-form"
          noValidate
          // Only "Simpan" saves: the keyboard's enter never sends the form.
          onSubmit={(event) => event.preventDefault()}
        >
          <TransactionChips
            chipsRef={editor.chips}
            title="Tipe Transaksi*"
            options={transactionOptions}
            chosen={form.transaction}
            onChange={(transaction) => change({ transaction })}
          />
          <Section title="Detail Informasi*" />
          <OutlinedField label="Judul Iklan*" error={errors.title}>
            <textarea
              className="grows"
              rows={1}
              autoCapitalize="sentences"
              placeholder="Masukkan Judul"
              aria-invalid={errors.title !== undefined}
              data-testid="sell-property-title-field"
              value={form.title}
              onChange={(event) => change({ title: event.target.value })}
            />
          </OutlinedField>
          <OutlinedField label="Deskripsi*" error={errors.description}>
            <textarea
              rows={4}
              autoCapitalize="sentences"
              placeholder="Tulis Deskripsi"
              aria-invalid={errors.description !== undefined}
              data-testid="sell-property-description-field"
              value={form.description}
              onChange={(event) => change({ description: event.target.value })}
            />
          </OutlinedField>
          <OutlinedField label="Kategori*" error={errors.propertyType}>
            <span className="sell-property-field-box">
              <input
                type="text"
                readOnly
                placeholder="Pilih Kategori Properti"
                aria-invalid={errors.propertyType !== undefined}
                data-testid="sell-property-type-field"
                value={form.propertyType}
                onClick={() => void openTypeSheet()}
              />
              <DropDownArrow />
            </span>
          </OutlinedField>
          <Section title="Lokasi Properti*" />
          <TypeAheadField
            label="Provinsi*"
            hint="Pilih Provinsi"
            testId="sell-property-province-field"
            value={form.province}
            onChange={(province) => change({ province })}
            suggestionsFor={(typed) => provincesFor(lists, typed)}
          />
          <TypeAheadField
            label="Kota/Kabupaten*"
            hint="Pilih Kota/Kabupaten"
            testId="sell-property-city-field"
            value={form.city}
            onChange={(city) => change({ city })}
            suggestionsFor={(typed) => citiesFor(lists, form.province, typed)}
          />
          <div className="sell-property-editor-save">
            <ButtonCustom
              text="Simpan"
              testId="sell-property-save"
              buttonStyleCustom={ButtonStyleCustom.blue}
              textStyleCustom={TextStyleCustom.white}
              onPressed={
                busy || leaving || !allowed ? undefined : () => void onSubmit(1)
              }
            />
          </div>
        </form>
      </PageFrame>
    </IonContent>
  );
}

/**
 * Ruled heading between groups of fields. The asterisk for required groups is part of the title
 * passed in.
 */
function Section({ title }: { title: string }): ReactNode {
  return (
    <div className="sell-property-editor-section">
      <hr />
      <span>{title}</span>
    </div>
  );
}
