import { RegisterInput } from "@/model_argument/register_input";
import { StringExtension } from "@/utils/extension/string_extension";

export type Gender = "male" | "female";

/** The registration form as typed. */
export interface RegisterForm {
  fullName: string;
  email: string;
  phone: string;
  password: string;
  gender: Gender | null;
  /** "dd-MMM-yyyy", or "" when none was chosen. */
  birthDate: string;
}

export type RegisterErrors = Partial<
  Record<"fullName" | "email" | "phone" | "password", string>
>;

export const emptyRegisterForm: RegisterForm = {
  fullName: "",
  email: "",
  phone: "",
  password: "",
  gender: null,
  birthDate: "",
};

/** The validators' messages; none when the form may be sent. */
export function validateRegisterForm(form: RegisterForm): RegisterErrors {
  const errors: RegisterErrors = {};
  // A name of blanks would go out empty.
  if (StringExtension.clearPadSpace(form.fullName) === "")
    errors.fullName = "Please enter a your name";
  if (form.email === "" || !form.email.includes("@"))
    errors.email = "Please enter a your email address";
  if (form.phone === "") errors.phone = "Please enter a your phone number";
  if (form.password.length < 8)
    errors.password = "Please enter a your password (min 8 char)";
  return errors;
}

const genderCodes: Record<Gender, string> = { male: "1", female: "2" };

/**
 * What the sign-up sends: the name and address cleaned of extra blanks, the
 * gender as "1", "2" or "0", the birth date as "MM/dd/yyyy" or "".
 */
export function registerInputOf(
  form: RegisterForm,
  formatDate: (text: string) => string,
): RegisterInput {
  return new RegisterInput({
    fullName: StringExtension.clearPadSpace(form.fullName),
    email: StringExtension.clearPadSpace(form.email),
    phone: form.phone,
    password: form.password,
    gender: form.gender === null ? "0" : genderCodes[form.gender],
    birthDate: form.birthDate === "" ? "" : formatDate(form.birthDate),
  });
}
