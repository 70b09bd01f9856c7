/*
 * Stores a notification request as nested box records: the request holds one content, a list of
 * buttons and one schedule, and each of these is a record with its own type id. Nested objects go
 * back through BinaryWriter, which finds their adapters in the registry, so the four belong in the
 * same registry. Reading gathers the fields by index and then builds the object, with null for an
 * index the record lacks.
 */
import {
  ActionButton,
  Content,
  NotificationContentArgument,
  Schedule,
} from "@/model_argument/notification_content_argument";

import type { BinaryReader } from "../box/binary_reader";
import type { BinaryWriter } from "../box/binary_writer";
import { readRecordFields, writeRecordFields } from "../box/record_fields";
import { TypeAdapter } from "../box/type_adapter";

export class NotificationContentArgumentAdapter extends TypeAdapter<NotificationContentArgument> {
  /**
   * Type ids are part of the stored bytes: they must differ between the adapters of a registry,
   * fit in one byte and stay as they are for old records to be found.
   */
  readonly typeId = 2;

  handles(value: unknown): value is NotificationContentArgument {
    return value instanceof NotificationContentArgument;
  }

  write(writer: BinaryWriter, value: NotificationContentArgument): void {
    // The index, not the place in this list, ties a value to its field on reading, so a new field
    // needs a new index.
    writeRecordFields(writer, [
      [0, value.content],
      [1, value.actionButtons],
      [2, value.schedule],
    ]);
  }

  read(reader: BinaryReader): NotificationContentArgument {
    const fields = readRecordFields(reader);
    // An item of the wrong class, such as a Schedule in the button list, fails the whole read.
    return new NotificationContentArgument({
      content: fields.record(0, Content),
      actionButtons: fields.recordList(1, ActionButton),
      schedule: fields.record(2, Schedule),
    });
  }
}

/** `hideLargeIconOnExpand` and `category` are never stored. */
export class ContentAdapter extends TypeAdapter<Content> {
  readonly typeId = 3;

  handles(value: unknown): value is Content {
    return value instanceof Content;
  }

  write(writer: BinaryWriter, value: Content): void {
    writeRecordFields(writer, [
      [0, value.id],
      [1, value.channelKey],
      [2, value.title],
      [3, value.body],
      [4, value.notificationLayout],
      [5, value.largeIcon],
      [6, value.bigPicture],
      [7, value.showWhen],
      [8, value.autoDismissible],
      [9, value.privacy],
      [10, value.payload],
    ]);
  }

  /**
   * A payload has to be a map of texts: { name: 1 } fails the read and is not turned into "1".
   */
  read(reader: BinaryReader): Content {
    const fields = readRecordFields(reader);
    return new Content({
      id: fields.integer(0),
      channelKey: fields.text(1),
      title: fields.text(2),
      body: fields.text(3),
      notificationLayout: fields.text(4),
      largeIcon: fields.text(5),
      bigPicture: fields.text(6),
      showWhen: fields.bool(7),
      autoDismissible: fields.bool(8),
      privacy: fields.text(9),
      payload: fields.textMap(10),
    });
  }
}

export class ActionButtonAdapter extends TypeAdapter<ActionButton> {
  readonly typeId = 4;

  handles(value: unknown): value is ActionButton {
    return value instanceof ActionButton;
  }

  write(writer: BinaryWriter, value: ActionButton): void {
    // A button built without a label still gets its index 1, stored with a null.
    writeRecordFields(writer, [
      [0, value.key],
      [1, value.label],
      [2, value.autoDismissible],
      [3, value.buttonType],
    ]);
  }

  read(reader: BinaryReader): ActionButton {
    const fields = readRecordFields(reader);
    return new ActionButton({
      key: fields.text(0),
      label: fields.text(1),
      autoDismissible: fields.bool(2),
      buttonType: fields.text(3),
    });
  }
}

/**
 * The time parts are stored as texts, so hour "9" reads back as "9" and a stored number 9 fails
 * the read.
 */
export class ScheduleAdapter extends TypeAdapter<Schedule> {
  readonly typeId = 5;

  handles(value: unknown): value is Schedule {
    return value instanceof Schedule;
  }

  write(writer: BinaryWriter, value: Schedule): void {
    writeRecordFields(writer, [
      [0, value.timeZone],
      [1, value.hour],
      [2, value.minute],
      [3, value.second],
      [4, value.millisecond],
      [5, value.allowWhileIdle],
      [6, value.repeat],
    ]);
  }

  read(reader: BinaryReader): Schedule {
    const fields = readRecordFields(reader);
    return new Schedule({
      timeZone: fields.text(0),
      hour: fields.text(1),
      minute: fields.text(2),
      second: fields.text(3),
      millisecond: fields.text(4),
      allowWhileIdle: fields.bool(5),
      repeat: fields.bool(6),
    });
  }
}
