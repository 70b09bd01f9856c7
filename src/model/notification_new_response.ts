/*
 * Reads the user's notification inbox from JSON text into typed entries, grouped by category. Most
 * entry records share one set of fields and add their own; the broadcasts have a separate shape,
 * and three lists keep raw values. The answer goes from the root reader to the response and then
 * to the inbox, which fills in missing lists before its fields are read. The records compare by
 * identity, so reading the same answer twice gives entries that are not equal.
 */
import {
  listingAgentFields,
  listingPlaceFields,
} from "@/model/listing_row_fields";
import {
  type AnyRecord,
  anyValue,
  defineRecord,
  Field,
  integer,
  type JsonObject,
  type JsonValue,
  recordList,
  RecordNoSuchOperationError,
  RecordTypeMismatchError,
  resultRecord,
  rootReader,
  text,
} from "@/model/record";

import { withIdentity } from "./record/identity";

/** One broadcast of the head office or of the user's branch. */
export class Tamrive extends withIdentity(
  defineRecord(
    "Tamrive",
    {
      id: integer("id"),
      // Kept as the server's raw text; the inbox never decodes it.
      data: text("data"),
      inputdate: text("inputdate"),
      modifydate: text("modifydate"),
      expireddate: text("expireddate"),
      notifyTo: text("notify_to"),
      notifyFeature: text("notify_feature"),
      flag: integer("flag"),
      title: text("title"),
      body: text("body"),
      imageUrl: text("imageURL"),
      judul: text("judul"),
      inputdate1: text("inputdate1"),
      modifydate1: text("modifydate1"),
      expireddate1: text("expireddate1"),
      readStatus: integer("read_status"),
    },
    { plainToString: true },
  ),
) {}

/** The eleven fields every personal entry begins with. */
const commonFields = {
  personalNotifId: integer("personal_notif_id"),
  accountid: integer("accountid"),
  accounttype: integer("accounttype"),
  branchcode: integer("branchcode"),
  notificationType: integer("notification_type"),
  title: text("title"),
  message: text("message"),
  imageLink: text("image_link"),
  readStatus: integer("read_status"),
  dateModify: text("date_modify"),
  primaryKey: integer("primary_key"),
};

/**
 * A project entry has no fields beyond the common ones, so a field added to `commonFields` shows
 * up here as well as in the co-broke, open-house and buyer-request entries.
 */
export class ProjectNotification extends withIdentity(
  defineRecord("ProjectNotification", commonFields, { plainToString: true }),
) {}

/** A co-broke entry; `primaryKey` is the offer it is about. */
export class Cobroke extends withIdentity(
  defineRecord(
    "Cobroke",
    {
      ...commonFields,
      chopeid: integer("chopeid"),
      number: integer("number"),
      secondaryId: integer("secondary_id"),
      ...listingPlaceFields(),
      bedrooms: integer("bedrooms"),
      bathrooms: integer("bathrooms"),
      expiredDate: text("expired_date"),
      price: text("price"),
      principal: text("principal"),
      listing: text("listing"),
      ...listingAgentFields(),
      dateCreated: text("date_created"),
      dateModified: text("date_modified"),
      projectFileId: integer("project_file_id"),
      projectPict: text("ProjectPict"),
      linkWebsite: text("link_website"),
      datestartchope: text("datestartchope"),
      dateendchope: text("dateendchope"),
      chopeRemarks: text("chope_remarks"),
      chopeMax: integer("chope_max"),
      chopeApproved: integer("chope_approved"),
      chopePending: integer("chope_pending"),
      watermarkFlag: integer("watermarkFlag"),
    },
    { plainToString: true },
  ),
) {}

/**
 * An open-house entry: the schedule (fields 12 to 21) and its listing. The
 * capitalised and lower-case key pairs ("DateCreated" / "date_created" ...)
 * are distinct keys in distinct fields.
 */
export class Openhouse extends withIdentity(
  defineRecord(
    "Openhouse",
    {
      ...commonFields,
      scheduleId: integer("ScheduleID"),
      propId: integer("PropID"),
      date: text("Date"),
      startTime: text("StartTime"),
      endTime: text("EndTime"),
      status: integer("Status"),
      dateCreated: text("DateCreated"),
      createdBy: integer("CreatedBy"),
      dateModified: anyValue("DateModified"),
      modifiedBy: anyValue("ModifiedBy"),
      secondaryId: integer("secondary_id"),
      agentNik: text("agent_nik"),
      streetAddress: text("street_address"),
      city: text("city"),
      province: text("province"),
      flag: integer("flag"),
      openhouseDateCreated: text("date_created"),
      openhouseDateModified: text("date_modified"),
      houseType: text("house_type"),
      createdby: integer("createdby"),
      modifiedby: integer("modifiedby"),
      country: text("country"),
      landArea: integer("land_area"),
      buildingArea: integer("building_area"),
      bedrooms: text("bedrooms"),
      bathrooms: text("bathrooms"),
      agreementDate: text("agreement_date"),
      expiredDate: text("expired_date"),
      price: integer("price"),
      commissionRate: text("commission_rate"),
      ownerName: text("owner_name"),
      ownerNik: text("owner_nik"),
      ownerAddress: text("owner_address"),
      ownerPhone: text("owner_phone"),
      ownerEmail: text("owner_email"),
      principal: text("principal"),
      transType: text("trans_type"),
      agentName: text("agent_name"),
      agentEmail: text("agent_email"),
      agentPhone: text("agent_phone"),
      agentBlackberrypin: anyValue("agent_blackberrypin"),
      longitude: text("longitude"),
      latitude: text("latitude"),
      descriptions: text("Descriptions"),
      listrik: text("listrik"),
      sertifikat: text("sertifikat"),
      developer: text("developer"),
      interior: text("interior"),
      lantai: text("lantai"),
      hadap: text("hadap"),
      area: anyValue("area"),
    },
    { plainToString: true },
  ),
) {}

/**
 * An entry of the buyer-request list and of the owner-sale list: a buyer
 * request comes with "BRid", an owner sale with "FSBO_id".
 */
export class BuyerRequest extends withIdentity(
  defineRecord(
    "BuyerRequest",
    {
      ...commonFields,
      bRid: integer("BRid"),
      agentid: integer("agentid"),
      dateinput: text("dateinput"),
      flag: integer("flag"),
      transtype: text("transtype"),
      propertytype: text("propertytype"),
      buildingsize: integer("buildingsize"),
      landsize: integer("landsize"),
      bathroom: integer("bathroom"),
      bedroom: integer("bedroom"),
      city: text("city"),
      province: text("province"),
      streetaddress: text("streetaddress"),
      fsboId: integer("FSBO_id"),
      streetAddress: text("street_address"),
      dateCreated: text("date_created"),
      flagApproved: integer("flag_approved"),
    },
    { plainToString: true },
  ),
) {}

/** A list whose items are kept exactly as the server sent them. */
class UntypedListField extends Field<readonly JsonValue[]> {
  readonly kind = "any";

  /**
   * Checks only that the value is a list. The items are not looked at, and the array is returned
   * itself, not copied, so it stays shared with the decoded JSON. The cast tells the compiler that
   * the items are JSON values and tests nothing at run time.
   */
  read(value: unknown): JsonValue[] {
    if (Array.isArray(value)) return value as JsonValue[];
    // Parts the two failures: an object such as {} is a type mismatch, while text, a number or a
    // boolean goes on to the error below. Since `typeof null` is "object" too, a null that got
    // here would count as a mismatch, but `fromJson` of the inbox has replaced nulls by then.
    if (typeof value === "object") {
      throw new RecordTypeMismatchError(`"${this.key}": expected a JSON array`);
    }
    throw new RecordNoSuchOperationError(`"${this.key}": not a JSON array`);
  }
}

/**
 * The JSON keys of the lists, not the field names: "buyer_request" stands here for `buyerRequest`.
 * The reader fills in just these keys, so a list added to the record below needs its key here too,
 * or it gets no empty default.
 */
const listKeys = [
  "tamriveindo",
  "tamrivebranch",
  "project",
  "cobroke",
  "fsbo",
  "openhouse",
  "buyer_request",
  "favorited",
  "feed",
  "listing",
] as const;

/**
 * The inbox grouped into ten lists. A freshly built inbox has every list null
 * (the empty inbox); a list the server leaves out reads as an empty list, so
 * one missing category does not make the whole inbox unreadable.
 */
export class NotificationNewResult extends withIdentity(
  defineRecord(
    "NotificationNewResult",
    {
      tamriveindo: recordList("tamriveindo", Tamrive),
      tamrivebranch: recordList("tamrivebranch", Tamrive),
      project: recordList("project", ProjectNotification),
      cobroke: recordList("cobroke", Cobroke),
      fsbo: recordList("fsbo", BuyerRequest),
      openhouse: recordList("openhouse", Openhouse),
      buyerRequest: recordList("buyer_request", BuyerRequest),
      favorited: new UntypedListField("favorited"),
      feed: new UntypedListField("feed"),
      listing: new UntypedListField("listing"),
    },
    { plainToString: true },
  ),
) {
  /**
   * Puts an empty list in place of each missing one and then reads the inbox as usual. This
   * happens only on reading, so `new NotificationNewResult()` keeps its null lists. The type
   * parameter ties the returned type to the class on which the method is called.
   */
  static override fromJson<
    C extends abstract new (...args: never) => AnyRecord,
  >(this: C, json: JsonObject): InstanceType<C> {
    // A shallow copy, so that the lists filled in next are not added to the caller's object.
    const filled: JsonObject = { ...json };
    // Only an absent or null list is replaced. With {"cobroke": null, "feed": {}} the first
    // becomes [] and the second stays {}, which then fails in its field's `read`. A value of the
    // wrong kind is therefore still reported and does not pass as an empty category.
    for (const key of listKeys) filled[key] ??= [];
    // Hands on `this`, so the inherited reader works for the class on which `fromJson` was called,
    // and passes the filled copy. Passing `json` here would lose the empty lists.
    return super.fromJson.call(this, filled) as InstanceType<C>;
  }
}

/**
 * A `result` that is absent, null or -1 reads as null, meaning there is no inbox at all. An empty
 * object is an inbox whose ten lists are empty, so callers have to treat the two cases apart.
 */
export class NotificationNewResponse extends withIdentity(
  defineRecord(
    "NotificationNewResponse",
    { result: resultRecord("result", NotificationNewResult) },
    { plainToString: true },
  ),
) {}

/**
 * The entry point for the raw answer text. It throws on text that is not JSON, on a root that is
 * not an object and on any entry with a field of the wrong type; no partial inbox is returned.
 */
export const notificationNewResponseFromJson = rootReader(
  NotificationNewResponse,
);
