/*
 * Models the answers of three place lookups as nested records and gives each a reader from JSON
 * text. Small parts such as pins and terms are declared first, because a containing record takes
 * their classes as values while the module loads. Each of the three answers also passes its raw
 * map through a function: one blanks the suggestions on an unusable result, the other two refuse
 * shapes that the fields alone would not report in the same way. The keyword step copies the map
 * before changing it, so the caller's object stays as it was.
 */
import {
  anyValue,
  defineRecord,
  integer,
  type JsonObject,
  real,
  record,
  recordList,
  RecordNoSuchOperationError,
  RecordTypeMismatchError,
  rootReader,
  text,
  textList,
} from "@/model/record";

import { isNoPayload, preparedReader } from "./record/answer_shape";

// The place lookups answer in the map service's own shapes, key for key.

export class MatchedSubstring extends defineRecord(
  "MatchedSubstring",
  { length: integer("length"), offset: integer("offset") },
  { plainToString: true },
) {}

/**
 * The key on the left is the property name in code, the quoted one the JSON key; renaming the
 * quoted one would change both what is read and what is written.
 */
export class StructuredFormatting extends defineRecord(
  "StructuredFormatting",
  {
    mainText: text("main_text"),
    mainTextMatchedSubstrings: recordList(
      "main_text_matched_substrings",
      MatchedSubstring,
    ),
    secondaryText: text("secondary_text"),
  },
  { plainToString: true },
) {}

export class Term extends defineRecord(
  "Term",
  { offset: integer("offset"), value: text("value") },
  { plainToString: true },
) {}

/**
 * The lists keep absent and empty apart: without "terms" the field is null, with "terms": [] it is
 * an empty list, and the two predictions are not equal.
 */
export class Prediction extends defineRecord(
  "Prediction",
  {
    description: text("description"),
    matchedSubstrings: recordList("matched_substrings", MatchedSubstring),
    placeId: text("place_id"),
    reference: text("reference"),
    structuredFormatting: record("structured_formatting", StructuredFormatting),
    terms: recordList("terms", Term),
    types: textList("types"),
  },
  { plainToString: true },
) {}

/** "result": -1 beside the predictions means the lookup found nothing usable. */
export class SearchLocationResponse extends preparedReader(
  defineRecord(
    "SearchLocationResponse",
    {
      predictions: recordList("predictions", Prediction),
      status: text("status"),
    },
    { plainToString: true },
  ),
  (json) => (isNoPayload(json.result) ? { ...json, predictions: null } : json),
) {}

/**
 * Whole numbers are valid reals, so {"lat": -7, "lng": 112} reads as -7 and 112, while a text such
 * as "-7" throws RecordNoSuchOperationError.
 */
export class LocationPin extends defineRecord(
  "LocationPin",
  { lat: real("lat"), lng: real("lng") },
  { plainToString: true },
) {}

export class Viewport extends defineRecord(
  "Viewport",
  {
    northeast: record("northeast", LocationPin),
    southwest: record("southwest", LocationPin),
  },
  { plainToString: true },
) {}

export class Geometry extends defineRecord(
  "Geometry",
  {
    location: record("location", LocationPin),
    viewport: record("viewport", Viewport),
  },
  { plainToString: true },
) {}

export class AddressComponent extends defineRecord(
  "AddressComponent",
  {
    longName: text("long_name"),
    shortName: text("short_name"),
    types: textList("types"),
  },
  { plainToString: true },
) {}

/**
 * The attributions must be texts here, so [3] throws a type mismatch; the list of the same key on
 * FindLocationResponse takes values of any kind.
 */
export class PhotoFindLocation extends defineRecord(
  "PhotoFindLocation",
  {
    height: integer("height"),
    htmlAttributions: textList("html_attributions"),
    photoReference: text("photo_reference"),
    width: integer("width"),
  },
  { plainToString: true },
) {}

/**
 * Serves two places: inside a single found place, and at the top level of the coordinates answer,
 * where its key is required.
 */
export class PlusCode extends defineRecord(
  "PlusCode",
  {
    compoundCode: text("compound_code"),
    globalCode: text("global_code"),
  },
  { plainToString: true },
) {}

/**
 * The property called text does not hide the imported text function, because object keys create no
 * variable. The rating is a whole number, so 4.5 is refused.
 */
export class Review extends defineRecord(
  "Review",
  {
    authorName: text("author_name"),
    authorUrl: text("author_url"),
    language: text("language"),
    profilePhotoUrl: text("profile_photo_url"),
    rating: integer("rating"),
    relativeTimeDescription: text("relative_time_description"),
    text: text("text"),
    time: integer("time"),
  },
  { plainToString: true },
) {}

/**
 * Both the place-id answer, as one record, and the coordinates answer, as a list, hold this type.
 * Its rating is a real, so an average such as 4.3 is accepted where a review would refuse it.
 */
export class FindLocationResult extends defineRecord(
  "FindLocationResult",
  {
    addressComponents: recordList("address_components", AddressComponent),
    adrAddress: text("adr_address"),
    businessStatus: text("business_status"),
    formattedAddress: text("formatted_address"),
    formattedPhoneNumber: text("formatted_phone_number"),
    geometry: record("geometry", Geometry),
    icon: text("icon"),
    internationalPhoneNumber: text("international_phone_number"),
    name: text("name"),
    photos: recordList("photos", PhotoFindLocation),
    placeId: text("place_id"),
    plusCode: record("plus_code", PlusCode),
    rating: real("rating"),
    reference: text("reference"),
    reviews: recordList("reviews", Review),
    types: textList("types"),
    url: text("url"),
    userRatingsTotal: integer("user_ratings_total"),
    utcOffset: integer("utc_offset"),
    vicinity: text("vicinity"),
    website: text("website"),
  },
  { plainToString: true },
) {}

/** "html_attributions" holds values of any kind, but must be a list. */
function checkAttributions(json: JsonObject): JsonObject {
  // The field itself is declared with anyValue and would take a text or an object as it is, so the
  // list requirement has to be enforced here on the raw map.
  const v = json.html_attributions;
  // Absent and null pass as no attributions. Testing null here also matters for the next check,
  // since typeof null is "object" too.
  if (v === null || v === undefined || Array.isArray(v)) return json;
  // A JSON object such as {"a": 1} is a type mismatch, while a scalar such as "none" falls through
  // to the other error; callers can tell the two apart by class.
  if (typeof v === "object")
    throw new RecordTypeMismatchError(
      '"html_attributions": expected a JSON array',
    );
  throw new RecordNoSuchOperationError(
    '"html_attributions": map() of a non-list',
  );
}

/**
 * Only the attributions get an extra check. "result" goes straight to its record field, so -1 or
 * "" there throws a type mismatch, and an absent place reads as null.
 */
export class FindLocationResponse extends preparedReader(
  defineRecord(
    "FindLocationResponse",
    {
      htmlAttributions: anyValue("html_attributions"),
      result: record("result", FindLocationResult),
      status: text("status"),
    },
    { plainToString: true },
  ),
  checkAttributions,
) {}

/** The coordinates answer always carries "plus_code" and "results". */
function checkRequired(json: JsonObject): JsonObject {
  // Tested before "results", so an answer lacking both keys reports this one. An empty object
  // passes.
  if (json.plus_code === null || json.plus_code === undefined)
    throw new RecordTypeMismatchError('"plus_code": expected a JSON object');
  // Null and absent fail alike, but an empty list passes and means no addresses were found.
  if (json.results === null || json.results === undefined)
    throw new RecordNoSuchOperationError('"results": map() of null');
  // The map is handed on unchanged; whether the two values have the right kind is left to their
  // fields.
  return json;
}

/**
 * The two keys are required when reading, not when constructing, so the field types still allow
 * null and users of the record have to unwrap them.
 */
export class FindLocationByLatLngResponse extends preparedReader(
  defineRecord(
    "FindLocationByLatLngResponse",
    {
      plusCode: record("plus_code", PlusCode),
      results: recordList("results", FindLocationResult),
      status: text("status"),
    },
    { plainToString: true },
  ),
  checkRequired,
) {}

/**
 * The readers come last because they take the finished classes, including the raw-map step each
 * class was built with.
 */
export const searchLocationResponseFromJson = rootReader(
  SearchLocationResponse,
);
export const findLocationResponseFromJson = rootReader(FindLocationResponse);
export const findLocationByLatLngResponseFromJson = rootReader(
  FindLocationByLatLngResponse,
);
