/*
 * Describes the feed: a response holding a list of posts, each combining the post's own data with
 * the fields of the listing it shows. Posts compare by value, and their favourite flag is writable
 * so it can be updated in place after a read. The flag is redeclared with declare, which changes
 * its type without emitting a field that could overwrite the value set by the base class.
 */
import {
  listingAgentFields,
  listingPlaceFields,
} from "@/model/listing_row_fields";
import {
  dateTime,
  defineRecord,
  integer,
  resultList,
  rootReader,
  text,
} from "@/model/record";

import { withIdentity } from "./record/identity";

/** One feed post with the listing it presents. */
export class FeedResult extends defineRecord(
  "FeedResult",
  {
    feedid: integer("feedid"),
    secondaryId: integer("secondary_id"),
    type: text("type"),
    agentid: integer("agentid"),
    branchcode: integer("branchcode"),
    caption: text("caption"),
    createdate: text("createdate"),
    modifydate: text("modifydate"),
    flag: integer("flag"),
    photoid: integer("photoid"),
    number: integer("number"),
    linkphotoid: text("linkphotoid"),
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
    dateModified2: text("date_modified2"),
    linkWebsite: text("link_website"),
    projectPict: text("ProjectPict"),
    favoriteFlag: text("favorite_flag"),
    expiredStatus: text("expired_status"),
    watermarkFlag: integer("watermarkFlag"),
  },
  { plainToString: true },
) {
  /** "1" after the user adds the post to the favourites, "0" after removing it. */
  declare favoriteFlag: string | null;
}

/**
 * Wrapping the record class in withIdentity makes a response equal only to itself, though the
 * posts in it still compare by value. Two reads of the same text therefore give unequal responses
 * with equal posts.
 */
export class FeedResponse extends withIdentity(
  defineRecord(
    "FeedResponse",
    { result: resultList("result", FeedResult) },
    { plainToString: true },
  ),
) {}

/**
 * Expects JSON text; one post with a wrong field type makes the whole call throw.
 */
export const feedResponseFromJson = rootReader(FeedResponse);
