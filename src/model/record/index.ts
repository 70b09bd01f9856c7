/**
 * The record convention every server record stands on. Usage:
 *
 *   export class City extends defineRecord("City", {
 *     cityId: integer("city_id"),
 *     cityName: text("city_name"),
 *     price: real("price", { default: 0 }),          // a default counts for isEmpty
 *     agentId: text("agent_id", { writeKey: "agentid" }),
 *   }) {}
 *   export class CitiesResponse extends defineRecord("CitiesResponse", {
 *     result: resultList("result", City),            // -1 / null / missing: absent
 *   }) {}
 *   export const citiesResponseFromJson = rootReader(CitiesResponse);
 *
 * Subclasses may add getters and methods and override operations; they must
 * not redeclare the fields (use `declare` if needed) nor change the constructor.
 */
export { DateTime } from "./date_time";
export {
  RecordFormatError,
  RecordNoSuchOperationError,
  RecordReadError,
  RecordTypeMismatchError,
} from "./errors";
export {
  anyText,
  anyValue,
  boolean,
  dateTime,
  enumeration,
  Field,
  type FieldKind,
  type FieldOptions,
  type GuardOptions,
  integer,
  number,
  real,
  record,
  recordList,
  type ResultGuard,
  resultList,
  resultRecord,
  text,
  textList,
} from "./fields";
export {
  type AnyRecord,
  type AnyRecordClass,
  decodeJsonObject,
  defineRecord,
  type DefineRecordOptions,
  type Fields,
  type FieldTable,
  type FieldValue,
  type FormFields,
  type RecordClass,
  type RecordInit,
  type RecordInstance,
  type RecordOps,
  type RecordValues,
  rootMapReader,
  rootReader,
  textWriter,
  toJsonText,
  writtenTextForm,
} from "./record";
export {
  cleanQuery,
  clearPadSpace,
  deepEquals,
  hashValue,
  type JsonObject,
  type JsonValue,
  mapMatchesQuery,
  mapTextForm,
  realText,
  searchText,
  valueText,
} from "./values";
export { EnumValues } from "@/enum/enum_values";
