/*
 * Decodes box bytes back into values. The read method takes a tag byte and then what that tag
 * calls for; lists, maps and records lead to further reads, and all share one offset that only
 * moves forward. Adapters are handed this same reader, so they must consume exactly the fields of
 * their record for the next value to start in the right place.
 */
import { DateTime } from "@/model/record";

import type { AdapterRegistry } from "./type_adapter";
import { BoxFormatError, ValueTag } from "./value_tag";

/**
 * Fatal mode makes bad bytes throw; the default would put replacement characters in the text.
 */
const decoder = new TextDecoder("utf-8", { fatal: true });

function decodeText(bytes: Uint8Array): string {
  try {
    return decoder.decode(bytes);
  } catch {
    throw new BoxFormatError("A text in the box is not valid UTF-8");
  }
}

/** Reads what `BinaryWriter` wrote; a record that ends early fails the read. */
export class BinaryReader {
  private readonly view: DataView;
  private offset = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: AdapterRegistry,
  ) {
    // The bytes may be a window into a larger buffer, so the view needs their offset to agree with
    // them.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++];
  }

  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case ValueTag.null:
        return null;
      case ValueTag.bool:
        return this.readByte() !== 0;
      case ValueTag.integer: {
        this.need(8);
        const value = this.view.getBigInt64(this.offset, true);
        this.offset += 8;
        // Exact for written data, as the writer uses this tag for safe integers alone.
        return Number(value);
      }
      case ValueTag.double:
        return this.readDouble();
      case ValueTag.text:
        return decodeText(this.readBlock());
      case ValueTag.bytes:
        // The copy keeps the result from sharing memory with the input.
        return this.readBlock().slice();
      case ValueTag.dateTime: {
        // The writer puts the milliseconds first and the UTC flag after them, so the two reads
        // cannot be swapped.
        const millis = this.readDouble();
        return DateTime.fromMillis(millis, this.readByte() !== 0);
      }
      case ValueTag.list: {
        const count = this.readLength();
        // The list grows value by value, so a count that is too large fails once the bytes run
        // out.
        const list: unknown[] = [];
        for (let i = 0; i < count; i++) list.push(this.read());
        return list;
      }
      case ValueTag.map: {
        const count = this.readLength();
        const map: Record<string, unknown> = {};
        for (let i = 0; i < count; i++) {
          const key = this.read();
          if (typeof key !== "string")
            throw new BoxFormatError("Map keys in a box must be texts");
          // An own property even for "__proto__", which plain assignment
          // would turn into the map's prototype.
          Object.defineProperty(map, key, {
            value: this.read(),
            writable: true,
            enumerable: true,
            configurable: true,
          });
        }
        return map;
      }
      case ValueTag.record: {
        const typeId = this.readByte();
        const adapter = this.registry.byTypeId(typeId);
        if (!adapter)
          throw new BoxFormatError(
            `No adapter is registered for type id ${typeId}`,
          );
        return adapter.read(this);
      }
      default:
        throw new BoxFormatError(`Unknown value tag ${tag}`);
    }
  }

  private readDouble(): number {
    this.need(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  private readLength(): number {
    this.need(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  private readBlock(): Uint8Array {
    const length = this.readLength();
    this.need(length);
    const block = this.bytes.subarray(this.offset, this.offset + length);
    this.offset += length;
    return block;
  }

  private need(count: number): void {
    // Runs before the offset moves. With 10 bytes and offset 6, a need of 4 passes and 5 fails.
    if (this.offset + count > this.bytes.length)
      throw new BoxFormatError("The record ends before its last value");
  }
}
