/*
 * Describes two answers about favourites: the list of favourite listings, and the outcome of
 * adding or removing one. Each response wraps a result list whose items are read by the row class,
 * and the root readers at the end accept the raw JSON text. A favourite keeps its price and branch
 * code as text, while PropDetailsInfo reads both as integers, so the values cannot be compared
 * directly.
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

/** One listing among the user's favourites; its price comes as text. */
export class DataListing extends defineRecord(
  "DataListing",
  {
    branchcode: text("branchcode"),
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
    flag: integer("flag"),
    projectPict: text("ProjectPict"),
    linkWebsite: text("link_website"),
    watermarkFlag: integer("watermarkFlag"),
    agentphoto: text("agentphoto"),
  },
  { plainToString: true },
) {}

export class MyFavoriteResponse extends defineRecord(
  "MyFavoriteResponse",
  { result: resultList("result", DataListing) },
  { plainToString: true },
) {}

/** The server's answer to adding or removing one favourite. */
export class FavoriteResult extends defineRecord(
  "FavoriteResult",
  {
    id: integer("id"),
    status: text("status"),
  },
  { plainToString: true },
) {}

/**
 * The result is a list even for a single change, so callers take the first element and should
 * expect the list to be null or empty.
 */
export class FavoriteResponse extends defineRecord(
  "FavoriteResponse",
  { result: resultList("result", FavoriteResult) },
  { plainToString: true },
) {}

/**
 * The list reader gives null for a result of -1, null or a missing key, and [] for an empty list,
 * so the two cases stay distinct.
 */
export const myFavoriteResponseFromJson = rootReader(MyFavoriteResponse);
export const favoriteResponseFromJson = rootReader(FavoriteResponse);
