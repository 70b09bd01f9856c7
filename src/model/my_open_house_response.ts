/*
 * Reads the answer about the agent's open houses, which is nested: the response holds a result,
 * the result holds a content, and the content holds the two lists. Reading starts from JSON text
 * at the root reader and goes down through these records. Schedules and listings stay in separate
 * lists, and nothing here joins them.
 */
import { openHouseTypeValues } from "@/enum/open_house_type";
import {
  listingAgentFields,
  listingPlaceFields,
} from "@/model/listing_row_fields";
import {
  defineRecord,
  enumeration,
  integer,
  recordList,
  resultRecord,
  rootReader,
  text,
} from "@/model/record";

export class Dataopenhouse extends defineRecord(
  "Dataopenhouse",
  {
    scheduleId: integer("ScheduleID"),
    propId: integer("PropID"),
    date: text("Date"),
    startTime: text("StartTime"),
    endTime: text("EndTime"),
  },
  { plainToString: true },
) {}

/**
 * Unlike in `MyListingResult`, the created and modified dates are text here, so they keep the form
 * in which the server sent them.
 */
export class Datalisting extends defineRecord(
  "Datalisting",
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
    dateCreated: text("date_created"),
    dateModified: text("date_modified"),
    dateModified2: text("date_modified2"),
    flag: integer("flag"),
    projectPict: text("ProjectPict"),
    linkWebsite: text("link_website"),
    type: text("type"),
    ohFlag: enumeration("OHFlag", openHouseTypeValues),
    watermarkFlag: integer("watermarkFlag"),
  },
  { plainToString: true },
) {}

/** Both lists come as "" or -1 when the agent has none. */
export class ContentOpenHouse extends defineRecord(
  "ContentOpenHouse",
  {
    datalisting: recordList("datalisting", Datalisting, {
      guard: "resultOrEmptyText",
    }),
    dataopenhouse: recordList("dataopenhouse", Dataopenhouse, {
      guard: "resultOrEmptyText",
    }),
  },
  { plainToString: true },
) {}

/**
 * A level of its own between the response and the lists; a caller must allow for null both here
 * and at `result` before it reaches them.
 */
export class MyOpenHouseResult extends defineRecord(
  "MyOpenHouseResult",
  { content: resultRecord("content", ContentOpenHouse) },
  { plainToString: true },
) {}

export class MyOpenHouseResponse extends defineRecord(
  "MyOpenHouseResponse",
  { result: resultRecord("result", MyOpenHouseResult) },
  { plainToString: true },
) {}

export const myOpenHouseResponseFromJson = rootReader(MyOpenHouseResponse);
