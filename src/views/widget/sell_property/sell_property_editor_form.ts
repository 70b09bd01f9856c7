import { SellPropertyResult } from "@/model/sell_property_response";
import type { SellPropertyArgument } from "@/model_argument/sell_property_argument";
import { StringExtension } from "@/utils/extension/string_extension";
import {
  citySuggestions,
  type ProvinceCityLists,
  provinceSuggestions,
} from "@/views/widget/shared/type_ahead/province_city_suggestions";

// The owner-sale editor's form: what it starts with, how it is checked and
// the request it sends.

/** The transaction choices, in the order the chips show them. */
export const transactionOptions = ["Sell", "Rent"] as const;

export interface SellPropertyForm {
  /** The chosen transaction's place in `transactionOptions`, or none. */
  transaction: number | null;
  title: string;
  description: string;
  propertyType: string;
  province: string;
  city: string;
}

export type SellPropertyFormErrors = Partial<
  Record<"title" | "description" | "propertyType", string>
>;

const cleaned = (text: string | null | undefined) =>
  StringExtension.clearPadSpace(text ?? "");

const capitalised = (text: string | null | undefined) =>
  StringExtension.capitalizeEachWord(cleaned(text));

/** An empty form for a new request; the request's own values when editing. */
export function startingForm(argument: SellPropertyArgument): SellPropertyForm {
  if (!argument.isEdit)
    return {
      transaction: null,
      title: "",
      description: "",
      propertyType: "",
      province: "",
      city: "",
    };
  const sale = argument.sellPropertyResult;
  return {
    transaction: cleaned(sale.transtype).toLowerCase() === "sell" ? 0 : 1,
    title: cleaned(sale.title),
    description: cleaned(sale.message),
    propertyType: capitalised(sale.propertytype),
    province: capitalised(sale.province),
    city: capitalised(sale.city),
  };
}

const missing = (name: string) => `Please enter your ${name.toLowerCase()}`;

/** The three required texts, checked on their trimmed text. */
export function formErrors(form: SellPropertyForm): SellPropertyFormErrors {
  const errors: SellPropertyFormErrors = {};
  if (form.title.trim() === "") errors.title = missing("Judul Iklan");
  if (form.description.trim() === "") errors.description = missing("Deskripsi");
  if (form.propertyType.trim() === "")
    errors.propertyType = missing("Jenis Properti");
  return errors;
}

/** The request the editor sends: the customer's, and only the form's fields. */
export function requestOf(
  form: SellPropertyForm,
  argument: SellPropertyArgument,
  customerId: number | null | undefined,
): SellPropertyResult {
  const transaction = transactionOptions[form.transaction ?? 1];
  return new SellPropertyResult({
    fsboId: argument.isEdit ? argument.sellPropertyResult.fsboId : 0,
    branchcode: 0,
    accountid: customerId ?? null,
    accounttype: 0,
    title: cleaned(form.title),
    message: cleaned(form.description),
    propertytype: cleaned(form.propertyType),
    city: cleaned(form.city),
    province: cleaned(form.province),
    transtype: StringExtension.capitalizeEachWord(transaction),
  });
}

/** The provinces holding the typed text (blanks around it aside), whatever its case. */
export const provincesFor = (lists: ProvinceCityLists, typed: string) =>
  provinceSuggestions(lists, typed.trim());

/**
 * The cities holding the typed text (blanks around it aside): those of the
 * province field's when it names one, otherwise every city.
 */
export const citiesFor = (
  lists: ProvinceCityLists,
  province: string,
  typed: string,
) => citySuggestions(lists, province, typed.trim());
