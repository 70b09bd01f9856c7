import { mismatch, RecordFormatError } from "./errors";
import type { Field } from "./fields";
import { RecordField, RecordListField } from "./fields";
import {
  cleanQuery,
  clearPadSpace,
  type JsonObject,
  type JsonValue,
  realText,
  valueText,
} from "./values";

/**
 * A record's form fields as texts under its write keys, in declaration order;
 * request code sends them as they are (a request form takes ordered pairs).
 */
export type FormFields = [string, string][];

/* eslint-disable @typescript-eslint/no-explicit-any -- the field table is keyed dynamically */

type Slots = Record<string, unknown>;
type RawCtor = new (init?: unknown) => Slots;

/** A record's field descriptions: TS field name -> field. Order is declaration order. */
export type Fields = Record<string, Field<any>>;

export type FieldValue<F> = F extends Field<infer T> ? T | null : never;

/** The fields of a record as read-only properties (absent = null). */
export type RecordValues<F extends Fields> = {
  readonly [K in keyof F]: FieldValue<F[K]>;
};

/** Constructor / copyWith argument: any subset of the fields. */
export type RecordInit<F extends Fields> = {
  readonly [K in keyof F]?: FieldValue<F[K]> | undefined;
};

/** The operations every record has. */
export interface RecordOps<F extends Fields = Fields> {
  /** The written map under the write keys, in declaration order; absent as null. */
  toJson(): JsonObject;
  /** The written map under the map keys (second key set); absent as null. */
  writeMap(): JsonObject;
  /** Form fields under the write keys; absent as "" . */
  formFields(): FormFields;
  /** Field-wise equality with a record of exactly the same class. */
  equals(other: unknown): boolean;
  hashCode(): number;
  readonly isEmpty: boolean;
  readonly isNotEmpty: boolean;
  /** "Name(field: value, ...)". */
  toString(): string;
  /** A new record; fields given as `undefined` (or left out) are kept, `null` makes one absent. */
  copyWith(changes?: RecordInit<F>): this;
  /** Text form of the written map. */
  textForm(): string;
  /** Values-only search text of the written map (cleaned, lower-cased; cached). */
  searchText(): string;
  /** True when the cleaned, lower-cased query occurs in `searchText()`. */
  matchesQuery(query: string): boolean;
}

export type RecordInstance<F extends Fields> = RecordOps<F> & RecordValues<F>;

/** Any record instance (for nested-record fields). */
export type AnyRecord = RecordOps<any>;

/** What nested fields and `rootReader` need of a record class. */
export interface AnyRecordClass<R extends AnyRecord = AnyRecord> {
  new (init?: any): R;
  fromJson(json: JsonObject): R;
  readonly recordName: string;
  readonly fieldTable: FieldTable;
}

export interface RecordClass<F extends Fields> {
  new (init?: RecordInit<F>): RecordInstance<F>;
  /** The class name used by toString. */
  readonly recordName: string;
  readonly fields: F;
  readonly fieldTable: FieldTable;
  /** Class reader: reads every field in declaration order; throws a RecordReadError. */
  fromJson<C extends abstract new (...args: any) => any>(
    this: C,
    json: JsonObject,
  ): InstanceType<C>;
  /** As fromJson, under the map keys. */
  fromMap<C extends abstract new (...args: any) => any>(
    this: C,
    json: JsonObject,
  ): InstanceType<C>;
}

/** Precomputed per class. */
export interface FieldTable {
  readonly names: readonly string[];
  readonly fields: readonly Field<unknown>[];
  /** Write key -> field, for the kind-aware text forms. */
  readonly byWriteKey: ReadonlyMap<string, Field<unknown>>;
}

export interface DefineRecordOptions {
  /**
   * For classes without a text form of their own: toString gives the plain
   * "Instance of 'Name'" form instead of "Name(field: value, ...)".
   */
  plainToString?: boolean;
}

const RAW: unique symbol = Symbol("raw");

/** A record class's base until its first record is made (see `slotsBase`). */
class PendingSlots {}
const searchCache = new WeakMap<object, string>();

/**
 * Declares a record class from its field descriptions. Extend the result:
 * `export class City extends defineRecord("City", { cityId: integer("city_id") }) {}`.
 * Subclasses may add getters and methods and override any operation.
 */
export function defineRecord<const F extends Fields>(
  name: string,
  fields: F,
  options: DefineRecordOptions = {},
): RecordClass<F> {
  const names = Object.keys(fields);
  const list = names.map((n) => fields[n]);
  const n = list.length;
  const plain = options.plainToString === true;
  // Made on first use: the app defines far more records than a start reads,
  // and each compiled base or reader costs a compile.
  let table: FieldTable | null = null;
  let slotsMade = false;
  let readJson: Reader | null = null;
  let readMap: Reader | null = null;

  class Rec extends PendingSlots {
    static readonly recordName = name;
    static readonly fields = fields;

    static get fieldTable(): FieldTable {
      if (table === null) {
        const byWriteKey = new Map<string, Field<unknown>>();
        for (const f of list) byWriteKey.set(f.writeKey, f);
        table = { names, fields: list, byWriteKey };
      }
      return table;
    }

    constructor(init?: RecordInit<F> | typeof RAW) {
      // `super()` calls whatever base the class has at the time: the first
      // record made gives the class its compiled base.
      if (!slotsMade) {
        Object.setPrototypeOf(Rec, slotsBase(names));
        slotsMade = true;
      }
      super();
      const self = this as unknown as Slots;
      if (init === RAW) return;
      const given = (init ?? {}) as Record<string, unknown>;
      for (let i = 0; i < n; i++) {
        const v = given[names[i]];
        self[names[i]] = v === undefined ? list[i].defaultValue : v;
      }
    }

    static fromJson(this: RawCtor, json: JsonObject): Slots {
      readJson ??= compileReader(names, list, false);
      return readJson(this, json);
    }

    static fromMap(this: RawCtor, json: JsonObject): Slots {
      readMap ??= compileReader(names, list, true);
      return readMap(this, json);
    }

    toJson(): JsonObject {
      const self = this as unknown as Slots;
      const out: JsonObject = {};
      for (let i = 0; i < n; i++) {
        const f = list[i];
        const v = self[names[i]];
        out[f.writeKey] = v === null || v === undefined ? null : f.write(v);
      }
      return out;
    }

    writeMap(): JsonObject {
      const self = this as unknown as Slots;
      const out: JsonObject = {};
      for (let i = 0; i < n; i++) {
        const f = list[i];
        const v = self[names[i]];
        out[f.mapKey] = v === null || v === undefined ? null : f.write(v);
      }
      return out;
    }

    formFields(): FormFields {
      const self = this as unknown as Slots;
      const out: FormFields = [];
      for (let i = 0; i < n; i++) {
        const f = list[i];
        const v = self[names[i]];
        out.push([
          f.writeKey,
          v === null || v === undefined ? "" : f.formText(v),
        ]);
      }
      return out;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (
        other === null ||
        typeof other !== "object" ||
        other.constructor !== this.constructor
      )
        return false;
      const a = this as unknown as Slots;
      const b = other as Slots;
      for (let i = 0; i < n; i++) {
        const x = a[names[i]];
        const y = b[names[i]];
        if (x === y) continue;
        if (x === null || y === null || x === undefined || y === undefined)
          return false;
        if (!list[i].equalValues(x, y)) return false;
      }
      return true;
    }

    hashCode(): number {
      const self = this as unknown as Slots;
      let h = 0;
      for (let i = 0; i < n; i++) {
        const v = self[names[i]];
        h ^= v === null || v === undefined ? ABSENT_HASH : list[i].hashOf(v);
      }
      return h;
    }

    get isEmpty(): boolean {
      const self = this as unknown as Slots;
      for (let i = 0; i < n; i++) {
        const f = list[i];
        const v = self[names[i]];
        const d: unknown = f.defaultValue;
        if (v === null || v === undefined) {
          if (d !== null) return false;
        } else if (d === null || !f.equalValues(v, d)) {
          return false;
        }
      }
      return true;
    }

    get isNotEmpty(): boolean {
      return !this.isEmpty;
    }

    override toString(): string {
      if (plain) return `Instance of '${name}'`;
      const self = this as unknown as Slots;
      const parts = new Array<string>(n);
      for (let i = 0; i < n; i++) {
        const v = self[names[i]];
        parts[i] =
          names[i] +
          ": " +
          (v === null || v === undefined ? "null" : list[i].textOf(v));
      }
      return name + "(" + parts.join(", ") + ")";
    }

    copyWith(changes?: RecordInit<F>): this {
      const self = this as unknown as Slots;
      const r = new (this.constructor as RawCtor)(RAW);
      const c = (changes ?? {}) as Record<string, unknown>;
      for (let i = 0; i < n; i++) {
        const k = names[i];
        const v = c[k];
        r[k] = v === undefined ? self[k] : v;
      }
      return r as unknown as this;
    }

    textForm(): string {
      return writtenTextForm(this.toJson(), Rec.fieldTable);
    }

    searchText(): string {
      let s = searchCache.get(this);
      if (s === undefined) {
        const out: string[] = [];
        collectSearch(this.toJson(), Rec.fieldTable, out);
        s = out.join("\n");
        searchCache.set(this, s);
      }
      return s;
    }

    matchesQuery(query: string): boolean {
      return this.searchText().includes(cleanQuery(query));
    }
  }
  Object.defineProperty(Rec, "name", { value: name });
  return Rec as unknown as RecordClass<F>;
}

const ABSENT_HASH = 0x2f1e4c7;

/**
 * A base class whose constructor sets every field to null by name, so V8 gives
 * the records a fixed shape with in-object fields; readers then only overwrite.
 */
function slotsBase(names: readonly string[]): new () => object {
  try {
    let body = "return class RecordSlots {\n  constructor() {\n";
    for (const n of names) body += `    this[${JSON.stringify(n)}] = null;\n`;
    body += "  }\n};";
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the body is built from the record's own field names, quoted by JSON.stringify, never from outside input
    return (new Function(body) as () => new () => object)();
  } catch {
    return class RecordSlots {};
  }
}

type Reader = (ctor: RawCtor, json: JsonObject) => Slots;

/** Inline test that lets the common case skip the field's `read` call. */
function fastTest(f: Field<unknown>): string | null {
  switch (f.kind) {
    case "text":
    case "anyText":
      return 'typeof v === "string"';
    case "integer":
      return 'typeof v === "number" && v === Math.floor(v) && v <= 9007199254740991 && v >= -9007199254740991';
    case "number":
    case "real":
      return "Number.isFinite(v)";
    case "boolean":
      return 'typeof v === "boolean"';
    default:
      return null;
  }
}

/**
 * The class reader, compiled once per class into straight-line code (fixed
 * property names, inline checks for the primitive kinds) so a read costs little
 * more than `JSON.parse`. Falls back to a table loop where code generation is
 * not allowed (a Content Security Policy without 'unsafe-eval').
 */
function compileReader(
  names: readonly string[],
  list: readonly Field<unknown>[],
  useMapKey: boolean,
): Reader {
  const loop: Reader = (ctor, json) => {
    const r = new ctor(RAW);
    for (let i = 0; i < list.length; i++) {
      const f = list[i];
      const v = json[useMapKey ? f.mapKey : f.key];
      r[names[i]] = v === null || v === undefined ? null : f.read(v);
    }
    return r;
  };
  try {
    let body =
      "return function read(ctor, json) {\n  const r = new ctor(RAW);\n  let v;\n";
    for (let i = 0; i < list.length; i++) {
      const f = list[i];
      const key = JSON.stringify(useMapKey ? f.mapKey : f.key);
      const prop = JSON.stringify(names[i]);
      const test = fastTest(f);
      const value =
        test === null ? `F[${i}].read(v)` : `(${test}) ? v : F[${i}].read(v)`;
      body += `  v = json[${key}];\n  r[${prop}] = v === null || v === undefined ? null : ${value};\n`;
    }
    body += "  return r;\n};";
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- a reader compiled from the record's own field list; keys and names are JSON-quoted, answers are only data to it
    const factory = new Function("F", "RAW", body) as (
      f: readonly Field<unknown>[],
      raw: symbol,
    ) => Reader;
    return factory(list, RAW);
  } catch {
    return loop;
  }
}

/** Text of one written value, knowing its field (reals print "10.0", nested records by their table). */
function writtenValueText(
  v: JsonValue | undefined,
  f: Field<unknown> | undefined,
): string {
  if (v === null || v === undefined) return "null";
  if (f !== undefined) {
    if (f.kind === "real" && typeof v === "number") return realText(v);
    if (
      f instanceof RecordField &&
      typeof v === "object" &&
      !Array.isArray(v)
    ) {
      return writtenTextForm(v, f.recordClass.fieldTable);
    }
    if (f instanceof RecordListField && Array.isArray(v)) {
      const t = f.recordClass.fieldTable;
      return (
        "[" +
        v
          .map((e) =>
            typeof e === "object" && e !== null && !Array.isArray(e)
              ? writtenTextForm(e, t)
              : valueText(e),
          )
          .join(", ") +
        "]"
      );
    }
  }
  return valueText(v);
}

/** The text form "{key: value, ...}" of a written map, knowing each field's kind. */
export function writtenTextForm(map: JsonObject, table?: FieldTable): string {
  const parts: string[] = [];
  for (const k in map)
    parts.push(k + ": " + writtenValueText(map[k], table?.byWriteKey.get(k)));
  return "{" + parts.join(", ") + "}";
}

function pushLeaf(t: string, out: string[]): void {
  const c = clearPadSpace(t).toLowerCase();
  if (c !== "") out.push(c);
}

function collectSearch(
  v: JsonValue | undefined,
  table: FieldTable | undefined,
  out: string[],
): void {
  if (v === null || v === undefined) return;
  if (Array.isArray(v)) {
    for (const e of v) collectSearch(e, table, out);
    return;
  }
  if (typeof v === "object") {
    for (const k in v) {
      const f = table?.byWriteKey.get(k);
      const e = v[k];
      if (f !== undefined && f.kind === "real" && typeof e === "number")
        pushLeaf(realText(e), out);
      else if (f instanceof RecordField || f instanceof RecordListField)
        collectSearch(e, f.recordClass.fieldTable, out);
      else collectSearch(e, undefined, out);
    }
    return;
  }
  pushLeaf(typeof v === "string" ? v : String(v), out);
}

/**
 * Top-level reader: answer text -> root record. Text that is not JSON is a
 * format failure; a top level that is not a JSON object is a type mismatch.
 */
export function rootReader<C extends AnyRecordClass>(
  cls: C,
): (text: string) => InstanceType<C> {
  return (answer: string) =>
    cls.fromJson(decodeJsonObject(answer)) as InstanceType<C>;
}

/** As rootReader, through the class's `fromMap` (the two `...FromMap` readers). */
export function rootMapReader<
  C extends AnyRecordClass & { fromMap(json: JsonObject): AnyRecord },
>(cls: C): (text: string) => InstanceType<C> {
  return (answer: string) =>
    cls.fromMap(decodeJsonObject(answer)) as InstanceType<C>;
}

/** Decodes answer text that must hold a JSON object at the top. */
export function decodeJsonObject(answer: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(answer);
  } catch (e) {
    throw new RecordFormatError(e instanceof Error ? e.message : String(e));
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw mismatch("(top level)", "a JSON object", value);
  }
  return value as JsonObject;
}

/** Text writer: the written map as compact JSON text. */
export function toJsonText(record: { toJson(): JsonObject }): string {
  return JSON.stringify(record.toJson());
}

/** `fooToJson`-style text writer for a class: `export const favoriteArgumentsToJson = textWriter<FavoriteArguments>()`. */
export function textWriter<R extends { toJson(): JsonObject }>(): (
  record: R,
) => string {
  return toJsonText;
}
