/*
 * Asks for an e-mail address, has it checked, and then either opens the verification page with the
 * cleaned address or shows a snack bar. The outer component only provides the holder that the
 * inner view reads, so the view must be rendered beneath it. Submitting the form and tapping the
 * button take the same path: the editor runs the check, the check validates the form, and an
 * address that fails validation goes no further. After an answered check, the status text alone
 * decides between moving on and reporting.
 */
import "./forget_password_page.css";

import { IonContent, IonSpinner } from "@ionic/react";

import { ResultState } from "@/enum/result_state";
import {
  ForgetPasswordProvision,
  useForgetPassword,
  useForgetPasswordHolder,
} from "@/hooks/use_forget_password";
import { StringExtension } from "@/utils/extension/string_extension";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import {
  ButtonCustom,
  ButtonStyleCustom,
  TextStyleCustom,
} from "@/views/widget/shared/button_custom";
import { useFormEditor } from "@/views/widget/shared/form_field/use_form_editor";
import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";
import { IonInput } from "@/views/widget/shared/sheet_ionic_parts";

import { accountFoundStatuses } from "./mask_email";

// A check answered without a record has no status to show.
const noStatusText = "Unexpected error occurred";

interface EmailForm {
  email: string;
}

/**
 * An empty object means the form passes. Only the presence of an @ is tested, so "a@" passes while
 * "abc" gets the message.
 */
const emailErrors = ({ email }: EmailForm): Partial<EmailForm> =>
  email === "" || !email.includes("@") ? { email: "Enter a valid e-mail" } : {};

/** The forgotten password: the back office checks the address and mails the reset link. */
export function ForgetPasswordPage() {
  return (
    <ForgetPasswordProvision>
      <ForgetPasswordView />
    </ForgetPasswordProvision>
  );
}

function ForgetPasswordView() {
  const holder = useForgetPasswordHolder();
  // The selector narrows the holder to one boolean, which swaps the button for a spinner while the
  // check is loading.
  const checking = useForgetPassword(
    (h) => h.resultState === ResultState.Loading,
  );
  // Its run holds from the tap until the answer, and on to the next page: one
  // check, one mail.
  const editor = useFormEditor<EmailForm, EmailForm>({
    startingForm: () => ({ email: "" }),
    formErrors: emailErrors,
  });
  const { email } = editor.form;
  const error = editor.errors.email;

  const check = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!editor.checked()) return;
    // The same cleaned value goes to the check and to the next page, so that page receives the
    // address that was checked rather than the raw text of the field.
    const cleaned = StringExtension.clearPadSpace(email);
    const checked = await holder.checkEmail(cleaned);
    // The failure's text is read from the holder after the await, not from the result itself.
    if (checked.isErr()) {
      ScaffoldMessengerKeyService.showSnackBar(holder.message);
      return;
    }
    const status = checked.value.status ?? "";
    // The match is exact: a status differing from a listed one by a single character is shown as a
    // message instead of opening the next page.
    if (accountFoundStatuses.includes(status))
      void appRouter.push(routePath("/verification", {}), cleaned);
    else ScaffoldMessengerKeyService.showSnackBar(status || noStatusText);
  };
  const onBtnClick = () => editor.run(check);

  return (
    <IonContent
      className="forget-password-page"
      data-testid="forget-password-page"
    >
      <PageFrame header={<BackHeader title="Lupa Password" />}>
        <form
          className="forget-password-body"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            void onBtnClick();
          }}
        >
          <label className="forget-password-label" htmlFor="forgot-email">
            E-mail
          </label>
          <IonInput
            id="forgot-email"
            data-testid="forgot-email"
            className="forget-password-field"
            type="email"
            inputmode="email"
            fill="outline"
            placeholder="Masukkan E-Mail"
            value={email}
            onIonInput={(event) =>
              editor.change({ email: event.detail.value ?? "" })
            }
          />
          {error !== undefined && (
            <span
              className="forget-password-error"
              data-testid="forgot-email-error"
            >
              {error}
            </span>
          )}
          <div className="forget-password-button">
            {checking ? (
              <IonSpinner data-testid="forgot-checking" />
            ) : (
              <ButtonCustom
                text="Kirim Link Verifikasi"
                testId="forgot-send"
                buttonStyleCustom={ButtonStyleCustom.blue}
                textStyleCustom={TextStyleCustom.white}
                onPressed={() => void onBtnClick()}
              />
            )}
          </div>
        </form>
      </PageFrame>
    </IonContent>
  );
}
