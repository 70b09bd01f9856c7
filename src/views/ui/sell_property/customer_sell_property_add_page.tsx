import "./customer_sell_property_add_page.css";

import { IonContent } from "@ionic/react";
import { type ReactNode, useEffect, useRef, useState } from "react";

import { houseTypeList } from "@/enum/house_type";
import { usePreferencesHolder, useProvincesHolder } from "@/hooks/app_holders";
import { useCustomerOnly } from "@/hooks/use_customer_only";
import {
  SellPropertyProvision,
  useSellPropertyHolder,
} from "@/hooks/use_domain_pages";
import { useOneAtATime } from "@/hooks/use_one_at_a_time";
import { ItemFilter } from "@/model_argument/item_filter";
import type { SellPropertyArgument } from "@/model_argument/sell_property_argument";
import { DataHelper } from "@/utils/data_helper";
import { routePath } from "@/utils/route/app_paths";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import {
  ButtonCustom,
  ButtonStyleCustom,
  TextStyleCustom,
} from "@/views/widget/button_custom";
import { SelectChip } from "@/views/widget/filter_form_chip";
import { showFloatingModalBottomSheet } from "@/views/widget/floating_modal";
import {
  ListingFormChip,
  type ListingFormChipHandle,
} from "@/views/widget/listing/listing_form_chip";
import { ModalWithTitle } from "@/views/widget/modal_with_title";
import {
  cityChoices,
  formErrors,
  matching,
  requestOf,
  type SellPropertyForm,
  type SellPropertyFormErrors,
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
  chooseStatus,
  useAskBeforeLeaving,
} from "@/views/widget/sell_property/sell_property_sheets";
import { TemplatePage } from "@/views/widget/template_page";

export type CustomerSellPropertyAddPageProps = {
  argument: SellPropertyArgument;
};

const editorPath = routePath("/customer/sell-property/editor", {});
const notUpdated = "Sell Property is not updated";
const propertyTypeName = "Jenis Properti";

/** The customer writes a new sale request, or changes one of his. */
export function CustomerSellPropertyAddPage({
  argument,
}: CustomerSellPropertyAddPageProps) {
  return (
    <SellPropertyProvision>
      <SellPropertyEditor argument={argument} />
    </SellPropertyProvision>
  );
}

function SellPropertyEditor({ argument }: CustomerSellPropertyAddPageProps) {
  const { isEdit, sellPropertyResult: edited } = argument;
  const allowed = useCustomerOnly(editorPath, argument);
  const notifier = useSellPropertyHolder();
  const preferences = usePreferencesHolder();
  // The type-ahead fields read the lists as the user types.
  const provinces = useProvincesHolder();
  const [form, setForm] = useState(() => startingForm(argument));
  const [errors, setErrors] = useState<SellPropertyFormErrors>({});
  const chips = useRef<ListingFormChipHandle>(null);
  // One request at a time; after a saved one the page is on its way out.
  const { busy, run } = useOneAtATime();
  const saved = useRef(false);
  const [leaving, setLeaving] = useState(false);

  useEffect(() => {
    DataHelper.logging(isEdit ? "item is edit" : "item is add");
  }, [isEdit]);

  useEffect(() => {
    if (provinces.listProvince.length === 0) void provinces.getProvince();
  }, [provinces]);

  // The back key asks first; the header's arrow leaves at once.
  useAskBeforeLeaving(isEdit, "Sell Property", !leaving);

  const change = (fields: Partial<SellPropertyForm>) =>
    setForm((old) => ({ ...old, ...fields }));

  const onSubmit = async (status = 1) => {
    const chosen = form.transaction !== null;
    chips.current?.setError({ okay: chosen });
    const found = formErrors(form);
    setErrors(found);
    if (!chosen || Object.keys(found).length > 0 || saved.current) return;
    await run(async () => {
      const request = requestOf(form, argument, preferences.userCustomer.id);
      const outcome = isEdit
        ? await notifier.fetchUpdateSellProperty(request, status)
        : await notifier.fetchAddSellProperty(request);
      const reply = outcome.isOk() ? outcome.value : null;
      // The back office documents no success code: any status record closes the editor.
      if (reply && !reply.isEmpty) {
        saved.current = true;
        setLeaving(true);
        ScaffoldMessengerKeyService.showSnackBar(reply.message ?? "");
        void DataHelper.pop();
        return;
      }
      ScaffoldMessengerKeyService.showSnackBar(
        isEdit ? notUpdated : notDelivered,
      );
    });
  };

  const openStatusSheet = async () => {
    const status = await chooseStatus(edited.flag, busy || leaving);
    if (status !== undefined) void onSubmit(status);
  };

  const openTypeSheet = async () => {
    const chosen = await showFloatingModalBottomSheet<string>(() => (
      <ModalWithTitle
        items={houseTypeList.filter((type) => type !== undefined)}
        title={`${propertyTypeName.toLowerCase()}*`}
      />
    ));
    if (chosen !== undefined) change({ propertyType: chosen });
  };

  return (
    <IonContent
      className="sell-property-editor"
      data-testid="sell-property-editor"
    >
      <TemplatePage
        isBack
        isMore={isEdit}
        title={`${isEdit ? "Ubah" : "Tambah"} Data`}
        onAction={() => void openStatusSheet()}
        body={
          <form
            className="sell-property-editor-form"
            noValidate
            // Only "Simpan" saves: the keyboard's enter never sends the form.
            onSubmit={(event) => event.preventDefault()}
          >
            <ListingFormChip
              ref={chips}
              title="Tipe Transaksi*"
              chips={transactionOptions.map((name, index) => (
                <SelectChip
                  key={name}
                  item={
                    new ItemFilter({ name, info: form.transaction === index })
                  }
                  onClick={() =>
                    change({
                      transaction: form.transaction === index ? null : index,
                    })
                  }
                />
              ))}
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
                onChange={(event) =>
                  change({ description: event.target.value })
                }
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
              suggestionsFor={(typed) =>
                matching(provinces.listProvince, typed)
              }
            />
            <TypeAheadField
              label="Kota/Kabupaten*"
              hint="Pilih Kota/Kabupaten"
              testId="sell-property-city-field"
              value={form.city}
              onChange={(city) => change({ city })}
              suggestionsFor={(typed) =>
                matching(
                  cityChoices(
                    form.province,
                    provinces.listProvince,
                    provinces.listCity,
                    provinces.listAllCity,
                  ),
                  typed,
                )
              }
            />
            <div className="sell-property-editor-save">
              <ButtonCustom
                text="Simpan"
                testId="sell-property-save"
                buttonStyleCustom={ButtonStyleCustom.blue}
                textStyleCustom={TextStyleCustom.white}
                onPressed={
                  busy || leaving || !allowed
                    ? undefined
                    : () => void onSubmit(1)
                }
              />
            </div>
          </form>
        }
      />
    </IonContent>
  );
}

function Section({ title }: { title: string }): ReactNode {
  return (
    <div className="sell-property-editor-section">
      <hr />
      <span>{title}</span>
    </div>
  );
}
