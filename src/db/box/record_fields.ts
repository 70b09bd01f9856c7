import { DateTime } from "@/model/record";

import type { BinaryReader } from "./binary_reader";
import type { BinaryWriter } from "./binary_writer";
import { BoxFormatError } from "./value_tag";

/**
 * Writes a record in the adapter layout: the count of fields, then each field's
 * index byte and its tagged value, in the order given. Null fields are written too.
 */
export function writeRecordFields(
  writer: BinaryWriter,
  fields: readonly (readonly [index: number, value: unknown])[],
): void {
  writer.writeByte(fields.length);
  for (const [index, value] of fields) {
    writer.writeByte(index);
    writer.write(value);
  }
}

/** Reads the adapter layout back into its values by index. */
export function readRecordFields(reader: BinaryReader): RecordFields {
  const count = reader.readByte();
  const values = new Map<number, unknown>();
  // A later equal index replaces an earlier one.
  for (let i = 0; i < count; i++) values.set(reader.readByte(), reader.read());
  return new RecordFields(values);
}

type Class<T> = abstract new (...args: never[]) => T;

/**
 * The values of one stored record. A missing index reads as null; a value of
 * the wrong type for its field fails the read.
 */
export class RecordFields {
  constructor(private readonly values: ReadonlyMap<number, unknown>) {}

  has(index: number): boolean {
    return this.values.has(index);
  }

  integer(index: number): number | null {
    return this.typed(index, "an integer", (v): v is number =>
      Number.isInteger(v),
    );
  }

  text(index: number): string | null {
    return this.typed(
      index,
      "a text",
      (v): v is string => typeof v === "string",
    );
  }

  bool(index: number): boolean | null {
    return this.typed(
      index,
      "a bool",
      (v): v is boolean => typeof v === "boolean",
    );
  }

  bytes(index: number): Uint8Array | null {
    return this.typed(
      index,
      "a byte buffer",
      (v): v is Uint8Array => v instanceof Uint8Array,
    );
  }

  dateTime(index: number): DateTime | null {
    return this.typed(
      index,
      "a date",
      (v): v is DateTime => v instanceof DateTime,
    );
  }

  record<T>(index: number, type: Class<T>): T | null {
    return this.typed(index, type.name, (v): v is T => v instanceof type);
  }

  recordList<T>(index: number, type: Class<T>): T[] | null {
    return this.typed(
      index,
      `a list of ${type.name}`,
      (v): v is T[] =>
        Array.isArray(v) && v.every((item) => item instanceof type),
    );
  }

  textMap(index: number): Record<string, string> | null {
    return this.typed(
      index,
      "a map of texts",
      (v): v is Record<string, string> =>
        typeof v === "object" &&
        v !== null &&
        Object.getPrototypeOf(v) === Object.prototype &&
        Object.values(v).every((item) => typeof item === "string"),
    );
  }

  private typed<T>(
    index: number,
    expected: string,
    check: (value: unknown) => value is T,
  ): T | null {
    const value = this.values.get(index);
    if (value === null || value === undefined) return null;
    if (!check(value))
      throw new BoxFormatError(`Field ${index} is not ${expected}`);
    return value;
  }
}
