import type { BuyerRequestResult } from "@/model/buyer_req_response";
import { DateTimeHelper } from "@/utils/datetime_helper";
import { StringExtension } from "@/utils/extension/string_extension";

// What the buyer-request card, detail and editor show of a request. Server
// texts come untrimmed and in any case.

type Text = string | null | undefined;

/** Pad spaces cleaned; "" for a missing text. */
export const cleaned = (text: Text) =>
  StringExtension.clearPadSpace(text ?? "");

/** Cleaned, or "-" when missing or blank. */
export function cleanedOrDash(text: Text): string {
  const value = cleaned(text);
  return value === "" ? "-" : value;
}

/** Cleaned with every word capitalised; "" when missing or blank. */
export function capitalised(text: Text): string {
  const value = cleaned(text);
  return value === "" ? "" : StringExtension.capitalizeEachWord(value);
}

/** Capitalised, or "-" when missing or blank. */
export function capitalisedOrDash(text: Text): string {
  return capitalised(text) || "-";
}

/** The entry date as "dd-MM-yyyy"; "-" when missing or not in the server's form. */
export function entryDate(dateinput: Text): string {
  try {
    return (
      DateTimeHelper.formatDate(cleaned(dateinput), {
        desireDate: "dd-MM-yyyy",
      }) ?? "-"
    );
  } catch {
    return "-";
  }
}

/** The room counts and areas a card lists, each only when present and not 0. */
export function factsOf(request: BuyerRequestResult): {
  bathroom?: number;
  bedroom?: number;
  buildingsize?: number;
  landsize?: number;
} {
  const kept = (value: number | null | undefined) =>
    value === null || value === undefined || value === 0 ? undefined : value;
  return {
    bathroom: kept(request.bathroom),
    bedroom: kept(request.bedroom),
    buildingsize: kept(request.buildingsize),
    landsize: kept(request.landsize),
  };
}
