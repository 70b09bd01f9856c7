import {
  listingAgentFields,
  listingPlaceFields,
} from "@/model/listing_row_fields";
import {
  dateTime,
  defineRecord,
  integer,
  type JsonObject,
  resultList,
  rootReader,
  text,
} from "@/model/record";

/** One of the agent's own listings; its price comes as text. */
export class MyListingResult extends defineRecord(
  "MyListingResult",
  {
    isthischope: text("isthischope"),
    isthischopecode: integer("isthischopecode"),
    number: integer("number"),
    secondaryId: integer("secondary_id"),
    ...listingPlaceFields(),
    bedrooms: text("bedrooms"),
    bathrooms: text("bathrooms"),
    agreementDate: text("agreement_date"),
    expiredDate: text("expired_date"),
    price: text("price"),
    principal: text("principal"),
    listing: text("listing"),
    ...listingAgentFields(),
    dateModified2: text("date_modified2"),
    dateCreated: dateTime("date_created"),
    dateModified: dateTime("date_modified"),
    flag: integer("flag"),
    projectPict: text("ProjectPict"),
    linkWebsite: text("link_website"),
    watermarkFlag: integer("watermarkFlag"),
  },
  { plainToString: true },
) {
  /** The server's own text date follows the two dates it writes as "yyyy-MM-dd". */
  override toJson(): JsonObject {
    const read = super.toJson();
    const out: JsonObject = {};
    for (const key in read) {
      if (key === "date_modified2") continue;
      out[key] = read[key]!;
      if (key === "date_modified") out["date_modified2"] = read[key + "2"]!;
    }
    return out;
  }
}

export class MyListingResponse extends defineRecord(
  "MyListingResponse",
  { result: resultList("result", MyListingResult) },
  { plainToString: true },
) {}

export const myListingResponseFromJson = rootReader(MyListingResponse);
