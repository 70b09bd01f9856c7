/*
 * Lets an agent enter the co-broke quota, dates and note for one listing, and saves them as a new
 * offer or as a change to an existing one. The page component supplies the create/update holder
 * through a provision, and the editor inside it reads the listing from the argument and keeps all
 * entries in one form editor. Fields and date pickers write to that form through `change`. Saving
 * runs in a fixed order: check the form, build the argument, send it, show the reply, and leave
 * the page only on success.
 */
import "@/views/widget/co_listing/open_co_listing_form.css";

import { IonContent } from "@ionic/react";
import { addYears } from "date-fns/addYears";

import { usePreferencesHolder } from "@/hooks/app_holders";
import {
  CreateCoListingProvision,
  useCreateCoListingHolder,
} from "@/hooks/use_co_listing";
import { useCustomerShouldLeave } from "@/hooks/use_customer_should_leave";
import type { OpenCoListingArgument } from "@/model_argument/open_co_listing_argument";
import { DataHelper } from "@/utils/data_helper";
import { appRouter } from "@/utils/route/route_helper";
import { MyInputFormatter } from "@/utils/text_formatter";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import {
  agentsError,
  dateWindow,
  formErrors,
  messages,
  noteMaxLength,
  offerArgument,
  type OpenCoListingErrors,
  type OpenCoListingForm,
  showDate,
  startingForm,
} from "@/views/widget/co_listing/open_co_listing_form";
import {
  ButtonCustom,
  ButtonStyleCustom,
  TextStyleCustom,
} from "@/views/widget/shared/button_custom";
import { showDatePicker } from "@/views/widget/shared/date_picker/date_picker";
import {
  FormRow,
  OutlinedField,
} from "@/views/widget/shared/form_field/form_fields";
import { useFormEditor } from "@/views/widget/shared/form_field/use_form_editor";
import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";

export type OpenCoListingPageProps = { argument: OpenCoListingArgument };

/** Where a saved edit returns to: the agent's own listings, when open. */
const ownListingPaths = ["/property", "/agent/listing"];

/** The agent opens a co-broke offer on one of his listings, or changes it. */
export function OpenCoListingPage({ argument }: OpenCoListingPageProps) {
  useCustomerShouldLeave();
  return (
    <CreateCoListingProvision>
      <OpenCoListingEditor argument={argument} />
    </CreateCoListingProvision>
  );
}

/**
 * Kept apart from the page component because `useCreateCoListingHolder` is called here, below the
 * `CreateCoListingProvision` that the page puts around it. A hook call in the page itself would
 * run above that provision.
 */
function OpenCoListingEditor({ argument }: OpenCoListingPageProps) {
  const offer = argument.myChopeResult;
  // An argument without the flag counts as a new offer. The flag decides the starting values, the
  // request that is sent, the way back and the button's text.
  const isEdit = argument.isEdit ?? false;
  const holder = useCreateCoListingHolder();
  const preferences = usePreferencesHolder();
  const editor = useFormEditor<OpenCoListingForm, OpenCoListingErrors>({
    startingForm: () => startingForm(offer, isEdit),
    formErrors,
  });
  const { form, errors, change, busy } = editor;

  // `field` names both the date window to ask for and the form entry to fill, so "start" and "end"
  // must stay keys of the form.
  const pickDate = async (field: "start" | "end") => {
    // Takes the focus off a text field first, so that an on-screen keyboard does not stay open
    // along with the picker.
    if (document.activeElement instanceof HTMLElement)
      document.activeElement.blur();
    const today = new Date();
    const window = dateWindow(offer, field, form, today);
    // The window is spread first so that the `lastDate` below it wins. With no end bound, a picker
    // opened on 10 March 2025 reaches to 10 March 2125.
    const picked = await showDatePicker({
      ...window,
      // Without an expiry date nothing bounds the offer's end.
      lastDate: window.lastDate ?? addYears(today, 100),
      helpText: "Select your date",
    });
    // Closing the picker without a choice leaves the earlier date in place. The form stores the
    // date as shown text, not as a Date.
    if (picked) change({ [field]: showDate(picked) });
  };

  // Both the form's submit and the button come here. `editor.run` wraps the whole course,
  // including leaving the page, and the button has no handler while `busy` is set.
  const save = () =>
    editor.run(async () => {
      // A form that fails its check ends here with a message, before any request is made.
      if (!editor.checked()) {
        ScaffoldMessengerKeyService.showSnackBar(messages.invalidForm);
        return;
      }
      const sent = offerArgument(offer, preferences.userAgent, form);
      const outcome = isEdit
        ? await holder.updateCoListing(sent)
        : await holder.createCoListing(sent);
      // A failed request becomes undefined, so it takes the same "Error" text below as a reply
      // whose status is null. A reply with a status but no message shows an empty text.
      const reply = outcome.isOk() ? outcome.value : undefined;
      ScaffoldMessengerKeyService.showSnackBar(
        reply && reply.status !== null ? (reply.message ?? "") : "Error",
      );
      // Only the text "1" counts as success. With any other status, say "0" and a message, the
      // message has been shown and the page stays open with its entries.
      if (reply?.status !== "1") return;
      if (!isEdit) {
        await editor.leave();
        return;
      }
      // The query is cut off before comparing, so an open "/agent/listing?tab=2" matches
      // "/agent/listing". The search follows the order of `ownListingPaths`: "/property" wins when
      // both are open, wherever they stand in the route stack.
      const back = ownListingPaths.find((path) =>
        appRouter.paths.some((url) => url.split("?")[0] === path),
      );
      if (back) appRouter.popUntil(back);
      else await DataHelper.pop();
    });

  // Worked out on every render from the current text, so a wrong number shows its message while
  // the agent types. The error kept by the editor appears only when this one has nothing to say.
  const agentsMessage = agentsError(form.agents) ?? errors.agents;
  return (
    <IonContent data-testid="open-co-listing-page">
      <PageFrame header={<BackHeader title="Open Co-Broke" />}>
        <form
          className="open-co-listing-form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the entries.
            event.preventDefault();
            void save();
          }}
        >
          <FormRow label="Nama">
            <OutlinedField
              value={form.name}
              readOnly
              underlined
              name="Nama"
              testId="co-broke-name"
            />
          </FormRow>
          <FormRow label="Harga">
            <OutlinedField
              value={form.price}
              readOnly
              underlined
              name="Harga"
              testId="co-broke-price"
            />
          </FormRow>
          <hr className="open-co-listing-divider" />
          <FormRow label="Jumlah Co-Broke">
            <OutlinedField
              value={form.agents}
              onChange={(agents) => change({ agents })}
              formatter={MyInputFormatter.digitsOnlyFormatter}
              inputMode="numeric"
              hint="Masukkan Jumlah Co-Broke Agent"
              error={agentsMessage}
              name="Jumlah Co-Broke"
              testId="co-broke-agents"
            />
            <span className="open-co-listing-hint">Maks. 10</span>
          </FormRow>
          <FormRow label="Tanggal Mulai">
            <OutlinedField
              value={form.start}
              hint="dd-MMM-yyyy"
              onTap={() => void pickDate("start")}
              error={errors.start}
              name="Tanggal Mulai"
              testId="co-broke-start"
            />
          </FormRow>
          <FormRow label="Tanggal Berakhir">
            <OutlinedField
              value={form.end}
              hint="dd-MMM-yyyy"
              onTap={() => void pickDate("end")}
              error={errors.end}
              name="Tanggal Berakhir"
              testId="co-broke-end"
            />
          </FormRow>
          <FormRow label="Catatan">
            <OutlinedField
              value={form.note}
              onChange={(note) => change({ note })}
              hint="Masukkan Catatan"
              lines={[2, 4]}
              maxLength={noteMaxLength}
              counter
              capitalize="sentences"
              error={errors.note}
              name="Catatan"
              testId="co-broke-note"
            />
          </FormRow>
          <ButtonCustom
            text={isEdit ? "Update" : "Simpan"}
            testId="co-broke-save"
            buttonStyleCustom={ButtonStyleCustom.blue}
            textStyleCustom={TextStyleCustom.white}
            onPressed={busy ? undefined : () => void save()}
          />
        </form>
      </PageFrame>
    </IonContent>
  );
}
