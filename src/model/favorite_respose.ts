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
    agentNik: text("agent_nik"),
    streetAddress: text("street_address"),
    city: text("city"),
    province: text("province"),
    country: text("country"),
    transType: text("trans_type"),
    houseType: text("house_type"),
    landArea: integer("land_area"),
    buildingArea: integer("building_area"),
    bedrooms: text("bedrooms"),
    bathrooms: text("bathrooms"),
    expiredDate: text("expired_date"),
    price: text("price"),
    principal: text("principal"),
    listing: text("listing"),
    agentName: text("agent_name"),
    agentPhone: text("agent_phone"),
    agentEmail: text("agent_email"),
    longitude: text("longitude"),
    latitude: text("latitude"),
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

export class FavoriteResponse extends defineRecord(
  "FavoriteResponse",
  { result: resultList("result", FavoriteResult) },
  { plainToString: true },
) {}

export const myFavoriteResponseFromJson = rootReader(MyFavoriteResponse);
export const favoriteResponseFromJson = rootReader(FavoriteResponse);
