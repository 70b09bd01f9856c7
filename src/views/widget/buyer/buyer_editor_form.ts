import { BuyerRequestResult } from "@/model/buyer_req_response";
import type { UserAgent } from "@/model/user_agent";
import type { BuyerArgument } from "@/model_argument/buyer_argument";
import { StringExtension } from "@/utils/extension/string_extension";

import { capitalised, cleaned } from "./buyer_texts";

// The buyer-request editor's form: what it starts with, how it is checked and
// the request it sends.

/** The listing types, in the order the chips show them. */
export const listingTypes = ["Buy", "Rent"] as const;

export interface BuyerForm {
  /** The chosen type's place in `listingTypes`, or none. */
  transaction: number | null;
  title: string;
  caption: string;
  propertyType: string;
  landArea: string;
  buildingArea: string;
  bedroom: string;
  bathroom: string;
  province: string;
  city: string;
  street: string;
}

export type BuyerFormErrors = Partial<
  Record<
    "title" | "caption" | "propertyType" | "landArea" | "buildingArea",
    string
  >
>;

/** The longest number a field takes: every whole number of that length is exact. */
export const numberLength = 15;

const wholeText = (value: number | null | undefined) => String(value ?? 0);

/** An empty form for a new request; the request's own values when editing. */
export function startingForm(argument: BuyerArgument): BuyerForm {
  const request = argument.buyerRequestResult ?? new BuyerRequestResult();
  if (argument.isEdit !== true)
    return {
      transaction: null,
      title: "",
      caption: "",
      propertyType: "",
      landArea: "",
      buildingArea: "",
      bedroom: "",
      bathroom: "",
      province: "",
      city: "",
      street: "",
    };
  return {
    transaction:
      String(request.transtype ?? "").toLowerCase() === "buy" ? 0 : 1,
    title: cleaned(request.title),
    caption: cleaned(request.message),
    propertyType: capitalised(request.propertytype),
    landArea: wholeText(request.landsize),
    buildingArea: wholeText(request.buildingsize),
    bedroom: wholeText(request.bedroom),
    bathroom: wholeText(request.bathroom),
    province: capitalised(request.province),
    city: capitalised(request.city),
    street: capitalised(request.streetaddress),
  };
}

const missing = (name: string) => `Please enter your ${name.toLowerCase()}`;

/** The required texts, checked on their trimmed text. */
export function formErrors(form: BuyerForm): BuyerFormErrors {
  const errors: BuyerFormErrors = {};
  if (form.title.trim() === "") errors.title = missing("Title");
  if (form.caption.trim() === "") errors.caption = missing("Caption");
  if (form.propertyType.trim() === "")
    errors.propertyType = missing("Jenis Properti");
  if (form.landArea.trim() === "") errors.landArea = missing("land area");
  if (form.buildingArea.trim() === "")
    errors.buildingArea = missing("building area");
  return errors;
}

/** A typed number as a whole one, decimals rounded; 0 for anything else. */
export function wholeOf(text: string): number {
  const value = cleaned(text);
  if (!/^\d+(\.\d*)?$|^\.\d+$/.test(value)) return 0;
  const rounded = Math.round(Number(value));
  return Number.isSafeInteger(rounded) ? rounded : 0;
}

/** A stored text of digits as a whole number; null for anything else. */
function branchOf(text: string | null | undefined): number | null {
  const value = (text ?? "").trim();
  if (!/^\d+$/.test(value)) return null;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : null;
}

/**
 * The request the editor sends: the agent's, with only the form's fields.
 * Null when the agent's branch code is not a whole number.
 */
export function requestOf(
  form: BuyerForm,
  argument: BuyerArgument,
  agent: UserAgent,
): BuyerRequestResult | null {
  const branchcode = branchOf(agent.branchcode);
  if (branchcode === null) return null;
  const type = listingTypes[form.transaction ?? 1];
  return new BuyerRequestResult({
    bRid:
      argument.isEdit === true
        ? (argument.buyerRequestResult?.bRid ?? null)
        : 0,
    title: cleaned(form.title),
    message: cleaned(form.caption),
    agentid: agent.agentid ?? null,
    branchcode,
    transtype: StringExtension.capitalizeEachWord(type),
    propertytype: cleaned(form.propertyType),
    buildingsize: wholeOf(form.buildingArea),
    landsize: wholeOf(form.landArea),
    bathroom: wholeOf(form.bathroom),
    bedroom: wholeOf(form.bedroom),
    city: cleaned(form.city),
    province: cleaned(form.province),
    streetaddress: cleaned(form.street),
  });
}
