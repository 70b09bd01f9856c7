/*
 * Draws the sign-up form and sends the new customer, starting from empty fields or from what a
 * Google or Apple user brings along. The form editor holds the values, the errors and the busy
 * flag: inputs hand it partial edits, and the button has it check the form before running the
 * send. The answer or the failure goes to the snack bar, and a send closes the page only when the
 * answer's flag is 1. The birth date is kept as the text shown in the field and is converted on
 * its way to the picker and to the request.
 */
import "./register_customer_page.css";

import { IonContent, IonSpinner } from "@ionic/react";
import { eyeOffOutline, eyeOutline } from "ionicons/icons";
import { useState } from "react";

import {
  useAppleSignInHolder,
  useGoogleSignInHolder,
  useRegisterCustomerHolder,
} from "@/hooks/app_holders";
import { applyFormattedEdit } from "@/hooks/use_formatted_input";
import { useTopPageBackButton } from "@/hooks/use_top_page_back_button";
import { DataHelper } from "@/utils/data_helper";
import { DateTimeHelper } from "@/utils/datetime_helper";
import { MyInputFormatter } from "@/utils/text_formatter";
import { pageBackButtonPriority } from "@/views/app/page_back_button";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import { BirthDatePicker } from "@/views/widget/register_customer/birth_date_picker";
import { ItemForm } from "@/views/widget/register_customer/item_form";
import {
  emptyRegisterForm,
  type Gender,
  type RegisterErrors,
  type RegisterForm,
  registerInputOf,
  validateRegisterForm,
} from "@/views/widget/register_customer/register_form";
import { AppIcon } from "@/views/widget/shared/app_icon";
import {
  ButtonCustom,
  ButtonStyleCustom,
  TextStyleCustom,
} from "@/views/widget/shared/button_custom";
import { showFloatingModalBottomSheet } from "@/views/widget/shared/floating_modal";
import { useFormEditor } from "@/views/widget/shared/form_field/use_form_editor";
import { IonInput } from "@/views/widget/shared/sheet_ionic_parts";

/**
 * Left out for a plain sign-up. When present, the user fills the form and also makes back sign him
 * out. The type is a bare object, so formOf looks its values up by key.
 */
export type RegisterCustomerPageProps = { user?: object };

/**
 * Serves as the stored format of the birth date and as the hint in the empty field. Reading and
 * writing the date must use the same pattern, or a picked date could not be read back.
 */
const datePattern = "dd-MMM-yyyy";

/** The identity user's name, phone and address, "" for what it has none of. */
function formOf(user: object | undefined): RegisterForm {
  // A value that is missing, null or not a string becomes "", so the inputs get a string to show
  // from the first drawing.
  const read = (key: string) => {
    const value = (user as Record<string, unknown> | undefined)?.[key];
    return typeof value === "string" ? value : "";
  };
  // The spread comes first so that the three identity values replace the empty ones; the remaining
  // fields keep their starting values.
  return {
    ...emptyRegisterForm,
    fullName: read("displayName"),
    phone: read("phoneNumber"),
    email: read("email"),
  };
}

/**
 * Turns "05-Jan-1990" into "01/05/1990". Text that cannot be formatted goes out as "", the same as
 * no date at all.
 */
const toSentDate = (text: string) =>
  DateTimeHelper.formatDate(text, {
    incomingDate: datePattern,
    desireDate: "MM/dd/yyyy",
  }) ?? "";

/** A new customer's sign-up; a Google or Apple user who has no account yet comes with his details. */
export function RegisterCustomerPage({ user }: RegisterCustomerPageProps) {
  const register = useRegisterCustomerHolder();
  const google = useGoogleSignInHolder();
  const apple = useAppleSignInHolder();
  // Its run holds from the tap, before the redraw, until the answer and the
  // page change: a second tap in between sends nothing.
  const editor = useFormEditor<RegisterForm, RegisterErrors>({
    startingForm: () => formOf(user),
    formErrors: validateRegisterForm,
  });
  const { form, errors, change: edit, busy: sending } = editor;
  const [showPassword, setShowPassword] = useState(false);

  // Leaving with back signs the identity user out again; "Log In" does not.
  useTopPageBackButton(pageBackButtonPriority, () => {
    // The handler itself is synchronous, so the sign-out and the pop run in an async function of
    // their own.
    void (async () => {
      // A plain sign-up has nobody to sign out and goes straight to the pop.
      if (user !== undefined) {
        // Google is looked at first and at most one of the two is signed out. With neither holding
        // a user, back just closes the page.
        if (google.user !== null) await google.logOutWithGoogle();
        else if (apple.user !== null) await apple.logOutWithApple();
      }
      // Comes after the awaited sign-out, so the page underneath is reached with the user already
      // signed out.
      await DataHelper.pop();
    })();
  });

  // Opens the picker at the date already in the field, or at today, and writes the choice back in
  // the field's format.
  const pickBirthDate = async () => {
    const now = new Date();
    const typed =
      form.birthDate === ""
        ? null
        : DateTimeHelper.parseDate(form.birthDate, datePattern);
    // The range starts on the first of the current month in 1900: opened in December 2026, that is
    // 1 December 1900. It ends 120,000 ms, two minutes, after now, so that now itself, the
    // starting value of an empty field, lies inside it.
    const chosen = await showFloatingModalBottomSheet<string>(() => (
      <BirthDatePicker
        initial={typed ?? now}
        first={new Date(1900, now.getMonth(), 1)}
        last={new Date(now.getTime() + 120_000)}
      />
    ));
    // A sheet closed without a choice leaves the date as it was.
    if (chosen === undefined) return;
    // The picker answers with "1990-01-05", which the field keeps as "05-Jan-1990".
    const text = DateTimeHelper.formatDate(chosen, {
      incomingDate: "yyyy-MM-dd",
      desireDate: datePattern,
    });
    // A choice that cannot be formatted is dropped, so the form never receives undefined as its
    // date.
    if (text !== undefined) edit({ birthDate: text });
  };

  // Runs inside the editor's run, and awaiting the leave here keeps the editor busy until the page
  // has closed.
  const send = async () => {
    const result = await register.registerCustomer(
      registerInputOf(form, toSentDate),
    );
    // On a failed call the page stays open with what was typed, ready for another try.
    if (result.isErr()) {
      ScaffoldMessengerKeyService.showSnackBar(result.error);
      return;
    }
    // Shown for a refusal as well as for a success: an address already taken arrives here as a
    // status, with a flag other than 1.
    ScaffoldMessengerKeyService.showSnackBar(result.value.status ?? "");
    if (result.value.flag === 1) await editor.leave();
  };

  // Validates first, so a form with errors sends nothing. The busy flag read here dates from the
  // last drawing, so two taps before a redraw both see it as false, and it is the editor's run
  // that holds back the second.
  const actionButton = async () => {
    if (sending || !editor.checked()) return;
    await editor.run(send);
  };

  // The form's own submit is cancelled so that Enter in a field cannot reload the page, and
  // noValidate leaves the checks and their messages to validateRegisterForm. The plain buttons are
  // of type "button" so that a tap does not submit. Gender and birth date have no error slot, as
  // both may stay empty.
  return (
    <IonContent className="register-page" data-testid="register-page">
      <form
        className="register-body"
        noValidate
        onSubmit={(event) => event.preventDefault()}
      >
        <div className="register-top" />
        <h1 className="register-title">Sign Up</h1>
        <hr className="register-divider" />
        <ItemForm label="Full Name" error={errors.fullName}>
          <IonInput
            aria-label="Full Name"
            data-testid="register-name"
            fill="outline"
            autocapitalize="words"
            placeholder="Input your full name"
            value={form.fullName}
            onIonInput={(event) => edit({ fullName: event.detail.value ?? "" })}
          />
        </ItemForm>
        <ItemForm label="E-mail" error={errors.email}>
          <IonInput
            aria-label="E-mail"
            data-testid="register-email"
            fill="outline"
            type="email"
            inputmode="email"
            placeholder="Masukkan email"
            value={form.email}
            onIonInput={(event) => edit({ email: event.detail.value ?? "" })}
          />
        </ItemForm>
        <ItemForm label="Phone" error={errors.phone}>
          <IonInput
            aria-label="Phone"
            data-testid="register-phone"
            fill="outline"
            inputmode="numeric"
            placeholder="Input your phone number"
            value={form.phone}
            // The phone's number keyboard types digits only; a browser the same.
            onIonInput={(event) =>
              edit({
                phone: applyFormattedEdit(
                  MyInputFormatter.digitsOnlyFormatter,
                  form.phone,
                  event,
                ),
              })
            }
          />
        </ItemForm>
        <ItemForm label="Password" error={errors.password}>
          <div className="register-password">
            <IonInput
              aria-label="Password"
              data-testid="register-password"
              fill="outline"
              type={showPassword ? "text" : "password"}
              placeholder="Masukkan password"
              value={form.password}
              onIonInput={(event) =>
                edit({ password: event.detail.value ?? "" })
              }
            />
            <button
              type="button"
              className="register-eye"
              aria-label={showPassword ? "Hide password" : "Show password"}
              onClick={() => setShowPassword((shown) => !shown)}
            >
              <AppIcon icon={showPassword ? eyeOffOutline : eyeOutline} />
            </button>
          </div>
        </ItemForm>
        <ItemForm label="Gender">
          <div
            className="register-genders"
            role="radiogroup"
            aria-label="Gender"
          >
            <GenderRow
              label="Male"
              value="male"
              chosen={form.gender}
              onChoose={(gender) => edit({ gender })}
            />
            <GenderRow
              label="Female"
              value="female"
              chosen={form.gender}
              onChoose={(gender) => edit({ gender })}
            />
          </div>
        </ItemForm>
        <ItemForm label="Date of Birth">
          <button
            type="button"
            className="register-date"
            data-testid="register-birth-date"
            onClick={() => void pickBirthDate()}
          >
            {form.birthDate === "" ? (
              <span className="register-date-hint">{datePattern}</span>
            ) : (
              form.birthDate
            )}
          </button>
        </ItemForm>
        <div className="register-sign-up">
          {sending ? (
            <IonSpinner data-testid="register-sending" />
          ) : (
            <ButtonCustom
              text="Sign Up"
              testId="register-sign-up"
              buttonStyleCustom={ButtonStyleCustom.blue}
              textStyleCustom={TextStyleCustom.white}
              onPressed={() => void actionButton()}
            />
          )}
        </div>
        <button
          type="button"
          className="register-log-in"
          data-testid="register-log-in"
          onClick={() => void DataHelper.pop()}
        >
          Already registered?{" "}
          <span className="register-log-in-link">Log In</span>
        </button>
      </form>
    </IonContent>
  );
}

/** One gender's radio row: a tap chooses it, a tap on the chosen one clears the choice. */
function GenderRow({
  label,
  value,
  chosen,
  onChoose,
}: {
  label: string;
  value: Gender;
  /**
   * Null while nothing is chosen; both rows receive the same value.
   */
  chosen: Gender | null;
  /**
   * Gets null when the row already chosen is tapped, which a native radio input would not offer.
   */
  onChoose: (gender: Gender | null) => void;
}) {
  // Derived from the shared choice rather than stored, so at most one row is on. With "male"
  // chosen, a tap on Female passes "female" up, and the next drawing turns Male off.
  const checked = chosen === value;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={checked}
      className="register-gender"
      data-testid={`register-gender-${value}`}
      onClick={() => onChoose(checked ? null : value)}
    >
      <span
        className={`register-radio${checked ? " register-radio-on" : ""}`}
      />
      {label}
    </button>
  );
}
