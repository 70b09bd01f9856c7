import { type FormFields, type JsonValue } from "@/model/record";

/** A form body as a map, in sending order; values as held. */
export type FormMap = Record<string, JsonValue>;

const fieldText = (value: JsonValue): string =>
  typeof value === "string"
    ? value
    : typeof value === "object"
      ? JSON.stringify(value)
      : String(value);

/**
 * The multipart fields of a form map, in order: every value as its text, a
 * null value left out, a nested map as one "outer[inner]" field per inner key.
 */
export function formFieldsOf(map: FormMap): FormFields {
  const out: FormFields = [];
  for (const key of Object.keys(map)) {
    const value = map[key];
    if (value === null) continue;
    if (typeof value === "object" && !Array.isArray(value)) {
      for (const inner of Object.keys(value)) {
        const v = value[inner];
        if (v !== null) out.push([`${key}[${inner}]`, fieldText(v)]);
      }
    } else {
      out.push([key, fieldText(value)]);
    }
  }
  return out;
}
