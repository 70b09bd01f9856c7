/*
 * Checks the stored form of NotificationArgument at byte level and by writing and reading it back,
 * then its equality and text form. One registry, filled with the app's own adapter list, serves
 * the whole file, because a notification holds further records that need adapters of their own.
 * The helpers either encode a real object or lay down a record by hand, and both decode through
 * BinaryReader.
 */
import { describe, expect, it } from "vitest";

import { DateTime } from "@/model/record";
import { NotificationArgument } from "@/model_argument/notification_argument";
import {
  Content,
  NotificationContentArgument,
} from "@/model_argument/notification_content_argument";

import { BinaryReader } from "../box/binary_reader";
import { BinaryWriter } from "../box/binary_writer";
import { writeRecordFields } from "../box/record_fields";
import { AdapterRegistry } from "../box/type_adapter";
import { BoxFormatError, ValueTag } from "../box/value_tag";
import { boxAdapters } from "./box_adapters";
import { NotificationArgumentAdapter } from "./notification_argument_adapter";

const registry = new AdapterRegistry();
for (const adapter of boxAdapters()) registry.register(adapter);
const adapter = new NotificationArgumentAdapter();

/**
 * Builds a type id 1 record from any fields, so a test can leave out an index or store a wrong
 * type, which the adapter's own write would not do.
 */
function stored(fields: [number, unknown][]): unknown {
  const writer = new BinaryWriter(registry);
  writer.writeByte(ValueTag.record);
  writer.writeByte(1);
  writeRecordFields(writer, fields);
  return new BinaryReader(writer.toBytes(), registry).read();
}

function roundTrip(value: NotificationArgument): unknown {
  const writer = new BinaryWriter(registry);
  writer.write(value);
  return new BinaryReader(writer.toBytes(), registry).read();
}

const notification = new NotificationArgument({
  id: 4521,
  readStatus: true,
  data: new NotificationContentArgument({
    content: new Content({
      id: 4521,
      channelKey: "news_info",
      title: "<b>Pameran Properti Bekasi</b>",
      body: "Kunjungi pameran akhir pekan ini",
      payload: { name: "news_info", msgid: "31" },
    }),
  }),
  createdDate: DateTime.local(2026, 12, 16, 9, 30),
});

describe("NotificationArgumentAdapter", () => {
  it("writes all four fields under type id 1, also when absent", () => {
    const writer = new BinaryWriter(registry);
    // readStatus is passed as null because its default is false, which would be stored as a bool
    // and not as a null. The result is 3 leading bytes plus 4 pairs of index and null tag, 11 in
    // all.
    writer.write(new NotificationArgument({ readStatus: null }));
    const n = ValueTag.null;
    expect([...writer.toBytes()]).toEqual([
      ValueTag.record,
      1,
      4,
      0,
      n,
      1,
      n,
      2,
      n,
      3,
      n,
    ]);
  });

  it("round-trips a stored notification with its content and date", () => {
    const back = roundTrip(notification) as NotificationArgument;
    expect(back).toBeInstanceOf(NotificationArgument);
    expect(back.id).toBe(4521);
    expect(back.readStatus).toBe(true);
    expect(back.createdDate?.equals(notification.createdDate)).toBe(true);
    // The content compares by identity, so compare what it holds.
    expect(back.data?.toString()).toBe(notification.data?.toString());
  });

  it("reads a record without the read flag as null, not false", () => {
    // Index 1 is left out, so null has to come from the read itself; the last check shows that the
    // constructor's default would have been false.
    const back = stored([
      [0, 7],
      [2, null],
    ]) as NotificationArgument;
    expect(back.id).toBe(7);
    expect(back.readStatus).toBeNull();
    expect(new NotificationArgument().readStatus).toBe(false);
  });

  it("fails the read when a field holds a value of another type", () => {
    // Index 1 is readStatus, and the text "true" is not converted to a bool.
    expect(() => stored([[1, "true"]])).toThrow(BoxFormatError);
  });

  it("is told apart from other records", () => {
    expect(adapter.handles(notification)).toBe(true);
    expect(adapter.handles(new Content())).toBe(false);
  });
});

describe("NotificationArgument", () => {
  it("is equal field by field and hashes alike", () => {
    // data must be the same instance, as contents compare by identity; the date is built anew and
    // has to match by value.
    const copy = new NotificationArgument({
      id: notification.id,
      readStatus: notification.readStatus,
      data: notification.data,
      createdDate: DateTime.local(2026, 12, 16, 9, 30),
    });
    expect(copy.equals(notification)).toBe(true);
    expect(copy.hashCode()).toBe(notification.hashCode());
    expect(
      new NotificationArgument({ id: 4521, readStatus: false }).equals(
        new NotificationArgument({ id: 4521, readStatus: null }),
      ),
    ).toBe(false);
  });

  it("has a text form of its fields", () => {
    expect(new NotificationArgument({ id: 3 }).toString()).toBe(
      "NotificationArgument(id: 3, readStatus: false, data: null, createdDate: null)",
    );
  });
});
