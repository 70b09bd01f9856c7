import { DateTimeHelper } from "@/utils/datetime_helper";
import { StringExtension } from "@/utils/extension/string_extension";

import {
  type BasicInfoField,
  type BasicInfoTexts,
  type BasicInfoValues,
  shownDatePattern,
} from "./listing_step_basics_values";

export const checkMessages = {
  required: "Please fill this form",
  addressTooLong: "Maksimal teks 35 karakter",
  date: "Please enter your date",
  priceTooHigh: "Max value 1 Trillion Rupiah",
  notANumber: "The text that you wrote is not a number",
  expiredBeforeAgreement: "Expired Date tidak boleh sebelum Agreement Date",
} as const;

export const addressMaxLength = 35;
const priceMax = 1_000_000_000_000n;

type Check = (text: string) => string | null;

/** Empty is missing; blanks count as filled. */
export const requiredCheck: Check = (text) =>
  text === "" ? checkMessages.required : null;

export const addressCheck: Check = (text) =>
  text === ""
    ? checkMessages.required
    : StringExtension.clearPadSpace(text).length > addressMaxLength
      ? checkMessages.addressTooLong
      : null;

export const dateCheck: Check = (text) =>
  text === "" ? checkMessages.date : null;

/** Whether a price text is above one trillion, read exactly; no number counts as 0. */
function aboveMax(text: string): boolean {
  const plain = text.replaceAll(",", "").trim();
  const exact = /^\+?(\d+)(?:\.(\d*))?$/.exec(plain);
  if (exact) {
    const whole = BigInt(exact[1]);
    return (
      whole > priceMax || (whole === priceMax && /[1-9]/.test(exact[2] ?? ""))
    );
  }
  return StringExtension.isNumeric(plain) && Number(plain) > Number(priceMax);
}

export const priceCheck: Check = (text) =>
  text === ""
    ? checkMessages.required
    : aboveMax(text)
      ? checkMessages.priceTooHigh
      : null;

export const commissionCheck: Check = (text) =>
  text === ""
    ? checkMessages.required
    : StringExtension.isNumeric(StringExtension.clearPadSpace(text))
      ? null
      : checkMessages.notANumber;

export type FieldErrors = Partial<Record<BasicInfoField, string>>;

const checks: Partial<Record<BasicInfoField, Check>> = {
  province: requiredCheck,
  city: requiredCheck,
  address: addressCheck,
  houseType: requiredCheck,
  agreementDate: dateCheck,
  expiredDate: dateCheck,
  certificate: requiredCheck,
  landArea: requiredCheck,
  buildingArea: requiredCheck,
  price: priceCheck,
  commission: commissionCheck,
  rentPrice: priceCheck,
  rentCommission: commissionCheck,
};

const rentFields: readonly BasicInfoField[] = ["rentPrice", "rentCommission"];

/** The message of every failing field on screen; the rent rows only while shown. */
export function fieldErrors(
  texts: BasicInfoTexts,
  rentShown: boolean,
): FieldErrors {
  const errors: FieldErrors = {};
  for (const [field, check] of Object.entries(checks) as [
    BasicInfoField,
    Check,
  ][]) {
    if (!rentShown && rentFields.includes(field)) continue;
    const message = check(texts[field]);
    if (message !== null) errors[field] = message;
  }
  if (
    errors.expiredDate === undefined &&
    expiresBeforeAgreement(texts.agreementDate, texts.expiredDate)
  )
    errors.expiredDate = checkMessages.expiredBeforeAgreement;
  return errors;
}

/** The step's error lines, and its two chip groups' (each group draws its own line). */
export type BasicsErrors = FieldErrors & {
  listingType?: "none chosen";
  facing?: "none chosen";
};

/**
 * Every error of the basic information step: its fields', a listing type
 * (add mode toggles Sell and Rent, edit mode chooses one) and a facing.
 */
export function basicsErrors(
  values: BasicInfoValues,
  editMode: boolean,
  rentShown: boolean,
): BasicsErrors {
  const errors: BasicsErrors = fieldErrors(values.texts, rentShown);
  const typeChosen = editMode
    ? values.listingTypeIndex !== null
    : values.listingTypes.some(Boolean);
  if (!typeChosen) errors.listingType = "none chosen";
  if (values.facingIndex === null) errors.facing = "none chosen";
  return errors;
}

function shownDay(text: string): Date | undefined {
  try {
    return DateTimeHelper.parseDate(
      StringExtension.clearPadSpace(text),
      shownDatePattern,
    );
  } catch {
    return undefined;
  }
}

/**
 * The picker keeps a new expiry after the agreement, but a changed agreement
 * date can pass it; a day that does not read is not compared.
 */
export function expiresBeforeAgreement(
  agreementDate: string,
  expiredDate: string,
): boolean {
  const agreement = shownDay(agreementDate);
  const expiry = shownDay(expiredDate);
  return (
    agreement !== undefined &&
    expiry !== undefined &&
    expiry.getTime() < agreement.getTime()
  );
}
