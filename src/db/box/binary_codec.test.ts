/*
 * Tests BinaryWriter and BinaryReader against each other, together with the record fields and the
 * adapter registry they rely on. Values are encoded and decoded again, while hand-made byte arrays
 * stand for damage that the writer would not produce. Pin and its adapter act as the sample
 * record; encode and decode build a fresh registry with that adapter unless they are given
 * another.
 */
import { describe, expect, it } from "vitest";

import { DateTime } from "@/model/record";

import { BinaryReader } from "./binary_reader";
import { BinaryWriter } from "./binary_writer";
import { readRecordFields, writeRecordFields } from "./record_fields";
import { AdapterRegistry, TypeAdapter } from "./type_adapter";
import { BoxFormatError, ValueTag } from "./value_tag";

class Pin {
  constructor(
    readonly label: string | null,
    readonly at: DateTime | null,
  ) {}
}

/**
 * Covers two fields of different kinds, a text and a date. Its type id 7 shows up in the expected
 * bytes below.
 */
class PinAdapter extends TypeAdapter<Pin> {
  readonly typeId = 7;
  handles(value: unknown): value is Pin {
    return value instanceof Pin;
  }
  write(writer: BinaryWriter, pin: Pin): void {
    writeRecordFields(writer, [
      [0, pin.label],
      [1, pin.at],
    ]);
  }
  read(reader: BinaryReader): Pin {
    const fields = readRecordFields(reader);
    return new Pin(fields.text(0), fields.dateTime(1));
  }
}

/**
 * New on each call, so a test that registers further adapters cannot affect the next one.
 */
function registry(): AdapterRegistry {
  const adapters = new AdapterRegistry();
  adapters.register(new PinAdapter());
  return adapters;
}

function encode(value: unknown, adapters = registry()): Uint8Array {
  const writer = new BinaryWriter(adapters);
  writer.write(value);
  return writer.toBytes();
}

function decode(bytes: Uint8Array, adapters = registry()): unknown {
  const reader = new BinaryReader(bytes, adapters);
  const value = reader.read();
  // Bytes left over would mean that reader and writer disagree on the size of a value.
  expect(reader.remaining).toBe(0);
  return value;
}

describe("box values", () => {
  it.each<[string, unknown]>([
    ["null", null],
    ["zero", 0],
    ["a negative integer", -42],
    ["the largest safe integer", Number.MAX_SAFE_INTEGER],
    ["a fraction", 3.25],
    ["empty text", ""],
    ["text beyond ASCII", "Rp. 1.500.000 · rumah ✓"],
    ["true", true],
    ["false", false],
    ["bytes", new Uint8Array([0, 1, 254, 255])],
    ["no bytes", new Uint8Array([])],
    ["a list of mixed values", [1, "two", null, false, [3]]],
    ["an empty list", []],
    ["a map", { name: "news_info", msgid: "12", nested: { a: 1 } }],
    ["an empty map", {}],
  ])("round-trips %s", (_, value) => {
    expect(decode(encode(value))).toEqual(value);
  });

  it.each([
    ["local", DateTime.local(2026, 12, 21, 9, 30, 15, 250)],
    ["UTC", DateTime.utc(1999, 1, 1)],
  ])("round-trips a %s date with its zone kind", (_, value) => {
    const back = decode(encode(value)) as DateTime;
    expect(back).toBeInstanceOf(DateTime);
    expect(back.millisecondsSinceEpoch).toBe(value.millisecondsSinceEpoch);
    // The instant alone is not enough: the same milliseconds can be a local or a UTC date, so a
    // flag is stored beside them.
    expect(back.isUtc).toBe(value.isUtc);
  });

  it("keeps an integer and a fraction apart by their tags", () => {
    // JavaScript has one type for both, so the tag is chosen by value: 2 goes out as an integer
    // and 2.5 as a double.
    expect(encode(2)[0]).toBe(ValueTag.integer);
    expect(encode(2.5)[0]).toBe(ValueTag.double);
  });

  it("writes a registered record under its type id", () => {
    const bytes = encode(new Pin("x", null));
    // Tag, type id 7, field count 2, then index 0 of the label.
    expect([...bytes.slice(0, 4)]).toEqual([ValueTag.record, 7, 2, 0]);
    const back = decode(bytes) as Pin;
    expect(back).toBeInstanceOf(Pin);
    expect(back).toEqual(new Pin("x", null));
  });

  it("writes records inside lists and maps through their adapter", () => {
    const value = { pins: [new Pin("a", DateTime.utc(2027, 3, 1)), null] };
    const back = decode(encode(value)) as { pins: (Pin | null)[] };
    expect(back.pins[0]).toBeInstanceOf(Pin);
    expect(back.pins[0]?.label).toBe("a");
    expect(back.pins[1]).toBeNull();
  });

  it.each<[string, unknown]>([
    ["a class without adapter", new (class Stranger {})()],
    ["a function", () => 1],
    ["a map with a number key", new Map([[1, "a"]])],
  ])("refuses %s", (_, value) => {
    // Stranger is not a plain object, a function matches none of the writer's branches, and the
    // map fails at its first key.
    expect(() => encode(value)).toThrow(BoxFormatError);
  });
});

describe("reading damaged bytes", () => {
  it.each<[string, number[]]>([
    ["an empty buffer", []],
    ["a cut integer", [ValueTag.integer, 1, 0, 0]],
    ["text longer than the buffer", [ValueTag.text, 9, 0, 0, 0, 65]],
    ["an unknown tag", [200]],
    ["a record of an unknown type id", [ValueTag.record, 99, 0]],
    [
      "a record with fewer fields than its count",
      [ValueTag.record, 7, 2, 0, 0],
    ],
    ["text that is not UTF-8", [ValueTag.text, 1, 0, 0, 0, 0xff]],
  ])("fails on %s", (_, bytes) => {
    // The cut integer has 3 of its 8 bytes, and the text claims 9 bytes but has 1.
    expect(() => decode(new Uint8Array(bytes))).toThrow();
  });

  it("fails when a field holds a value of the wrong type", () => {
    const writer = new BinaryWriter(registry());
    writer.writeByte(ValueTag.record);
    writer.writeByte(7);
    // The record itself is well formed; index 0 holds a number where the adapter asks for a text.
    writeRecordFields(writer, [[0, 12]]);
    expect(() => decode(writer.toBytes())).toThrow(BoxFormatError);
  });

  it("takes the later of two equal indexes and ignores unknown ones", () => {
    const writer = new BinaryWriter(registry());
    writer.writeByte(ValueTag.record);
    writer.writeByte(7);
    writeRecordFields(writer, [
      [0, "first"],
      [9, "unknown"],
      [0, "second"],
    ]);
    expect(decode(writer.toBytes())).toEqual(new Pin("second", null));
  });
});

describe("adapter registry", () => {
  it("takes the same adapter twice but refuses another at a taken id", () => {
    const adapters = registry();
    expect(() => adapters.register(new PinAdapter())).not.toThrow();
    // The subclass inherits type id 7 but is another class, which makes it a conflict, unlike the
    // second PinAdapter instance above.
    class OtherAdapter extends PinAdapter {}
    expect(() => adapters.register(new OtherAdapter())).toThrow();
  });

  it("tells adapters apart by their class and hashes them by type id", () => {
    class OtherAdapter extends PinAdapter {}
    expect(new PinAdapter().equals(new PinAdapter())).toBe(true);
    expect(new PinAdapter().equals(new OtherAdapter())).toBe(false);
    expect(new PinAdapter().hashCode()).toBe(7);
  });
});

describe("box values from a damaged or hostile store", () => {
  it('reads a stored "__proto__" key back as an own key, not as the prototype', () => {
    // JSON.parse makes "__proto__" an own key; in an object literal it would set the prototype,
    // and the case would not be tested.
    const stored = JSON.parse(
      '{"__proto__": {"polluted": true}, "a": 1}',
    ) as object;
    const read = decode(encode(stored)) as Record<string, unknown>;
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.keys(read)).toEqual(["__proto__", "a"]);
    expect(read.polluted).toBeUndefined();
    expect(Object.getOwnPropertyDescriptor(read, "__proto__")?.value).toEqual({
      polluted: true,
    });
  });

  it("fails on malformed UTF-8 with the store's own format error", () => {
    const bytes = encode("ab");
    // "ab" encodes to a tag, 4 length bytes and 2 text bytes, so index 7 - 2 = 5 is the "a". The
    // byte 0xff cannot occur in UTF-8.
    bytes[bytes.length - 2] = 0xff;
    expect(() => decode(bytes)).toThrow(BoxFormatError);
  });
});
