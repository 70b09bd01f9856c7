import type { EnumValues } from "@/enum/enum_values";
import { logging } from "@/utils/logging";

import { DateTime } from "./date_time";
import { describeJson, mismatch, RecordNoSuchOperationError } from "./errors";
import type { AnyRecord, AnyRecordClass } from "./record";
import {
  deepEquals,
  hashNumber,
  hashString,
  hashValue,
  type JsonObject,
  type JsonValue,
  maxValueDepth,
  nestsDeeperThan,
  realText,
  valueText,
} from "./values";

/** Options every field kind takes. */
export interface FieldOptions<T> {
  /** Value of a record built directly without this field (not used by readers). */
  default?: T;
  /** Key used by `toJson` when it differs from the reading key. */
  writeKey?: string;
  /** Key used by `fromMap` / `writeMap` (the record's second key set, for maps the app stores itself). Default: `key`. */
  mapKey?: string;
}

/**
 * Rule on a record / record-list value:
 * - "none": missing or null is absent; anything else is read by the kind.
 * - "result": also the number -1 (integer or real) is absent.
 * - "resultOrEmptyText": also -1 and "" are absent.
 */
export type ResultGuard = "none" | "result" | "resultOrEmptyText";

export type FieldKind =
  | "integer"
  | "text"
  | "boolean"
  | "number"
  | "real"
  | "dateTime"
  | "anyText"
  | "record"
  | "recordList"
  | "textList"
  | "enumeration"
  | "any";

/**
 * One field description: JSON key, kind, default, optional write key. Readers,
 * writers, equality, hash and emptiness of a record are derived from these.
 * `read` is only called with a non-null value.
 */
export abstract class Field<T> {
  abstract readonly kind: FieldKind;
  readonly writeKey: string;
  readonly mapKey: string;
  readonly defaultValue: T | null;

  constructor(
    readonly key: string,
    options: FieldOptions<T> = {},
  ) {
    this.writeKey = options.writeKey ?? key;
    this.mapKey = options.mapKey ?? key;
    this.defaultValue = options.default === undefined ? null : options.default;
  }

  /** Reads a non-null JSON value; may give null (enumerations, guards). */
  abstract read(value: unknown): T | null;

  /** The written (JSON) form of a held, non-absent value. */
  write(value: T): JsonValue {
    return value as unknown as JsonValue;
  }

  equalValues(a: T, b: T): boolean {
    return a === b;
  }

  hashOf(value: T): number {
    return hashValue(value);
  }

  /** Text form of a held value inside `toString` . */
  textOf(value: T): string {
    return valueText(value);
  }

  /** Text of a held value when sent as a form field. */
  formText(value: T): string {
    return this.textOf(value);
  }
}

class IntegerField extends Field<number> {
  readonly kind = "integer";
  read(v: unknown): number {
    // JSON.parse cannot tell 12.0 from 12: any whole number is accepted.
    if (typeof v !== "number" || !Number.isInteger(v))
      throw mismatch(this.key, "an integer", v);
    if (!Number.isSafeInteger(v))
      throw mismatch(this.key, "an integer within +-(2^53-1)", v);
    return v;
  }
  override hashOf(v: number): number {
    return hashNumber(v);
  }
  override textOf(v: number): string {
    return String(v);
  }
}

class TextField extends Field<string> {
  readonly kind = "text";
  read(v: unknown): string {
    if (typeof v !== "string") throw mismatch(this.key, "a text", v);
    return v;
  }
  override hashOf(v: string): number {
    return hashString(v);
  }
  override textOf(v: string): string {
    return v;
  }
}

class BooleanField extends Field<boolean> {
  readonly kind = "boolean";
  read(v: unknown): boolean {
    if (typeof v !== "boolean") throw mismatch(this.key, "true or false", v);
    return v;
  }
  override hashOf(v: boolean): number {
    return v ? 1231 : 1237;
  }
  override textOf(v: boolean): string {
    return v ? "true" : "false";
  }
}

class NumberField extends Field<number> {
  readonly kind = "number";
  read(v: unknown): number | null {
    if (typeof v !== "number") throw mismatch(this.key, "a number", v);
    // "1e400" parses as Infinity: no number the server meant.
    return Number.isFinite(v) ? v : null;
  }
  override hashOf(v: number): number {
    return hashNumber(v);
  }
  override textOf(v: number): string {
    return String(v);
  }
}

class RealField extends Field<number> {
  readonly kind = "real";
  read(v: unknown): number | null {
    if (typeof v !== "number") {
      throw new RecordNoSuchOperationError(
        `"${this.key}": toDouble() of ${describeJson(v)}`,
      );
    }
    return Number.isFinite(v) ? v : null;
  }
  override equalValues(a: number, b: number): boolean {
    return a === b || (Number.isNaN(a) && Number.isNaN(b));
  }
  override hashOf(v: number): number {
    return hashNumber(v);
  }
  override textOf(v: number): string {
    return realText(v);
  }
}

class DateTimeField extends Field<DateTime> {
  readonly kind = "dateTime";
  read(v: unknown): DateTime {
    if (typeof v !== "string") throw mismatch(this.key, "a date-time text", v);
    return DateTime.parse(v);
  }
  override write(v: DateTime): string {
    return v.toYmd();
  }
  override equalValues(a: DateTime, b: DateTime): boolean {
    return a.equals(b);
  }
  override hashOf(v: DateTime): number {
    return hashNumber(v.millisecondsSinceEpoch);
  }
  override textOf(v: DateTime): string {
    return v.toString();
  }
  override formText(v: DateTime): string {
    return v.toYmd();
  }
}

/**
 * A value nested deeper than `maxValueDepth` is absent, and said so in the
 * log the first time a field meets one.
 */
class DepthLimit {
  private logged = false;
  constructor(private readonly key: string) {}

  tooDeep(v: unknown): boolean {
    if (!nestsDeeperThan(v, maxValueDepth)) return false;
    if (!this.logged) {
      this.logged = true;
      logging(
        `"${this.key}": a value nested deeper than ${maxValueDepth} is left out`,
      );
    }
    return true;
  }
}

class AnyTextField extends Field<string> {
  readonly kind = "anyText";
  private readonly depth = new DepthLimit(this.key);
  read(v: unknown): string | null {
    if (typeof v === "string") return v;
    return this.depth.tooDeep(v) ? null : valueText(v);
  }
  override hashOf(v: string): number {
    return hashString(v);
  }
  override textOf(v: string): string {
    return v;
  }
}

const isJsonObject = (v: unknown): v is JsonObject =>
  typeof v === "object" && v !== null && !Array.isArray(v);

const guarded = (guard: ResultGuard, v: unknown): boolean =>
  guard !== "none" && (v === -1 || (guard === "resultOrEmptyText" && v === ""));

export class RecordField<R extends AnyRecord> extends Field<R> {
  readonly kind = "record";
  constructor(
    key: string,
    readonly recordClass: AnyRecordClass<R>,
    readonly guard: ResultGuard,
    options?: FieldOptions<R>,
  ) {
    super(key, options);
  }
  read(v: unknown): R | null {
    if (guarded(this.guard, v)) return null;
    if (!isJsonObject(v)) throw mismatch(this.key, "a JSON object", v);
    return this.recordClass.fromJson(v);
  }
  override write(v: R): JsonObject {
    return v.toJson();
  }
  override equalValues(a: R, b: R): boolean {
    return a.equals(b);
  }
  override hashOf(v: R): number {
    return v.hashCode();
  }
  override textOf(v: R): string {
    return v.toString();
  }
  override formText(v: R): string {
    return JSON.stringify(v.toJson());
  }
}

export class RecordListField<R extends AnyRecord> extends Field<readonly R[]> {
  readonly kind = "recordList";
  constructor(
    key: string,
    readonly recordClass: AnyRecordClass<R>,
    readonly guard: ResultGuard,
    options?: FieldOptions<readonly R[]>,
  ) {
    super(key, options);
  }
  read(v: unknown): R[] | null {
    if (guarded(this.guard, v)) return null;
    if (!Array.isArray(v)) {
      if (typeof v === "object") throw mismatch(this.key, "a JSON array", v);
      throw new RecordNoSuchOperationError(
        `"${this.key}": map() of ${describeJson(v)}`,
      );
    }
    const cls = this.recordClass;
    const n = v.length;
    const out = new Array<R>(n);
    for (let i = 0; i < n; i++) {
      const e: unknown = v[i];
      if (!isJsonObject(e))
        throw mismatch(`${this.key}[${i}]`, "a JSON object", e);
      out[i] = cls.fromJson(e);
    }
    return out;
  }
  override write(v: readonly R[]): JsonObject[] {
    return v.map((r) => r.toJson());
  }
  override equalValues(a: readonly R[], b: readonly R[]): boolean {
    if (a === b) return true;
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!a[i].equals(b[i])) return false;
    return true;
  }
  override hashOf(v: readonly R[]): number {
    let h = 17;
    for (let i = 0; i < v.length; i++)
      h = (Math.imul(h, 31) + v[i].hashCode()) | 0;
    return h;
  }
  override textOf(v: readonly R[]): string {
    return "[" + v.map((r) => r.toString()).join(", ") + "]";
  }
  override formText(v: readonly R[]): string {
    return JSON.stringify(this.write(v));
  }
}

class TextListField extends Field<readonly string[]> {
  readonly kind = "textList";
  read(v: unknown): string[] {
    if (!Array.isArray(v)) {
      if (typeof v === "object") throw mismatch(this.key, "a JSON array", v);
      throw new RecordNoSuchOperationError(
        `"${this.key}": map() of ${describeJson(v)}`,
      );
    }
    const n = v.length;
    for (let i = 0; i < n; i++) {
      if (typeof v[i] !== "string")
        throw mismatch(`${this.key}[${i}]`, "a text", v[i]);
    }
    return v as string[];
  }
  override write(v: readonly string[]): string[] {
    return v.slice();
  }
  override equalValues(a: readonly string[], b: readonly string[]): boolean {
    if (a === b) return true;
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }
  override formText(v: readonly string[]): string {
    return JSON.stringify(v);
  }
}

export class EnumerationField<T> extends Field<T> {
  readonly kind = "enumeration";
  constructor(
    key: string,
    readonly values: EnumValues<T>,
    options?: FieldOptions<T>,
  ) {
    super(key, options);
  }
  read(v: unknown): T | null {
    if (typeof v !== "string") return null;
    const m = this.values.map.get(v);
    return m === undefined ? null : m;
  }
  override write(v: T): JsonValue {
    return this.values.textOf(v);
  }
  override hashOf(v: T): number {
    return hashString(String(v));
  }
  override textOf(v: T): string {
    return String(v);
  }
  override formText(v: T): string {
    return this.values.textOf(v) ?? "";
  }
}

class AnyField extends Field<JsonValue> {
  readonly kind = "any";
  private readonly depth = new DepthLimit(this.key);
  read(v: unknown): JsonValue {
    return this.depth.tooDeep(v) ? null : (v as JsonValue);
  }
  override equalValues(a: JsonValue, b: JsonValue): boolean {
    return deepEquals(a, b);
  }
}

// ---------------------------------------------------------------- builders

/** integer: a JSON number with a whole value within +-(2^53-1). */
export const integer = (
  key: string,
  options?: FieldOptions<number>,
): Field<number> => new IntegerField(key, options);
/** text: a JSON string. */
export const text = (
  key: string,
  options?: FieldOptions<string>,
): Field<string> => new TextField(key, options);
/** boolean: JSON true or false. */
export const boolean = (
  key: string,
  options?: FieldOptions<boolean>,
): Field<boolean> => new BooleanField(key, options);
/** number: any JSON number, held as it came (12.0 is held as 12). */
export const number = (
  key: string,
  options?: FieldOptions<number>,
): Field<number> => new NumberField(key, options);
/** real: any JSON number; a non-number is a no-such-operation failure. Prints "10.0". */
export const real = (
  key: string,
  options?: FieldOptions<number>,
): Field<number> => new RealField(key, options);
/** date-time: an ISO-8601 text; written "yyyy-MM-dd". */
export const dateTime = (
  key: string,
  options?: FieldOptions<DateTime>,
): Field<DateTime> => new DateTimeField(key, options);
/** text of any value: any JSON value turned into its text form. */
export const anyText = (
  key: string,
  options?: FieldOptions<string>,
): Field<string> => new AnyTextField(key, options);
/** text list: a JSON array of JSON strings. */
export const textList = (
  key: string,
  options?: FieldOptions<readonly string[]>,
): Field<readonly string[]> => new TextListField(key, options);
/** any value: held as it came. */
export const anyValue = (
  key: string,
  options?: FieldOptions<JsonValue>,
): Field<JsonValue> => new AnyField(key, options);
/** enumeration: looked up in its `EnumValues` table; unknown texts / non-texts are absent. */
export const enumeration = <T>(
  key: string,
  values: EnumValues<T>,
  options?: FieldOptions<T>,
): Field<T> => new EnumerationField(key, values, options);

export interface GuardOptions<T> extends FieldOptions<T> {
  guard?: ResultGuard;
}

/** record: a JSON object read by the nested class's `fromJson`. */
export const record = <C extends AnyRecordClass>(
  key: string,
  cls: C,
  options?: GuardOptions<InstanceType<C>>,
): Field<InstanceType<C>> =>
  new RecordField<InstanceType<C>>(
    key,
    cls as unknown as AnyRecordClass<InstanceType<C>>,
    options?.guard ?? "none",
    options,
  );

/** record list: a JSON array of JSON objects. */
export const recordList = <C extends AnyRecordClass>(
  key: string,
  cls: C,
  options?: GuardOptions<readonly InstanceType<C>[]>,
): Field<readonly InstanceType<C>[]> =>
  new RecordListField<InstanceType<C>>(
    key,
    cls as unknown as AnyRecordClass<InstanceType<C>>,
    options?.guard ?? "none",
    options,
  );

/** The standard result guard with one item record: missing, null, -1 and -1.0 are absent. */
export const resultRecord = <C extends AnyRecordClass>(
  key: string,
  cls: C,
  options?: GuardOptions<InstanceType<C>>,
): Field<InstanceType<C>> => record(key, cls, { guard: "result", ...options });

/** The standard result guard with a record list: missing, null, -1 and -1.0 are absent. */
export const resultList = <C extends AnyRecordClass>(
  key: string,
  cls: C,
  options?: GuardOptions<readonly InstanceType<C>[]>,
): Field<readonly InstanceType<C>[]> =>
  recordList(key, cls, { guard: "result", ...options });
