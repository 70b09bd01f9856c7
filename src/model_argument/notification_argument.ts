/*
 * Represents one stored push notification as a read-only record with an id, a read flag, its
 * content and a creation date. Equality and hash cover all four members, handing content and date
 * to their own equals.
 */
import { DateTime, hashValue } from "@/model/record";

import { NotificationContentArgument } from "./notification_content_argument";

export interface NotificationArgumentInit {
  id?: number | null;
  /** Left out, it is false; given as null (a stored record without it), it stays null. */
  readStatus?: boolean | null;
  data?: NotificationContentArgument | null;
  createdDate?: DateTime | null;
}

/**
 * Null-tolerant equality: a null on the left matches only null, otherwise the left value's equals
 * decides.
 */
function same(a: { equals(o: unknown): boolean } | null, b: unknown): boolean {
  return a === null ? b === null : a.equals(b);
}

/** A push notification kept on the device. */
export class NotificationArgument {
  readonly id: number | null;
  readonly readStatus: boolean | null;
  readonly data: NotificationContentArgument | null;
  readonly createdDate: DateTime | null;

  constructor(init: NotificationArgumentInit = {}) {
    this.id = init.id ?? null;
    // Tests for undefined instead of using ??, which would also turn an explicit null into false
    // and lose the difference between a new notification and a stored one without a status.
    this.readStatus = init.readStatus === undefined ? false : init.readStatus;
    this.data = init.data ?? null;
    this.createdDate = init.createdDate ?? null;
  }

  /**
   * Content equals only itself, so two notifications whose data was read separately differ even
   * when every text matches.
   */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof NotificationArgument &&
        other.constructor === this.constructor &&
        other.id === this.id &&
        other.readStatus === this.readStatus &&
        same(this.data, other.data) &&
        same(this.createdDate, other.createdDate))
    );
  }

  hashCode(): number {
    return (
      hashValue(this.id) ^
      hashValue(this.readStatus) ^
      hashValue(this.data) ^
      hashValue(this.createdDate)
    );
  }

  toString(): string {
    return (
      `NotificationArgument(id: ${String(this.id)}, ` +
      `readStatus: ${String(this.readStatus)}, ` +
      `data: ${this.data === null ? "null" : this.data.toString()}, ` +
      `createdDate: ${this.createdDate === null ? "null" : this.createdDate.toString()})`
    );
  }
}
