/*
 * Checks the four adapters of a notification request: the exact bytes of empty records, a nested
 * request written and read back, the two content fields that are dropped, and the rejection of
 * wrongly typed fields. The registry holds just these four adapters, since a request needs nothing
 * beyond them. Valid objects pass through roundTrip, while stored assembles records that the
 * adapters themselves would not write.
 */
import { describe, expect, it } from "vitest";

import {
  ActionButton,
  Content,
  NotificationContentArgument,
  Schedule,
} from "@/model_argument/notification_content_argument";

import { BinaryReader } from "../box/binary_reader";
import { BinaryWriter } from "../box/binary_writer";
import { writeRecordFields } from "../box/record_fields";
import { AdapterRegistry } from "../box/type_adapter";
import { BoxFormatError, ValueTag } from "../box/value_tag";
import {
  ActionButtonAdapter,
  ContentAdapter,
  NotificationContentArgumentAdapter,
  ScheduleAdapter,
} from "./notification_content_argument_adapters";

const registry = new AdapterRegistry();
for (const adapter of [
  new NotificationContentArgumentAdapter(),
  new ContentAdapter(),
  new ActionButtonAdapter(),
  new ScheduleAdapter(),
])
  registry.register(adapter);

/**
 * The check on remaining proves that the adapters read exactly as many bytes as they wrote; a
 * miscounted field would leave some behind.
 */
function roundTrip<T>(value: T): T {
  const writer = new BinaryWriter(registry);
  writer.write(value);
  const reader = new BinaryReader(writer.toBytes(), registry);
  const back = reader.read() as T;
  expect(reader.remaining).toBe(0);
  return back;
}

/**
 * Lays down tag, type id and fields in the order the writer uses, which lets a single field be
 * wrong while the rest of the record is well formed.
 */
function stored(typeId: number, fields: [number, unknown][]): unknown {
  const writer = new BinaryWriter(registry);
  writer.writeByte(ValueTag.record);
  writer.writeByte(typeId);
  writeRecordFields(writer, fields);
  return new BinaryReader(writer.toBytes(), registry).read();
}

/**
 * Fills the two unstored fields as well, so that a test can see them disappear.
 */
const content = new Content({
  id: 77,
  channelKey: "news_info",
  title: "<b>Promo</b>",
  body: "Rumah baru",
  notificationLayout: "BigText",
  largeIcon: "icon.png",
  bigPicture: "picture.jpg",
  showWhen: false,
  autoDismissible: true,
  privacy: "Public",
  payload: { name: "news_info", msgid: "12" },
  hideLargeIconOnExpand: true,
  category: "Promo",
});

describe("notification record adapters", () => {
  it.each<[string, unknown, number, number]>([
    ["NotificationContentArgument", new NotificationContentArgument(), 2, 3],
    ["Content", new Content(), 3, 11],
    ["ActionButton", new ActionButton(), 4, 4],
    ["Schedule", new Schedule(), 5, 7],
  ])(
    "writes an empty %s under type id %i with all %i fields as nulls",
    (_, value, typeId, count) => {
      const writer = new BinaryWriter(registry);
      writer.write(value);
      // For three fields this gives 0, null, 1, null, 2, null after flattening, so an empty
      // request takes 3 + 6 = 9 bytes.
      const nulls = Array.from({ length: count }, (_, i) => [i, ValueTag.null]);
      expect([...writer.toBytes()]).toEqual([
        ValueTag.record,
        typeId,
        count,
        ...nulls.flat(),
      ]);
    },
  );

  it("round-trips a whole request through the nested adapters", () => {
    // The two buttons leave different fields unset, so nulls inside list items are covered too.
    const request = new NotificationContentArgument({
      content,
      actionButtons: [
        new ActionButton({
          key: "open",
          label: "Open",
          autoDismissible: false,
        }),
        new ActionButton({ key: "later", buttonType: "Default" }),
      ],
      schedule: new Schedule({
        timeZone: "Asia/Jakarta",
        hour: "9",
        minute: "30",
        second: "0",
        millisecond: "0",
        allowWhileIdle: true,
        repeat: false,
      }),
    });
    const back = roundTrip(request);
    expect(back).toBeInstanceOf(NotificationContentArgument);
    expect(back.actionButtons).toEqual(request.actionButtons);
    expect(back.schedule).toEqual(request.schedule);
    expect(back.schedule?.equals(request.schedule)).toBe(true);
    expect(back.content).toBeInstanceOf(Content);
    expect(back.content?.payload).toEqual({ name: "news_info", msgid: "12" });
  });

  it("never stores hideLargeIconOnExpand and category of a content", () => {
    const back = roundTrip(content);
    expect(back.hideLargeIconOnExpand).toBeNull();
    expect(back.category).toBeNull();
    // Spreading the original and clearing just two fields proves that the other eleven survive.
    expect(back).toEqual(
      new Content({
        ...content,
        hideLargeIconOnExpand: null,
        category: null,
      }),
    );
  });

  it.each<[string, number, [number, unknown]]>([
    ["a payload with a number in it", 3, [10, { name: 1 }]],
    ["a payload that is a list", 3, [10, ["name"]]],
    ["a content id given as text", 3, [0, "77"]],
    ["showWhen given as text", 3, [7, "true"]],
    ["an hour given as a number", 5, [1, 9]],
    ["buttons that are not buttons", 2, [1, [new Schedule()]]],
    ["a content that is a schedule", 2, [0, new Schedule()]],
  ])("fails on %s", (_, typeId, field) => {
    // The nested Schedule cases encode well under type id 5, so the failure comes from the field's
    // class check and not from a missing adapter.
    expect(() => stored(typeId, [field])).toThrow(BoxFormatError);
  });
});
