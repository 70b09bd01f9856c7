import {
  listingAgentFields,
  listingPlaceFields,
} from "@/model/listing_row_fields";
import { Project } from "@/model/project_response";
import {
  anyValue,
  dateTime,
  defineRecord,
  integer,
  type JsonObject,
  recordList,
  resultRecord,
  rootReader,
  text,
} from "@/model/record";

/** A city with its number of listings. */
export class City extends defineRecord(
  "City",
  {
    city: text("city"),
    jumlahListing: integer("jumlah_listing"),
  },
  { plainToString: true },
) {}

/** A best-offer listing card; its price comes as text. */
export class FavoriteItem extends defineRecord(
  "FavoriteItem",
  {
    number: integer("number"),
    secondaryId: integer("secondary_id"),
    ...listingPlaceFields(),
    bedrooms: text("bedrooms"),
    bathrooms: text("bathrooms"),
    expiredDate: text("expired_date"),
    price: text("price"),
    principal: text("principal"),
    listing: text("listing"),
    ...listingAgentFields(),
    dateCreated: dateTime("date_created"),
    dateModified: dateTime("date_modified"),
    projectPict: text("ProjectPict"),
    linkWebsite: text("link_website"),
    dateendbestoffer: text("dateendbestoffer"),
    watermarkFlag: integer("watermarkFlag"),
  },
  { plainToString: true },
) {}

/** A new listing for sale or for rent; its price comes as an integer. */
export class Newfor extends defineRecord(
  "Newfor",
  {
    secondaryId: integer("secondary_id"),
    ...listingPlaceFields(),
    bedrooms: text("bedrooms"),
    bathrooms: text("bathrooms"),
    expiredDate: text("expired_date"),
    price: integer("price"),
    principal: text("principal"),
    listing: text("listing"),
    ...listingAgentFields(),
    dateCreated: dateTime("date_created"),
    dateModified: dateTime("date_modified"),
    projectid: integer("projectid"),
    category: text("category"),
    projectPict: text("ProjectPict"),
  },
  { plainToString: true },
) {}

/**
 * One news message. The news answer reads and writes it under a second key set
 * (`fromMap`, `toMap`) that differs in "senderId", "nric" and "msgCatId".
 */
export class News extends defineRecord("News", {
  msgid: integer("msgid"),
  senderId: integer("senderID", { mapKey: "senderId" }),
  nric: anyValue("NRIC", { mapKey: "nric" }),
  msgPostDate: text("msgPostDate"),
  msgExpDate: text("msgExpDate"),
  msgSummary: text("msgSummary"),
  msgCatId: integer("msgCatID", { mapKey: "msgCatId" }),
  msgImg: text("msgImg"),
  agentid: anyValue("agentid"),
  msgBody: text("msgBody"),
  msgTitle: text("msgTitle"),
  dateposted: text("dateposted"),
  msgLink: text("msgLink"),
}) {
  toMap(): JsonObject {
    return this.writeMap();
  }
}

/** Everything the home page shows, in one answer. */
export class HomeResult extends defineRecord(
  "HomeResult",
  {
    projectlist: recordList("projectlist", Project),
    cities: recordList("cities", City),
    favoritelist: recordList("favoritelist", FavoriteItem),
    newforsale: recordList("newforsale", Newfor),
    newforrent: recordList("newforrent", Newfor),
    news: recordList("news", News),
  },
  { plainToString: true },
) {}

export class HomeResponse extends defineRecord(
  "HomeResponse",
  { result: resultRecord("result", HomeResult) },
  { plainToString: true },
) {}

export const homeResponseFromJson = rootReader(HomeResponse);
