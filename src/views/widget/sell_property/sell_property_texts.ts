import type { SellPropertyResult } from "@/model/sell_property_response";
import { StringExtension } from "@/utils/extension/string_extension";

// What the owner-sale cards and pages show of a request or an application.
// Server texts come untrimmed, in any case and at times with markup.

type Text = string | null | undefined;

const cleaned = (text: Text) => StringExtension.clearPadSpace(text ?? "");

/** Trimmed, cleaned and capitalised; "" when missing or blank. */
export function capitalised(text: Text): string {
  const value = cleaned(text);
  return value === "" ? "" : StringExtension.capitalizeEachWord(value);
}

/** Cleaned, or "-" when missing or blank. */
export function cleanedOrDash(text: Text): string {
  const value = cleaned(text);
  return value === "" ? "-" : value;
}

/** Capitalised, or "-" when missing or blank. */
export function capitalisedOrDash(text: Text): string {
  const value = capitalised(text);
  return value === "" ? "-" : value;
}

const joined = (parts: string[]) =>
  parts.filter((part) => part !== "").join(" | ");

/** "Rumah | Sell" from the request's own words; one alone when the other is missing; "" for none. */
export function typeRow(sale: SellPropertyResult): string {
  return joined([capitalised(sale.propertytype), capitalised(sale.transtype)]);
}

const plain = (text: Text) =>
  StringExtension.removeAllHtmlEntities(
    StringExtension.removeAllHtmlTags(text ?? ""),
  ).trim();

/** The agents' header: the types without markup; "-" when both are missing. */
export function plainTypeRow(sale: SellPropertyResult): string {
  return joined([plain(sale.propertytype), plain(sale.transtype)]) || "-";
}

/** A text shown as it came, or "-" when it is missing or blank. */
export function asItCame(text: Text): string {
  return text === null || text === undefined || text.trim() === "" ? "-" : text;
}

export type Tone = "green" | "red" | "grey";

/** The request's state by its "flag": 1 active, 2 sold out, anything else unknown. */
export function flagChip(flag: number | null | undefined): {
  label: string;
  tone: Tone;
} {
  if (flag === 1) return { label: "Active", tone: "green" };
  if (flag === 2) return { label: "Sold Out", tone: "red" };
  return { label: "Undefined", tone: "grey" };
}

/** An application's state as the server words it; "-" in grey when it has none. */
export function requestStatus(text: Text): { label: string; tone: Tone } {
  const label = text?.trim() ?? "";
  if (label === "") return { label: "-", tone: "grey" };
  if (label === "Rejected") return { label, tone: "red" };
  if (label === "Pending") return { label, tone: "grey" };
  return { label, tone: "green" };
}

/** A stored text of digits as a whole number; null for anything else. */
export function wholeNumberOf(text: Text): number | null {
  const value = (text ?? "").trim();
  if (!/^[+-]?\d+$/.test(value)) return null;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : null;
}
