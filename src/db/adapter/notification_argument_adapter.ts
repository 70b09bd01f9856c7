/*
 * Converts a notification to and from the indexed fields of a box record. The content in field 2
 * goes through its own registered adapter, so that one has to be in the same registry.
 */
import { NotificationArgument } from "@/model_argument/notification_argument";
import { NotificationContentArgument } from "@/model_argument/notification_content_argument";

import type { BinaryReader } from "../box/binary_reader";
import type { BinaryWriter } from "../box/binary_writer";
import { readRecordFields, writeRecordFields } from "../box/record_fields";
import { TypeAdapter } from "../box/type_adapter";

/** Box adapter of `NotificationArgument`: 0 id, 1 readStatus, 2 data, 3 createdDate. */
export class NotificationArgumentAdapter extends TypeAdapter<NotificationArgument> {
  /**
   * Stored in front of the record and used to find this adapter on reading, so existing records
   * depend on it.
   */
  readonly typeId = 1;

  handles(value: unknown): value is NotificationArgument {
    return value instanceof NotificationArgument;
  }

  write(writer: BinaryWriter, value: NotificationArgument): void {
    // Absent values are written too, as nulls, which keeps the field count at 4.
    writeRecordFields(writer, [
      [0, value.id],
      [1, value.readStatus],
      [2, value.data],
      [3, value.createdDate],
    ]);
  }

  read(reader: BinaryReader): NotificationArgument {
    const fields = readRecordFields(reader);
    return new NotificationArgument({
      id: fields.integer(0),
      // A record without the flag reads as null, not as the default false.
      readStatus: fields.bool(1),
      data: fields.record(2, NotificationContentArgument),
      createdDate: fields.dateTime(3),
    });
  }
}
