import { DateTime } from "./date_time";

/** A JSON value as `JSON.parse` gives it. */
export type JsonValue =
  null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/**
 * How deep lists and maps may nest in a value an answer hands over as it
 * came. The text form, hash, equality and search text walk values
 * recursively; a limit far above any real answer keeps them off the stack's
 * end.
 */
export const maxValueDepth = 64;

/**
 * Whether `v` nests lists or maps more than `limit` deep. It looks no deeper
 * than the limit, so it is safe on any value `JSON.parse` gives.
 */
export function nestsDeeperThan(v: unknown, limit: number): boolean {
  if (typeof v !== "object" || v === null) return false;
  if (limit <= 0) return true;
  if (Array.isArray(v)) {
    for (const e of v) if (nestsDeeperThan(e, limit - 1)) return true;
    return false;
  }
  const map = v as Record<string, unknown>;
  for (const k in map) if (nestsDeeperThan(map[k], limit - 1)) return true;
  return false;
}

/** Objects that know their own equality, hash and text form (records, DateTime). */
interface ValueLike {
  equals(other: unknown): boolean;
  hashCode?(): number;
}

export const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" &&
  v !== null &&
  !Array.isArray(v) &&
  Object.getPrototypeOf(v) === Object.prototype;

/** `String(v)` for values whose own toString is the wanted text form. */

export const str = (v: unknown): string => String(v);

/** A real in text form: always with a decimal part ("10.0", "912.5"). */
export function realText(n: number): string {
  if (Number.isInteger(n) && Math.abs(n) < 1e21)
    return Object.is(n, -0) ? "-0.0" : `${n}.0`;
  return String(n);
}

export function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++)
    h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

const f64 = new Float64Array(1);
const i32 = new Int32Array(f64.buffer);

export function hashNumber(n: number): number {
  if (Number.isSafeInteger(n)) return (n | 0) ^ Math.floor(n / 4294967296);
  f64[0] = n;
  return i32[0] ^ i32[1];
}

/** Deep hash of any value, agreeing with `deepEquals`. */
export function hashValue(v: unknown): number {
  if (v === null || v === undefined) return 0x2f1e4c7;
  switch (typeof v) {
    case "string":
      return hashString(v);
    case "number":
      return hashNumber(v);
    case "boolean":
      return v ? 1231 : 1237;
    case "object": {
      if (Array.isArray(v)) {
        let h = 17;
        for (let i = 0; i < v.length; i++)
          h = (Math.imul(h, 31) + hashValue(v[i])) | 0;
        return h;
      }
      if (v instanceof DateTime) return hashNumber(v.millisecondsSinceEpoch);
      const like = v as Partial<ValueLike>;
      if (typeof like.hashCode === "function") return like.hashCode();
      if (isPlainObject(v)) {
        let h = 19;
        for (const k in v) h = (h + (hashString(k) ^ hashValue(v[k]))) | 0; // order-free, like map equality
        return h;
      }
      return 0x51ed27;
    }
    default:
      return hashString(str(v));
  }
}

/** Deep equality: lists by elements, plain maps by entries, objects with `equals` by it. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (
    a === null ||
    b === null ||
    typeof a !== "object" ||
    typeof b !== "object"
  ) {
    return (
      typeof a === "number" &&
      typeof b === "number" &&
      Number.isNaN(a) &&
      Number.isNaN(b)
    );
  }
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++)
      if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  const eq = (a as Partial<ValueLike>).equals;
  if (typeof eq === "function") return eq.call(a, b);
  if (isPlainObject(a) && isPlainObject(b)) {
    const ka = Object.keys(a);
    if (ka.length !== Object.keys(b).length) return false;
    for (const k of ka) if (!(k in b) || !deepEquals(a[k], b[k])) return false;
    return true;
  }
  return false;
}

/**
 * The generic text form of a value: texts unquoted, absent as "null", numbers in
 * decimal, lists "[a, b]", maps "{k: v, ...}", other objects by their toString.
 */
export function valueText(v: unknown): string {
  if (v === null || v === undefined) return "null";
  if (typeof v === "string") return v;
  if (typeof v !== "object") return str(v);
  if (Array.isArray(v)) return "[" + v.map(valueText).join(", ") + "]";
  if (isPlainObject(v)) return mapTextForm(v);
  return str(v);
}

/** The text form "{key: value, ...}" of a (written) map, generic kinds. */
export function mapTextForm(map: Readonly<Record<string, unknown>>): string {
  const parts: string[] = [];
  for (const k in map) parts.push(k + ": " + valueText(map[k]));
  return "{" + parts.join(", ") + "}";
}

/**
 * `clearPadSpace`: trim, trim each line, collapse white-space runs
 * to one blank, lines joined with "\n". Local copy so the records need no import.
 */
export function clearPadSpace(text: string): string {
  if (text === "") return "";
  return text
    .trim()
    .split("\n")
    .map((line) => line.trim().replace(/\s+/g, " "))
    .join("\n");
}

/** How a query is cleaned before it is matched against a search text. */
export function cleanQuery(query: string): string {
  return clearPadSpace(query).replace(/\n/g, " ").toLowerCase();
}

const collectValues = (v: unknown, out: string[]): void => {
  if (v === null || v === undefined) return;
  if (Array.isArray(v)) {
    for (const e of v) collectValues(e, out);
  } else if (isPlainObject(v)) {
    for (const k in v) collectValues(v[k], out);
  } else {
    const t = clearPadSpace(typeof v === "string" ? v : str(v)).toLowerCase();
    if (t !== "") out.push(t);
  }
};

/**
 * The values-only search text of a written map: every non-absent leaf value
 * (nested maps and lists included), cleaned with clearPadSpace and lower-cased,
 * one per line. Key names and absent values contribute nothing.
 */
export function searchText(map: Readonly<Record<string, unknown>>): string {
  const out: string[] = [];
  collectValues(map, out);
  return out.join("\n");
}

/** True when the cleaned, lower-cased query occurs in one of the map's values. */
export function mapMatchesQuery(
  map: Readonly<Record<string, unknown>>,
  query: string,
): boolean {
  return searchText(map).includes(cleanQuery(query));
}
