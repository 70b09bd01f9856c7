/*
 * Lets an agent create or change a buyer request in one form, with the argument deciding which of
 * the two it is. The shared request editor keeps the form values, their errors and the busy and
 * leaving flags; the fields write back through its change function. Saving and picking a status
 * meet in one submit path: check the form, build the request, post it, then either leave or show
 * why not. The page wraps its body in a provision so that the body can reach the request holder.
 */
import "./buyer_add_page.css";

import { IonContent } from "@ionic/react";
import { caretDown } from "ionicons/icons";

import { usePreferencesHolder } from "@/hooks/app_holders";
import {
  BuyerRequestProvision,
  useBuyerRequestHolder,
} from "@/hooks/use_buyer_request";
import { useCustomerShouldLeave } from "@/hooks/use_customer_should_leave";
import type { BuyerArgument } from "@/model_argument/buyer_argument";
import { squareMetre } from "@/utils/listing_formatters";
import { MyInputFormatter } from "@/utils/text_formatter";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import {
  formErrors,
  listingTypes,
  numberLength,
  requestOf,
  startingForm,
} from "@/views/widget/buyer/buyer_editor_form";
import { AppIcon } from "@/views/widget/shared/app_icon";
import {
  ButtonCustom,
  ButtonStyleCustom,
  TextStyleCustom,
} from "@/views/widget/shared/button_custom";
import {
  FormRow,
  OutlinedField,
} from "@/views/widget/shared/form_field/form_fields";
import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";
import {
  choosePropertyType,
  TransactionChips,
  useRequestEditor,
} from "@/views/widget/shared/request_editor";
import { chooseStatus } from "@/views/widget/shared/sell_property_sheets";
import { ProvinceCityFields } from "@/views/widget/shared/type_ahead/province_city_fields";
import { useProvinceCityLists } from "@/views/widget/shared/type_ahead/use_province_city_lists";

export type BuyerAddPageProps = { argument: BuyerArgument };

/**
 * This text and the next are shown when a call fails, when no request can be built, and when a
 * refusal has no message of its own.
 */
const notDelivered = "Buyer Request is not delivered";
const notUpdated = "Buyer Request is not updated";
/**
 * The reply's status is compared as text; any other value, or none, counts as not saved.
 */
const saved = "1";

/** An agent records a new buyer request, or changes, sells or deletes one of his. */
export function BuyerAddPage({ argument }: BuyerAddPageProps) {
  return (
    <BuyerRequestProvision>
      <BuyerEditor argument={argument} />
    </BuyerRequestProvision>
  );
}

function BuyerEditor({ argument }: BuyerAddPageProps) {
  // Sends a signed-in customer off the page; the form is for agents.
  useCustomerShouldLeave();
  // A missing flag counts as a new request.
  const isEdit = argument.isEdit === true;
  const holder = useBuyerRequestHolder();
  const preferences = usePreferencesHolder();
  // The lists load once; their arrival redraws the place fields.
  const lists = useProvinceCityLists();
  const editor = useRequestEditor({
    isEdit,
    formName: "Buyer Request",
    startingForm: () => startingForm(argument),
    formErrors,
  });
  const { form, errors, change, busy, leaving } = editor;

  // Runs for Simpan and for a status row. The status goes with an update alone; a new request is
  // added without one.
  const onSubmit = async (status = 1) => {
    // A form with errors stops here and is not sent, not even for a status change.
    if (!editor.checked()) return;
    await editor.run(async () => {
      const failed = isEdit ? notUpdated : notDelivered;
      const request = requestOf(form, argument, preferences.userAgent);
      // Null means no request could be made from the form, the argument and the account; the user
      // gets the failure text and nothing is sent.
      if (request === null) {
        ScaffoldMessengerKeyService.showSnackBar(failed);
        return;
      }
      const outcome = isEdit
        ? await holder.updateBuyerRequest(request, status)
        : await holder.addBuyerRequest(request);
      // The error itself is not shown; the user reads the fixed text for a new request or an edit.
      if (outcome.isErr()) {
        ScaffoldMessengerKeyService.showSnackBar(failed);
        return;
      }
      const reply = outcome.value;
      const message = reply.message ?? "";
      // Only a saved request leaves; any other reply keeps the form.
      if (reply.status === saved) {
        // A saved reply without a message leaves silently, so no empty snack bar appears.
        if (message !== "") ScaffoldMessengerKeyService.showSnackBar(message);
        void editor.leave();
        return;
      }
      // Uses || and not ??, because an absent message was turned into empty text above and must
      // fall back too: on an edit, status 0 without a message shows "Buyer Request is not
      // updated".
      ScaffoldMessengerKeyService.showSnackBar(message || failed);
    });
  };

  const openStatusSheet = async () => {
    const status = await chooseStatus(
      argument.buyerRequestResult?.flag,
      busy || leaving,
    );
    // Undefined means no status was chosen, and nothing is sent. The test is against undefined and
    // not for a truthy value, so a status of 0 would still go through.
    if (status !== undefined) void onSubmit(status);
  };

  const openTypeSheet = async () => {
    const chosen = await choosePropertyType();
    // Without a choice the current type stays as it is.
    if (chosen !== undefined) change({ propertyType: chosen });
  };

  // Builds one number row. The key names the form value to read and write and also the test id, so
  // "landArea" gives "buyer-landArea-field". Decimals bring the comma formatter, the decimal
  // keypad and the square metre suffix; the two areas alone can show an error, as the room counts
  // are optional.
  const numberField = (
    key: "landArea" | "buildingArea" | "bedroom" | "bathroom",
    label: string,
    withDecimals: boolean,
  ) => (
    <FormRow label={label}>
      <OutlinedField
        value={form[key]}
        onChange={(text) => change({ [key]: text })}
        formatter={
          withDecimals
            ? MyInputFormatter.decimalKeysCommaFormatter
            : MyInputFormatter.digitsOnlyFormatter
        }
        inputMode={withDecimals ? "decimal" : "numeric"}
        maxLength={numberLength}
        suffix={withDecimals ? squareMetre : undefined}
        error={
          key === "landArea" || key === "buildingArea" ? errors[key] : null
        }
        name={label}
        testId={`buyer-${key}-field`}
      />
    </FormRow>
  );

  return (
    <IonContent className="buyer-editor" data-testid="buyer-editor">
      <PageFrame
        header={
          <BackHeader
            title={`${isEdit ? "Edit" : "Tambah"} Request`}
            action={isEdit ? "more" : undefined}
            onAction={() => void openStatusSheet()}
          />
        }
      >
        <form
          className="buyer-editor-form"
          noValidate
          // Only "Simpan" saves: the keyboard's enter never sends the form.
          onSubmit={(event) => event.preventDefault()}
        >
          <FormRow label="Title*">
            <OutlinedField
              value={form.title}
              onChange={(title) => change({ title })}
              lines={[1, 1]}
              capitalize="sentences"
              error={errors.title}
              name="Title*"
              testId="buyer-title-field"
            />
          </FormRow>
          <FormRow label="Caption*">
            <OutlinedField
              value={form.caption}
              onChange={(caption) => change({ caption })}
              lines={[2, 4]}
              capitalize="sentences"
              error={errors.caption}
              name="Caption*"
              testId="buyer-caption-field"
            />
          </FormRow>
          <TransactionChips
            chipsRef={editor.chips}
            title="Tipe Listing*"
            options={listingTypes}
            chosen={form.transaction}
            onChange={(transaction) => change({ transaction })}
          />
          <FormRow label="Jenis Properti*">
            <OutlinedField
              value={form.propertyType}
              onTap={() => void openTypeSheet()}
              suffix={<AppIcon icon={caretDown} />}
              error={errors.propertyType}
              name="Jenis Properti*"
              testId="buyer-type-field"
            />
          </FormRow>
          {numberField("landArea", "Luas Tanah*", true)}
          {numberField("buildingArea", "Luas Bangunan*", true)}
          {numberField("bedroom", "Kamar Tidur", false)}
          {numberField("bathroom", "Kamar Mandi", false)}
          <ProvinceCityFields
            lists={lists}
            province={form.province}
            city={form.city}
            onProvince={(province) => change({ province })}
            onCity={(city) => change({ city })}
            labels={{ province: "Provinsi", city: "Kota/Kabupaten" }}
          />
          <FormRow label="Alamat">
            <OutlinedField
              value={form.street}
              onChange={(street) => change({ street })}
              lines={[2, 4]}
              capitalize="words"
              name="Alamat"
              testId="buyer-street-field"
            />
          </FormRow>
          <div className="buyer-editor-save">
            <ButtonCustom
              text="Simpan"
              testId="buyer-save"
              buttonStyleCustom={ButtonStyleCustom.blue}
              textStyleCustom={TextStyleCustom.white}
              onPressed={busy || leaving ? undefined : () => void onSubmit(1)}
            />
          </div>
        </form>
      </PageFrame>
    </IonContent>
  );
}
