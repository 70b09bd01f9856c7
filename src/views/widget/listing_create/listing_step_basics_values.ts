import { houseTypeList } from "@/enum/house_type";
import { priceTypeList } from "@/enum/price_type";
import type { JsonValue } from "@/model/record";
import {
  Listing1Arguments,
  OwnerData,
} from "@/model_argument/listing_arguments";
import { DateTimeHelper } from "@/utils/datetime_helper";
import { StringExtension } from "@/utils/extension/string_extension";

/** How the date fields show a date: 5 March 2024 is "05-Mar-2024". */
export const shownDatePattern = "dd-MMM-yyyy";
/** How the server takes the dates. */
export const sentDatePattern = "yyyy/MM/dd";

export const listingTypeNames = ["Sell", "Rent"] as const;
export const facingNames = [
  "Utara",
  "Selatan",
  "Barat",
  "Timur",
  "Tenggara",
  "Barat Daya",
  "Timur Laut",
  "Barat Laut",
] as const;
export const houseTypes: readonly string[] = houseTypeList.map((t) => t ?? "");
export const priceTypes: readonly string[] = priceTypeList.map((t) => t ?? "");

/** The page's text fields, by what they hold. */
export const basicInfoFields = [
  "province",
  "city",
  "address",
  "developer",
  "houseType",
  "agreementDate",
  "expiredDate",
  "certificate",
  "power",
  "floors",
  "bedrooms",
  "bathrooms",
  "landArea",
  "buildingArea",
  "landLength",
  "landWidth",
  "price",
  "commission",
  "rentPrice",
  "rentCommission",
  "ownerName",
  "ownerAddress",
  "ownerPhone",
] as const;

export type BasicInfoField = (typeof basicInfoFields)[number];
export type BasicInfoTexts = Readonly<Record<BasicInfoField, string>>;

/** Everything the basic information page shows, as it shows it. */
export interface BasicInfoValues {
  texts: BasicInfoTexts;
  /** Add mode's toggles, in `listingTypeNames` order. */
  listingTypes: readonly [boolean, boolean];
  /** Edit mode's one listing type; null while none is chosen. */
  listingTypeIndex: number | null;
  facingIndex: number | null;
  priceType: string;
  priceTypeRent: string;
}

const emptyTexts = Object.fromEntries(
  basicInfoFields.map((field) => [field, ""]),
) as BasicInfoTexts;

/** The page of a new listing: every field empty, nothing chosen. */
export function emptyValues(): BasicInfoValues {
  return {
    texts: emptyTexts,
    listingTypes: [false, false],
    listingTypeIndex: null,
    facingIndex: null,
    priceType: priceTypes[0],
    priceTypeRent: priceTypes[0],
  };
}

const textOf = (value: JsonValue | null | undefined): string | null =>
  value === null || value === undefined
    ? null
    : typeof value === "string"
      ? value
      : typeof value === "number" || typeof value === "boolean"
        ? String(value)
        : null;

/** A present value cleared of its pad spaces; "" for an absent one. */
const cleared = (value: JsonValue | null | undefined): string => {
  const text = textOf(value);
  return text === null ? "" : StringExtension.clearPadSpace(text);
};

/** A present value grouped by thousands ("0" when it is no number); "" for an absent one. */
const grouped = (value: JsonValue | null | undefined): string => {
  const text = textOf(value);
  return text === null ? "" : StringExtension.currencyFormat(text);
};

/** A date the host hands in; one that does not read leaves the field for the agent to fill. */
const shownDate = (value: string | null): string => {
  const text = cleared(value);
  if (text === "") return "";
  try {
    DateTimeHelper.parseDate(text, shownDatePattern);
    return text;
  } catch {
    return "";
  }
};

/** The position a price flag names; a flag that is no position 0 to 3 gives the first. */
export function priceTypeAt(flag: string | null): string {
  const text = flag === null ? "0" : StringExtension.clearPadSpace(flag);
  const index = /^\d+$/.test(text) ? Number(text) : 0;
  return priceTypes[index] ?? priceTypes[0];
}

/** The facing a name means, ignoring case; null when it names none. */
export function facingIndexOf(name: string | null | undefined): number | null {
  if (name === null || name === undefined) return null;
  const wanted = StringExtension.clearPadSpace(name).toLowerCase();
  const index = facingNames.findIndex((n) => n.toLowerCase() === wanted);
  return index < 0 ? null : index;
}

/** The page of an existing listing, filled from its record. */
export function setInitValue(record: Listing1Arguments): BasicInfoValues {
  const sell = (record.transType ?? "").toLowerCase() === "sell";
  const owner = record.ownerData;
  return {
    texts: {
      ...emptyTexts,
      province: cleared(record.province),
      city: cleared(record.city),
      address: cleared(record.address),
      developer: cleared(record.developer),
      houseType: cleared(record.houseType),
      agreementDate: shownDate(record.agreementDate),
      expiredDate: shownDate(record.expiredDate),
      certificate: cleared(record.sertifikat),
      power: grouped(record.listrik),
      floors: grouped(record.floor),
      bedrooms: grouped(record.bedrooms),
      bathrooms: grouped(record.bathrooms),
      landArea: grouped(record.landArea),
      buildingArea: grouped(record.buildingArea),
      landLength: cleared(record.dimensionP),
      landWidth: cleared(record.dimensionL),
      price: grouped(record.price),
      commission: cleared(record.commissionRate),
      ownerName: cleared(owner?.ownerName),
      ownerAddress: cleared(owner?.address),
      ownerPhone: cleared(owner?.ownerPhone),
    },
    listingTypes: [sell, !sell],
    listingTypeIndex: sell ? 0 : 1,
    facingIndex: facingIndexOf(record.hadap),
    priceType: priceTypeAt(record.priceFlag),
    priceTypeRent: priceTypes[0],
  };
}

const numberOrZero = (text: string): string =>
  StringExtension.clearComma(text) || "0";
const decimalOrZero = (text: string): string =>
  StringExtension.clearCommaToDot(text) || "0";
const sentDate = (text: string): string | null =>
  DateTimeHelper.formatDate(StringExtension.clearPadSpace(text), {
    incomingDate: shownDatePattern,
    desireDate: sentDatePattern,
  }) ?? null;
const flagOf = (type: string): string =>
  String(Math.max(priceTypes.indexOf(type), 0));

/**
 * The record the page sends. An edit also sends back what the page has no
 * field for (the owner's identity number and e-mail, the country and the map
 * position), so that saving keeps them; a new listing leaves them to the
 * record's defaults.
 */
export function getValue(
  values: BasicInfoValues,
  initial: Listing1Arguments | undefined,
): Listing1Arguments {
  const t = values.texts;
  const clear = (text: string) => StringExtension.clearPadSpace(text);
  const transType =
    initial === undefined
      ? listingTypeNames.filter((_, at) => values.listingTypes[at]).join(",")
      : values.listingTypeIndex === null
        ? ""
        : listingTypeNames[values.listingTypeIndex];
  return new Listing1Arguments({
    secondaryId: initial === undefined ? "" : initial.secondaryId,
    country: initial?.country ?? null,
    longitude: initial?.longitude ?? null,
    latitude: initial?.latitude ?? null,
    province: clear(t.province),
    city: clear(t.city),
    address: clear(t.address),
    developer: clear(t.developer),
    transType,
    houseType: clear(t.houseType),
    agreementDate: sentDate(t.agreementDate),
    expiredDate: sentDate(t.expiredDate),
    sertifikat: clear(t.certificate),
    listrik: numberOrZero(t.power),
    floor: numberOrZero(t.floors),
    hadap: facingNames[values.facingIndex ?? 0],
    bedrooms: numberOrZero(t.bedrooms),
    bathrooms: numberOrZero(t.bathrooms),
    landArea: numberOrZero(t.landArea),
    buildingArea: numberOrZero(t.buildingArea),
    dimensionP: numberOrZero(t.landLength),
    dimensionL: numberOrZero(t.landWidth),
    price: numberOrZero(t.price),
    priceFlag: flagOf(values.priceType),
    commissionRate: decimalOrZero(t.commission),
    priceRent: numberOrZero(t.rentPrice),
    priceFlagRent: flagOf(values.priceTypeRent),
    commissionRateRent: decimalOrZero(t.rentCommission),
    ownerData: new OwnerData({
      ownerName: clear(t.ownerName),
      address: clear(t.ownerAddress),
      ownerPhone: clear(t.ownerPhone),
      ownerNik: initial?.ownerData?.ownerNik ?? null,
      ownerEmail: initial?.ownerData?.ownerEmail ?? null,
    }),
  });
}
