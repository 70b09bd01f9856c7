/*
 * Turns the JSON answer of a notification list into typed records and back into the server's
 * shape. The response class decodes the text, walks the list, drops entries that carry no payload,
 * and hands the others to the record's reader, which checks each field through the small helpers.
 * Absent numbers and texts become 0 and "", while a value of the wrong type throws and ends the
 * whole read. The payload is the exception, since it has no default and is itself JSON text that
 * is decoded a second time. Equality and hashing share one list of plain field values, with the
 * payload handled beside it.
 */
import {
  decodeJsonObject,
  hashValue,
  type JsonObject,
  RecordTypeMismatchError,
} from "@/model/record";
import { NotificationContentArgument } from "@/model_argument/notification_content_argument";
import { logging } from "@/utils/logging";

import { readResultList, resultListResponse } from "./result_list_response";

/**
 * Absent and null both give 0, so a caller cannot tell them from a sent 0. A fraction is cut
 * toward zero: 6.9 gives 6 and -6.9 gives -6. Digits sent as text, such as "12", throw instead of
 * being converted.
 */
function readWhole(map: JsonObject, key: string): number {
  const value = map[key];
  if (value === null || value === undefined) return 0;
  if (typeof value !== "number") {
    throw new RecordTypeMismatchError(`"${key}": expected a number`);
  }
  return Math.trunc(value);
}

function readText(map: JsonObject, key: string): string {
  const value = map[key];
  if (value === null || value === undefined) return "";
  if (typeof value !== "string") {
    throw new RecordTypeMismatchError(`"${key}": expected a text`);
  }
  return value;
}

/** "data" arrives as the JSON text of a local-notification request. */
function readData(map: JsonObject): NotificationContentArgument {
  // No default exists here: null, a missing key and a nested object all throw. The list reader
  // therefore has to sort out entries without a payload before it gets this far.
  const value = map["data"];
  if (typeof value !== "string") {
    throw new RecordTypeMismatchError(`"data": expected JSON text`);
  }
  return NotificationContentArgument.fromMap(decodeJsonObject(value));
}

/**
 * Only the payload is required; the constructor fills in the rest.
 */
export interface NotificationResultInit {
  id?: number;
  data: NotificationContentArgument;
  inputdate?: string;
  modifydate?: string;
  expireddate?: string;
  notify_to?: string;
  notify_feature?: string;
  flag?: number;
  title?: string;
  body?: string;
  imageURL?: string;
  read_status?: number;
}

/** One broadcast notification; every field is set after reading. */
export class NotificationResult {
  readonly id: number;
  readonly data: NotificationContentArgument;
  readonly inputdate: string;
  readonly modifydate: string;
  readonly expireddate: string;
  readonly notify_to: string;
  readonly notify_feature: string;
  readonly flag: number;
  readonly title: string;
  readonly body: string;
  readonly imageURL: string;
  /** 0 means unread. */
  readonly read_status: number;

  constructor(init: NotificationResultInit) {
    // The ?? operator replaces only null and undefined, so a given 0 or "" is kept as it is.
    this.id = init.id ?? 0;
    this.data = init.data;
    this.inputdate = init.inputdate ?? "";
    this.modifydate = init.modifydate ?? "";
    this.expireddate = init.expireddate ?? "";
    this.notify_to = init.notify_to ?? "";
    this.notify_feature = init.notify_feature ?? "";
    this.flag = init.flag ?? 0;
    this.title = init.title ?? "";
    this.body = init.body ?? "";
    this.imageURL = init.imageURL ?? "";
    this.read_status = init.read_status ?? 0;
  }

  /**
   * Field reads run in the order written, so with several bad fields the error names the first
   * one.
   */
  static fromMap(map: JsonObject): NotificationResult {
    return new NotificationResult({
      id: readWhole(map, "id"),
      data: readData(map),
      inputdate: readText(map, "inputdate"),
      modifydate: readText(map, "modifydate"),
      expireddate: readText(map, "expireddate"),
      notify_to: readText(map, "notify_to"),
      notify_feature: readText(map, "notify_feature"),
      flag: readWhole(map, "flag"),
      title: readText(map, "title"),
      body: readText(map, "body"),
      imageURL: readText(map, "imageURL"),
      read_status: readWhole(map, "read_status"),
    });
  }

  /**
   * The server's shape, "data" as JSON text, so that what is written reads
   * back (a nested "data" object would not).
   */
  toMap(): JsonObject {
    return {
      id: this.id,
      data: this.data.toJson(),
      inputdate: this.inputdate,
      modifydate: this.modifydate,
      expireddate: this.expireddate,
      notify_to: this.notify_to,
      notify_feature: this.notify_feature,
      flag: this.flag,
      title: this.title,
      body: this.body,
      imageURL: this.imageURL,
      read_status: this.read_status,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * The payload is left out because it is an object and needs its own equals and hashCode. A new
   * plain field must be added here, or two records that differ only in it would count as equal.
   */
  private values(): unknown[] {
    return [
      this.id,
      this.inputdate,
      this.modifydate,
      this.expireddate,
      this.notify_to,
      this.notify_feature,
      this.flag,
      this.title,
      this.body,
      this.imageURL,
      this.read_status,
    ];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof NotificationResult)) return false;
    const theirs = other.values();
    // Both arrays come from the same method, so index i means the same field on each side and the
    // lengths match.
    return (
      this.data.equals(other.data) &&
      this.values().every((value, i) => value === theirs[i])
    );
  }

  hashCode(): number {
    // Starts from the payload's hash and XORs in each plain value. It draws on the same fields as
    // equals, which is what lets equal records share a hash.
    return this.values().reduce<number>(
      (h, value) => h ^ hashValue(value),
      this.data.hashCode(),
    );
  }

  toString(): string {
    return (
      `NotificationResult(id: ${this.id}, data: ${String(this.data)}, ` +
      `inputdate: ${this.inputdate}, modifydate: ${this.modifydate}, ` +
      `expireddate: ${this.expireddate}, notify_to: ${this.notify_to}, ` +
      `notify_feature: ${this.notify_feature}, flag: ${this.flag}, ` +
      `title: ${this.title}, body: ${this.body}, imageURL: ${this.imageURL}, ` +
      `read_status: ${this.read_status},)`
    );
  }
}

/** The user's broadcast notifications; the list is never null. */
export class NotificationResponse extends resultListResponse<NotificationResult>(
  "NotificationResponse",
) {
  static fromJson(answer: string): NotificationResponse {
    return NotificationResponse.fromMap(decodeJsonObject(answer));
  }

  /**
   * An entry without "data" is left out, and said so in the log: one such
   * entry must not hide the rest of the list. Any other fault fails the read.
   */
  static fromMap(map: JsonObject): NotificationResponse {
    // Null marks an entry to drop, and its place is kept until the filter below. Only a null or
    // missing payload is dropped; a payload of 5 still goes to the record's reader and throws.
    const entries = readResultList(map, (item) =>
      item["data"] === null || item["data"] === undefined
        ? null
        : NotificationResult.fromMap(item),
    );
    const result = entries.filter((entry) => entry !== null);
    // With three entries of which one has no payload, entries holds 3, result holds 2 and skipped
    // is 1.
    const skipped = entries.length - result.length;
    if (skipped > 0)
      logging(`notifications: ${skipped} entries without "data" left out`);
    return new NotificationResponse({ result });
  }
}
