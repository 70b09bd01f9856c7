/*
 * Reads the provinces, the famous provinces and the city names belonging to each province. Since
 * city is a nested list, it is declared as anyValue and its shape is checked by hand before the
 * record is built. The prepare step runs ahead of both readers, and cityLists then offers the
 * checked value under its real type.
 */
import {
  anyValue,
  defineRecord,
  type JsonObject,
  type JsonValue,
  RecordNoSuchOperationError,
  RecordTypeMismatchError,
  rootReader,
  textList,
} from "@/model/record";

import { isNoPayload, preparedReader } from "./record/answer_shape";

/** "city" holds one list of city names per province, in province order. */
function checkCityLists(json: JsonObject): void {
  const lists = json.city;
  if (lists === null || lists === undefined) return;
  if (!Array.isArray(lists)) {
    // Null has already returned above, so "object" here means a JSON object. Numbers, texts and
    // booleans go on to the other error class.
    if (typeof lists === "object")
      throw new RecordTypeMismatchError('"city": expected a JSON array');
    throw new RecordNoSuchOperationError('"city": map() of a non-list');
  }
  lists.forEach((names, i) => {
    // One entry that is not a list, or one name that is not text, rejects the whole answer; an
    // empty list of names passes.
    if (!Array.isArray(names) || names.some((n) => typeof n !== "string"))
      throw new RecordTypeMismatchError(
        `"city[${i}]": expected a JSON array of texts`,
      );
  });
}

/** The province lists are void when the answer says "result": -1. */
function prepare(json: JsonObject): JsonObject {
  // Runs before the -1 test, so a malformed city fails the read even when the province lists are
  // about to be voided.
  checkCityLists(json);
  if (!isNoPayload(json.result)) return json;
  // Works on a copy, so the caller's object stays as it was; city is carried over unchanged.
  return { ...json, province: null, famous_province: null };
}

const ProvinceResponseBase = defineRecord(
  "ProvinceResponse",
  {
    province: textList("province"),
    city: anyValue("city"),
    famousProvince: textList("famous_province"),
  },
  { plainToString: true },
);

export class ProvinceResponse extends preparedReader(
  ProvinceResponseBase,
  prepare,
) {
  /** The city lists, one per province (`city` as read). */
  get cityLists(): readonly (readonly string[])[] | null {
    // The cast rests on checkCityLists having run, which holds for records made by the readers.
    // Code that calls the constructor directly must supply lists of texts itself.
    return this.city as string[][] | null;
  }

  override toJson(): JsonObject {
    const out = super.toJson();
    const lists = this.cityLists;
    // Copies the inner lists as well, so changing the written map does not reach back into the
    // record.
    out.city =
      lists === null ? null : lists.map((names): JsonValue => [...names]);
    return out;
  }
}

export const provinceResponseFromJson = rootReader(ProvinceResponse);
