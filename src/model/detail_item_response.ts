/*
 * Describes the listing detail answer as record classes whose field tables drive reading, writing
 * and comparison. The root reader takes JSON text and builds a response, whose result holds the
 * details, photos, features and open houses, each read by its own class. A field's helper sets the
 * type it accepts and the key it uses, so changing a helper changes both directions unless a
 * separate write key is given. PropDetailsInfo and PhotoDetailItem add defaults after the generic
 * read, which means records made with the constructor do not have them.
 */
import {
  TypeDescription,
  typeDescriptionValues,
} from "@/enum/type_description";
import {
  listingAgentFields,
  listingPlaceFields,
} from "@/model/listing_row_fields";
import {
  type AnyRecord,
  anyText,
  dateTime,
  defineRecord,
  enumeration,
  integer,
  type JsonObject,
  record,
  recordList,
  resultRecord,
  rootReader,
  text,
} from "@/model/record";
import { defaultWatermarkFlag } from "@/model/watermark_flag";

/**
 * Drops readonly from every property of T, which lets the fromJson overrides fill a default into
 * the record they have just read. It affects type checking alone and changes nothing at run time.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * A listing's details. It carries the owner's name, identity number, address,
 * phone and e-mail, which only the owning agent's editor may show: its text form
 * names no field, so logging a record never writes them.
 */
export class PropDetailsInfo extends defineRecord(
  "PropDetailsInfo",
  {
    secondaryId: integer("secondary_id"),
    ...listingPlaceFields(),
    dimensionP: text("dimensionP"),
    dimensionL: text("dimensionL"),
    bedrooms: text("bedrooms"),
    bathrooms: text("bathrooms"),
    agreementDate: text("agreement_date"),
    expiredDate: text("expired_date"),
    price1: text("price1"),
    // Read as the server sends it, written under the listing editor's key.
    priceFlag: anyText("priceflag", { writeKey: "priceFlag" }),
    price: integer("price"),
    principal: text("principal"),
    ownerName: text("owner_name"),
    ownerNik: text("owner_nik"),
    ownerAddress: text("owner_address"),
    ownerPhone: text("owner_phone"),
    ownerEmail: text("owner_email"),
    listing: text("listing"),
    lantai: text("lantai"),
    listrik: text("listrik"),
    sertifikat: text("sertifikat"),
    hadap: text("hadap"),
    interior: text("interior"),
    descriptions: text("Descriptions"),
    ...listingAgentFields(),
    dateCreated: dateTime("date_created"),
    dateModified: dateTime("date_modified"),
    dateModified2: text("date_modified2"),
    projectPict: text("ProjectPict"),
    agtphoto: text("agtphoto"),
    commissionRate: text("commission_rate"),
    developer: text("developer"),
    favoriteFlag: integer("favorite_flag"),
    flag: integer("flag"),
    branchcode: integer("branchcode"),
  },
  { plainToString: true },
) {
  /**
   * Runs the generic reader on the calling class, so a subclass gets its own type back, then fills
   * three fields. Since ??= replaces null and undefined alone, an empty string from the server is
   * kept, while {} gives "0" for both dimensions and the price type. These defaults make every
   * record read this way non-empty.
   */
  static override fromJson<
    C extends abstract new (...args: never) => AnyRecord,
  >(this: C, json: JsonObject): InstanceType<C> {
    const info = super.fromJson.call(this, json) as Mutable<PropDetailsInfo>;
    info.dimensionP ??= "0";
    info.dimensionL ??= "0";
    info.priceFlag ??= "0";
    return info as InstanceType<C>;
  }
}

/** One photo of a listing; "cover_img_open" marks the cover. */
export class PhotoDetailItem extends defineRecord(
  "PhotoDetailItem",
  {
    projectFileId: integer("project_file_id"),
    projectid: integer("projectid"),
    category: text("category"),
    fileName: text("file_name"),
    fileType: text("file_type"),
    fileSize: text("file_size"),
    dateUploaded: text("date_uploaded"),
    uploadedby: integer("uploadedby"),
    projectPict: text("ProjectPict"),
    watermarkFlag: integer("watermarkFlag"),
  },
  { plainToString: true },
) {
  /**
   * Fills the flag after the generic read. A missing or null flag becomes 1, while an explicit 0
   * is kept because ??= does not treat 0 as absent; using || here would turn 0 into 1.
   */
  static override fromJson<
    C extends abstract new (...args: never) => AnyRecord,
  >(this: C, json: JsonObject): InstanceType<C> {
    const photo = super.fromJson.call(this, json) as Mutable<PhotoDetailItem>;
    photo.watermarkFlag ??= 1;
    return photo as InstanceType<C>;
  }

  /**
   * Covers photos that never went through fromJson, such as new PhotoDetailItem({ projectPict }),
   * whose flag is still null. The default goes into the output object, so the photo itself is
   * unchanged and writing it twice gives the same result.
   */
  override toJson(): JsonObject {
    const out = super.toJson();
    out["watermarkFlag"] ??= defaultWatermarkFlag;
    return out;
  }
}

/**
 * Wraps the photo list, which is null when the "Photo" key is missing. Because equality is by
 * identity, two results parsed from the same text are unequal unless they share this object or
 * both have none.
 */
export class Photos extends defineRecord(
  "Photos",
  { photo: recordList("Photo", PhotoDetailItem) },
  { plainToString: true },
) {
  /** A photo set is only ever the same as itself. */
  override equals(other: unknown): boolean {
    return other === this;
  }
}

/** One open-house slot of the listing. */
export class OpenHouseSchedule extends defineRecord(
  "OpenHouseSchedule",
  {
    scheduleId: integer("ScheduleID"),
    propId: integer("PropID"),
    title: text("Title"),
    ohDate: text("OHDate"),
    startTime: text("StartTime"),
    endTime: text("EndTime"),
    status: integer("Status"),
    openHouseSchedule: text("OpenHouseSchedule"),
    latitude: text("latitude"),
    longitude: text("longitude"),
    sched: integer("Sched"),
  },
  { plainToString: true },
) {}

/** One extra feature chosen for the listing. */
export class ConfigurationInfo extends defineRecord(
  "ConfigurationInfo",
  {
    configId: integer("ConfigID"),
    description: text("Description"),
    typeId: integer("TypeID"),
    typeDescription: enumeration<TypeDescription>(
      "TypeDescription",
      typeDescriptionValues,
    ),
    selected: integer("Selected"),
  },
  { plainToString: true },
) {}

/** The listing in full: details, photos, chosen features and open houses. */
export class DetailItemResult extends defineRecord(
  "DetailItemResult",
  {
    propDetailsInfo: recordList("PropDetailsInfo", PropDetailsInfo),
    photos: record("Photos", Photos),
    configurationInfo: recordList("ConfigurationInfo", ConfigurationInfo),
    openHouseSchedules: recordList("OpenHouseSchedules", OpenHouseSchedule),
  },
  { plainToString: true },
) {}

/**
 * The outer result has its own reader, resultRecord, while the parts within it use plain record
 * and recordList. A -1 in place of a part such as the photos or open houses therefore fails the
 * read instead of giving null.
 */
export class DetailItemResponse extends defineRecord(
  "DetailItemResponse",
  { result: resultRecord("result", DetailItemResult) },
  { plainToString: true },
) {}

/**
 * Takes the raw JSON text, not a parsed object. A part of the wrong type throws out of this call,
 * so callers get either a complete response or an error, not a half-read one.
 */
export const detailItemResponseFromJson = rootReader(DetailItemResponse);
