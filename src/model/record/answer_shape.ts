import type { JsonObject, JsonValue } from "@/model/record";

/** The number -1 that the back office sends in place of "no payload". */
export const isNoPayload = (value: JsonValue | undefined): boolean =>
  value === -1;

/** A copy of `json` in which the given keys holding "" read as absent. */
export function emptyTextsAsAbsent(
  json: JsonObject,
  keys: readonly string[],
): JsonObject {
  if (!keys.some((k) => json[k] === "")) return json;
  const copy: JsonObject = { ...json };
  for (const k of keys) if (copy[k] === "") copy[k] = null;
  return copy;
}

interface Readable {
  fromJson(json: JsonObject): unknown;
  fromMap(json: JsonObject): unknown;
}

/**
 * A record class whose readers first pass the object through `prepare`, for
 * answers where one key decides how another is read.
 */
export function preparedReader<
  B extends abstract new (...args: never) => object,
>(base: B, prepare: (json: JsonObject) => JsonObject): B {
  const Base = base as unknown as (abstract new () => object) & Readable;
  class Prepared extends Base {
    static override fromJson(json: JsonObject): unknown {
      return super.fromJson(prepare(json));
    }
    static override fromMap(json: JsonObject): unknown {
      return super.fromMap(prepare(json));
    }
  }
  return Prepared as unknown as B;
}
