import type {
  ConfigurationInfo,
  PropDetailsInfo,
} from "@/model/detail_item_response";
import { StringExtension } from "@/utils/extension/string_extension";
import { agentRouteValues, areaText } from "@/utils/listing_formatters";
import { routePath } from "@/utils/route/app_paths";

// The texts of the listing detail, each from one or two fields of the record.

const cleaned = (text: string | null | undefined): string =>
  StringExtension.clearPadSpace(text ?? "");

/** The cleaned text, or "-" when it is missing or blank. */
export function orDash(text: string | null | undefined): string {
  const value = cleaned(text);
  return value === "" ? "-" : value;
}

/** Like `orDash`, with every word capitalised. */
export function capitalizedOrDash(text: string | null | undefined): string {
  const value = cleaned(text);
  return value === "" ? "-" : StringExtension.capitalizeEachWord(value);
}

/** "(width x length)", or nothing when both sides are "0". */
export function dimensionText(info: PropDetailsInfo): string {
  const p = info.dimensionP ?? "0";
  const l = info.dimensionL ?? "0";
  if (p === "0" && l === "0") return "";
  return `(${cleaned(l)}x${cleaned(p)})`;
}

// The detail prints an area of 0 as it came; only a missing one is "-".
export function landAreaText(info: PropDetailsInfo): string {
  if (info.landArea === null || info.landArea === undefined)
    return areaText(info.landArea);
  return `${areaText(info.landArea, { zeroShown: true })} ${dimensionText(info)}`;
}

export function buildingAreaText(info: PropDetailsInfo): string {
  return areaText(info.buildingArea, { zeroShown: true });
}

export function powerText(info: PropDetailsInfo): string {
  const power = cleaned(info.listrik);
  return power === "" ? "- VA" : `${power} VA`;
}

/** The rows of the facts table, label and value. */
export function factRows(info: PropDetailsInfo): [string, string][] {
  return [
    ["Luas Tanah", landAreaText(info)],
    ["Luas Bangunan", buildingAreaText(info)],
    ["Daya Listrik", powerText(info)],
    ["Lantai", orDash(info.lantai)],
    ["Kamar Tidur", orDash(info.bedrooms)],
    ["Kamar Mandi", orDash(info.bathrooms)],
    ["Interior", capitalizedOrDash(info.interior)],
  ];
}

export function facilitiesText(
  configurations: readonly ConfigurationInfo[],
): string {
  if (configurations.length === 0) return "-";
  return StringExtension.capitalizeEachWord(
    configurations.map((config) => config.description ?? "").join(", "),
  );
}

const plain = (text: string) =>
  StringExtension.removeAllHtmlEntities(
    StringExtension.removeAllHtmlTags(text),
  );

/**
 * "house type | transaction type"; when only one of them is there, that one
 * alone, so the line never starts or ends with the bar.
 */
export function typeLine(info: PropDetailsInfo): string {
  const parts = [cleaned(info.houseType), cleaned(info.transType)]
    .filter((part) => part !== "")
    .map(plain);
  return parts.length === 0 ? "-" : parts.join(" | ");
}

/** The listing agent's page: the office and every word of his name, in lower case. */
export function agentRoute(info: PropDetailsInfo): string {
  return routePath(
    "/agent/:branchName/:agentShortName",
    agentRouteValues(info.principal, info.agentName),
  );
}

/** The agent's number as WhatsApp wants it: "+62…" loses the "+", "0…" becomes "62…". */
export function whatsappNumberOf(phone: string): string {
  if (phone.startsWith("+")) return phone.slice(1);
  if (phone.startsWith("0")) return `62${phone.slice(1)}`;
  return phone;
}

/** "Properti <type> - <transaction> di <address>", "-" for what is missing. */
export function shareSubject(info: PropDetailsInfo): string {
  return `Properti ${orDash(info.houseType)} - ${orDash(info.transType)} di ${orDash(info.streetAddress)}`;
}

/** The record's position, or nothing when a coordinate is 0 or no number. */
export function pinPosition(info: {
  latitude: string | null;
  longitude: string | null;
}): { lat: number; lng: number } | null {
  const read = (text: string | null | undefined) => {
    const value = (text ?? "0").trim();
    return value === "" ? Number.NaN : Number(value);
  };
  const lat = read(info.latitude);
  const lng = read(info.longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (lat === 0 || lng === 0) return null;
  return { lat, lng };
}
