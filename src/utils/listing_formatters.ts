import { getAgentShortName, superScript } from "@/utils/app_functions";
import { StringExtension } from "@/utils/extension/string_extension";

// The texts every listing card and page shows the same way. Server texts come
// untrimmed, in any case, with blank runs; each rule cleans them first. A
// family's own rules stay in its texts module beside its views.

type Text = string | null | undefined;

const isBlank = (text: Text): text is null | undefined | "" =>
  text === null || text === undefined || text.trim() === "";

const missingPrice = "Rp. -";

/**
 * "Rp. " and the price rounded and grouped by thousands. A text price may
 * carry thousands commas; a missing or unreadable one reads "Rp. -".
 */
export function priceText(price: number | Text): string {
  if (price === null || price === undefined) return missingPrice;
  if (typeof price === "number")
    return `Rp. ${StringExtension.currencyFormat(String(price))}`;
  if (isBlank(price)) return missingPrice;
  try {
    const whole = StringExtension.clearCommaBehindNumber(
      StringExtension.clearComma(price.trim()),
    );
    return `Rp. ${StringExtension.currencyFormat(whole)}`;
  } catch {
    return missingPrice;
  }
}

/** The square-metre unit after every area, in titles and field suffixes too. */
export const squareMetre = `m${superScript()}`;

/**
 * "120 m²"; a missing area reads "- m²". Most cards count an area of 0 as
 * missing; the screens that print 0 as it came pass `zeroShown`.
 */
export function areaText(
  area: number | null | undefined,
  { zeroShown = false }: { zeroShown?: boolean } = {},
): string {
  const missing =
    area === null || area === undefined || (area === 0 && !zeroShown);
  return missing ? `- ${squareMetre}` : `${area} ${squareMetre}`;
}

/** Blank runs collapsed, every word capitalised; "-" when missing. */
export function agentNameText(name: Text): string {
  if (isBlank(name)) return "-";
  return StringExtension.capitalizeEachWord(
    StringExtension.clearAllPadSpace(name),
  );
}

export interface OfficeNameOptions {
  /** The office in the case the server sent, where a screen does not capitalise it. */
  keepCase?: boolean;
  /** What follows the brand when the office is missing; by default the brand stands alone. */
  missing?: string;
}

/** "TamRive Kemang" from the agent's office; just "TamRive" without one. */
export function officeName(
  principal: Text,
  { keepCase = false, missing }: OfficeNameOptions = {},
): string {
  const office = StringExtension.clearAllPadSpace(principal ?? "");
  if (office === "")
    return missing === undefined ? "TamRive" : `TamRive ${missing}`;
  return `TamRive ${keepCase ? office : StringExtension.capitalizeEachWord(office)}`;
}

/**
 * The values of an agent's page route: the office in lower case and every
 * word of the name joined by "_" ("budi_santoso_wijaya").
 */
export function agentRouteValues(
  principal: Text,
  agentName: Text,
): { branchName: string; agentShortName: string } {
  return {
    branchName: StringExtension.clearAllPadSpace(principal ?? "").toLowerCase(),
    agentShortName: getAgentShortName(
      StringExtension.clearAllPadSpace(agentName ?? ""),
      { only2Word: false },
    ),
  };
}
