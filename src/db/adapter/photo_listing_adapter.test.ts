/*
 * Checks the layout of a stored photo, its reading back and the refusal of wrongly typed fields.
 * adapterBytes and readFields call the adapter directly, so their bytes begin at the field count;
 * tests that go through BinaryWriter.write also get the record tag and type id in front.
 */
import { describe, expect, it } from "vitest";

import { PhotoListing } from "@/model_argument/photo_listing";

import { BinaryReader } from "../box/binary_reader";
import { BinaryWriter } from "../box/binary_writer";
import { writeRecordFields } from "../box/record_fields";
import { AdapterRegistry } from "../box/type_adapter";
import { BoxFormatError, ValueTag } from "../box/value_tag";
import { PhotoListingAdapter } from "./photo_listing_adapter";

const adapter = new PhotoListingAdapter();
const registry = new AdapterRegistry();
registry.register(adapter);

function adapterBytes(photo: PhotoListing): number[] {
  const writer = new BinaryWriter(registry);
  adapter.write(writer, photo);
  return [...writer.toBytes()];
}

/**
 * Accepts any list of fields, including incomplete ones and ones with values that the class would
 * not allow.
 */
function readFields(fields: [number, unknown][]): PhotoListing {
  const writer = new BinaryWriter(registry);
  writeRecordFields(writer, fields);
  return adapter.read(new BinaryReader(writer.toBytes(), registry));
}

describe("PhotoListingAdapter", () => {
  it("writes an all-absent photo as six indexes, each with a null", () => {
    const n = ValueTag.null;
    // Pins the order 0, 1, 2, 3, 5, 4; the round-trip test would not notice a change in it, as
    // reading goes by index.
    expect(adapterBytes(new PhotoListing())).toEqual([
      6,
      0,
      n,
      1,
      n,
      2,
      n,
      3,
      n,
      5,
      n,
      4,
      n,
    ]);
  });

  it("is stored under type id 0", () => {
    const writer = new BinaryWriter(registry);
    writer.write(new PhotoListing());
    // The record tag, then type id 0, then the field count of 6.
    expect([...writer.toBytes().slice(0, 3)]).toEqual([ValueTag.record, 0, 6]);
  });

  it("round-trips every field", () => {
    const photo = new PhotoListing({
      id: 1234567890,
      photoName: "rumah depan.jpg",
      pathFile: "/cache/rumah depan.jpg",
      fileSize: "1.2 MB",
      category: "Cover",
      uint8List: new Uint8Array([255, 216, 255, 224]),
    });
    const writer = new BinaryWriter(registry);
    writer.write(photo);
    const back = new BinaryReader(writer.toBytes(), registry).read();
    expect(back).toBeInstanceOf(PhotoListing);
    expect(back).toEqual(photo);
  });

  it("reads a record of only the indexes 0 and 5 with all else null", () => {
    const bytes = new Uint8Array([9, 8]);
    // Indexes 1 to 4 are missing and come back as null, as in a photo built without them.
    expect(
      readFields([
        [0, 42],
        [5, bytes],
      ]),
    ).toEqual(new PhotoListing({ id: 42, uint8List: bytes }));
  });

  // 4.5 is stored under the double tag, and the integer field takes no fraction. [1, 2] is stored
  // as a list, not as bytes.
  it.each<[string, [number, unknown]]>([
    ["an id given as text", [0, "42"]],
    ["a fractional id", [0, 4.5]],
    ["a name given as a number", [1, 7]],
    ["bytes given as a list", [5, [1, 2]]],
  ])("fails on %s", (_, field) => {
    expect(() => readFields([field])).toThrow(BoxFormatError);
  });

  it("equals another adapter of its class and hashes to its type id", () => {
    expect(adapter.equals(new PhotoListingAdapter())).toBe(true);
    expect(adapter.hashCode()).toBe(0);
  });
});
