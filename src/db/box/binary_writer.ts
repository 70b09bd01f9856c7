/*
 * Encodes values into a growing byte buffer, with numbers in little-endian order. The write method
 * picks a tag from the value's runtime type and calls itself for the items of lists and maps; a
 * registered class goes to its adapter, which writes its fields through this same writer. Room is
 * reserved before bytes are stored and length advances with them, so length marks the end of the
 * valid bytes.
 */
import { DateTime } from "@/model/record";

import type { AdapterRegistry } from "./type_adapter";
import { BoxFormatError, ValueTag } from "./value_tag";

const encoder = new TextEncoder();

/**
 * Class instances fail this test, so an object without an adapter is refused and not stored as a
 * map that has lost its class.
 */
function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Writes box records: raw bytes for the adapter layout, tagged single values. */
export class BinaryWriter {
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  constructor(private readonly registry: AdapterRegistry) {}

  /** The bytes written so far. */
  toBytes(): Uint8Array {
    // Copies just the used part, so later writes do not change the result.
    return this.buffer.slice(0, this.length);
  }

  writeByte(value: number): void {
    // A Uint8Array would silently wrap larger values, 256 to 0 for example.
    if (!Number.isInteger(value) || value < 0 || value > 255)
      throw new RangeError(`${value} does not fit in one byte`);
    this.reserve(1);
    this.buffer[this.length++] = value;
  }

  /** One value with its type tag; records go through their registered adapter. */
  write(value: unknown): void {
    if (value === null || value === undefined) {
      this.writeByte(ValueTag.null);
    } else if (typeof value === "boolean") {
      this.writeByte(ValueTag.bool);
      this.writeByte(value ? 1 : 0);
    } else if (typeof value === "number") {
      // Fractions, NaN, infinities and integers beyond the safe range take the double path below.
      if (Number.isSafeInteger(value)) {
        this.writeByte(ValueTag.integer);
        this.reserve(8);
        this.view.setBigInt64(this.length, BigInt(value), true);
        this.length += 8;
      } else {
        this.writeByte(ValueTag.double);
        this.writeDouble(value);
      }
    } else if (typeof value === "string") {
      this.writeByte(ValueTag.text);
      // The stored length counts UTF-8 bytes, not characters: "✓" has length 3.
      this.writeBlock(encoder.encode(value));
    } else if (value instanceof Uint8Array) {
      this.writeByte(ValueTag.bytes);
      this.writeBlock(value);
    } else if (value instanceof DateTime || value instanceof Date) {
      // A Date comes back as a DateTime, as both share one tag.
      const dateTime = value instanceof Date ? DateTime.fromDate(value) : value;
      this.writeByte(ValueTag.dateTime);
      this.writeDouble(dateTime.millisecondsSinceEpoch);
      this.writeByte(dateTime.isUtc ? 1 : 0);
    } else if (Array.isArray(value)) {
      this.writeByte(ValueTag.list);
      this.writeLength(value.length);
      for (const item of value) this.write(item);
    } else if (value instanceof Map) {
      // Shares the map tag with plain objects, so a Map reads back as a plain object.
      this.writeMap([...(value as Map<unknown, unknown>).entries()]);
    } else if (typeof value === "object") {
      const adapter = this.registry.forValue(value);
      if (adapter) {
        this.writeByte(ValueTag.record);
        this.writeByte(adapter.typeId);
        adapter.write(this, value);
      } else if (isPlainObject(value)) {
        this.writeMap(Object.entries(value));
      } else {
        throw new BoxFormatError(
          `No adapter is registered for ${value.constructor.name}`,
        );
      }
    } else {
      throw new BoxFormatError(`A box cannot hold a ${typeof value}`);
    }
  }

  private writeMap(entries: [unknown, unknown][]): void {
    this.writeByte(ValueTag.map);
    this.writeLength(entries.length);
    for (const [key, item] of entries) {
      if (typeof key !== "string")
        throw new BoxFormatError("Map keys in a box must be texts");
      this.write(key);
      this.write(item);
    }
  }

  private writeDouble(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  private writeLength(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  private writeBlock(bytes: Uint8Array): void {
    this.writeLength(bytes.length);
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  private reserve(count: number): void {
    if (this.length + count <= this.buffer.length) return;
    // Doubling keeps copies rare. From 64 bytes with 60 used and 200 more needed, the size goes to
    // 128, 256 and then 512, since 260 must fit.
    let size = this.buffer.length * 2;
    while (size < this.length + count) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    // The old view still points at the replaced buffer, and numbers written through it would be
    // lost.
    this.view = new DataView(next.buffer);
  }
}
