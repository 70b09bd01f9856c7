/*
 * Turns a listing's detail answer into the values the editor's form works with.
 * `listingEditRecords` takes the first listing entry and hands it to one builder for the basic
 * step and one for the additional step, while the photos pass through untouched. Missing values
 * mostly stay null, and a missing entry gives empty records instead of an error. Nothing is
 * fetched or stored here, so the caller has to download the photos itself.
 */
import { TypeDescription } from "@/enum/type_description";
import type {
  ConfigurationInfo,
  DetailItemResult,
  PhotoDetailItem,
  PropDetailsInfo,
} from "@/model/detail_item_response";
import type { JsonValue } from "@/model/record";
import {
  Listing1Arguments,
  Listing2Arguments,
  OwnerData,
} from "@/model_argument/listing_arguments";
import { DateTimeHelper } from "@/utils/datetime_helper";
import { StringExtension } from "@/utils/extension/string_extension";

/** What the editor opens an existing listing with, before its photos are fetched. */
export interface ListingEditRecords {
  step1: Listing1Arguments;
  step2: Listing2Arguments;
  photos: readonly PhotoDetailItem[];
}

/**
 * Null stays null, so a missing value is not mistaken for an emptied one. Runs of spaces inside
 * the text shrink too: "  jl.  mawar no 5 " becomes "jl. mawar no 5".
 */
const trimmed = (value: string | null | undefined) =>
  value == null ? null : StringExtension.clearPadSpace(value);

const numberText = (value: number | null | undefined) =>
  value == null ? null : String(value);

/**
 * A server date as the form shows it; one that does not read is left empty,
 * so the basic-information check asks for it instead of the listing staying
 * closed to edits.
 */
function formDate(value: string | null | undefined): string | null {
  // "Apr 01 2025 12:00:00:000AM" leaves as "01-Apr-2025"; null and blank text stop before the
  // parser.
  const text = trimmed(value);
  if (!text) return null;
  try {
    return (
      DateTimeHelper.formatDate(text, { desireDate: "dd-MMM-yyyy" }) ?? null
    );
  } catch {
    return null;
  }
}

/**
 * The flag may arrive as any JSON value. The number 2 and the text " 2 " both give "2", a missing
 * one gives "0", and other kinds keep their JSON spelling.
 */
function priceTypeText(value: JsonValue | null | undefined): string {
  const shown =
    typeof value === "string" || typeof value === "number"
      ? String(value)
      : value == null
        ? "0"
        : JSON.stringify(value);
  return StringExtension.clearPadSpace(shown);
}

/**
 * Numbers become text because the form edits text. `developer` and `commissionRate` are handed on
 * as they came, without the space cleaning.
 */
function basicInformation(info: PropDetailsInfo | undefined) {
  if (!info) return new Listing1Arguments();
  return new Listing1Arguments({
    secondaryId: numberText(info.secondaryId),
    country: trimmed(info.country),
    province: trimmed(info.province),
    city: trimmed(info.city),
    address: trimmed(info.streetAddress),
    developer: info.developer,
    transType: trimmed(info.transType),
    houseType: trimmed(info.houseType),
    agreementDate: formDate(info.agreementDate),
    expiredDate: formDate(info.expiredDate),
    sertifikat: trimmed(info.sertifikat),
    listrik: trimmed(info.listrik),
    floor: trimmed(info.lantai),
    longitude: trimmed(info.longitude),
    latitude: trimmed(info.latitude),
    hadap: trimmed(info.hadap),
    bedrooms: trimmed(info.bedrooms),
    bathrooms: trimmed(info.bathrooms),
    landArea: numberText(info.landArea),
    buildingArea: numberText(info.buildingArea),
    dimensionP: trimmed(info.dimensionP),
    dimensionL: trimmed(info.dimensionL),
    price: numberText(info.price),
    priceFlag: priceTypeText(info.priceFlag),
    commissionRate: info.commissionRate,
    ownerData: new OwnerData({
      ownerName: trimmed(info.ownerName),
      address: trimmed(info.ownerAddress),
      ownerPhone: trimmed(info.ownerPhone),
      ownerNik: trimmed(info.ownerNik),
      ownerEmail: trimmed(info.ownerEmail),
    }),
  });
}

/**
 * Null means there was no list; a list without a matching entry gives "". Pool and Gym under one
 * type give "Pool,Gym", in the order received.
 */
function featureNames(
  list: readonly ConfigurationInfo[] | null,
  type: TypeDescription,
): string | null {
  if (!list) return null;
  return list
    .filter((entry) => entry.typeDescription === type)
    .map((entry) => entry.description ?? "")
    .join(",");
}

function additionalInformation(
  info: PropDetailsInfo | undefined,
  features: readonly ConfigurationInfo[] | null,
) {
  const description = trimmed(info?.descriptions);
  // Only the listing entry's absence leaves the features out too.
  const list = info ? features : null;
  // Tags are removed before entities, so the tag removal does not see characters that an entity
  // stood for: "<p>Rumah &amp; taman</p>" ends as "Rumah & taman".
  return new Listing2Arguments({
    description:
      description == null
        ? null
        : StringExtension.removeAllHtmlEntities(
            StringExtension.removeAllHtmlTags(description),
          ),
    interior: trimmed(info?.interior),
    amenities: featureNames(list, TypeDescription.AMENITIES),
    facility: featureNames(list, TypeDescription.FACILITIES),
    fixture: featureNames(list, TypeDescription.FIXTURES_FITTINGS),
    enviroment: featureNames(list, TypeDescription.OUTDOOR_INDOOR_SPACE),
  });
}

/** The editor's records of a listing's detail answer. */
export function listingEditRecords(
  detail: DetailItemResult,
): ListingEditRecords {
  // Any further entries are ignored; with none, `info` is undefined and both builders cope with
  // that.
  const info = detail.propDetailsInfo?.[0];
  return {
    step1: basicInformation(info),
    step2: additionalInformation(info, detail.configurationInfo),
    photos: detail.photos?.photo ?? [],
  };
}
