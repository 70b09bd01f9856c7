import { RecordFormatError } from "./errors";

const pad = (n: number, width: number): string => {
  const s = String(Math.abs(n)).padStart(width, "0");
  return n < 0 ? "-" + s : s;
};

const daysIn = (year: number, month: number): number =>
  month === 2
    ? year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0)
      ? 29
      : 28
    : [4, 6, 9, 11].includes(month)
      ? 30
      : 31;

const inRange = (
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
): boolean =>
  mo >= 1 &&
  mo <= 12 &&
  d >= 1 &&
  d <= daysIn(y, mo) &&
  h >= 0 &&
  h < 24 &&
  mi >= 0 &&
  mi < 60 &&
  s >= 0 &&
  s < 60 &&
  ms >= 0 &&
  ms < 1000;

/**
 * A date and time of day that remembers whether it is a UTC instant or a local
 * time: a UTC value answers with UTC fields, a local one with local fields, so
 * "yyyy-MM-dd" is always written from the fields the value was given in.
 * Immutable. A local value given by its fields keeps them and works out its
 * instant only when asked (the zone conversion is the slow part of reading).
 */
export class DateTime {
  /** The instant, or NaN while a local value has not needed it yet. */
  private ms: number;
  /** y, mo, d, h, mi, s, ms of a local value built from in-range fields. */
  private readonly parts: readonly number[] | null;

  private constructor(
    ms: number,
    readonly isUtc: boolean,
    parts: readonly number[] | null = null,
  ) {
    this.ms = ms;
    this.parts = parts;
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), isUtc);
  }

  static fromMillis(millis: number, isUtc = false): DateTime {
    return new DateTime(millis, isUtc);
  }

  /** A local time (month 1-12). Out-of-range fields roll over, as `Date` does. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): DateTime {
    if (inRange(year, month, day, hour, minute, second, millisecond)) {
      return new DateTime(NaN, false, [
        year,
        month,
        day,
        hour,
        minute,
        second,
        millisecond,
      ]);
    }
    return new DateTime(
      localMillis(year, month, day, hour, minute, second, millisecond),
      false,
    );
  }

  /** A UTC instant (month 1-12). Out-of-range fields roll over. */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): DateTime {
    const d = new Date(
      Date.UTC(year, month - 1, day, hour, minute, second, millisecond),
    );
    if (year >= 0 && year < 100) d.setUTCFullYear(year, month - 1, day);
    return new DateTime(d.getTime(), true);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }

  /**
   * Parses the ISO-8601 forms the back office sends: a date "yyyy-MM-dd" or "yyyyMMdd";
   * optionally "T" or one blank and "HH", "HH:mm" or "HH:mm:ss" (colons optional,
   * seconds with an optional fraction after "." or ","); optionally "Z" or an
   * offset "+HH", "+HH:mm", "+HHmm" (or "-"). No zone: local time; a zone: the UTC
   * instant. Fields out of range roll over (2023-02-30 is 2 March).
   * Throws `RecordFormatError` when the text does not fit.
   */
  static parse(text: string): DateTime {
    const d = DateTime.tryParse(text);
    if (d === null)
      throw new RecordFormatError(`Invalid date format "${text}"`);
    return d;
  }

  /** As `parse`, giving null instead of failing. */
  static tryParse(text: string): DateTime | null {
    const fast = parseCommon(text);
    if (fast !== null) return fast;
    const m = ISO.exec(text);
    if (m === null) return null;
    const year = +m[1];
    const month = +m[2];
    const day = +m[3];
    const hour = m[4] === undefined ? 0 : +m[4];
    const minute = m[5] === undefined ? 0 : +m[5];
    const second = m[6] === undefined ? 0 : +m[6];
    // Fraction: milliseconds; digits past the third are dropped.
    const ms = m[7] === undefined ? 0 : +(m[7] + "00").slice(0, 3);
    const zone = m[8];
    if (zone === undefined)
      return DateTime.local(year, month, day, hour, minute, second, ms);
    const u = DateTime.utc(year, month, day, hour, minute, second, ms);
    if (zone === "Z" || zone === "z") return u;
    const sign = m[9] === "-" ? -1 : 1;
    const offset =
      sign * (+m[10] * 60 + (m[11] === undefined ? 0 : +m[11])) * 60000;
    return new DateTime(u.ms - offset, true);
  }

  get millisecondsSinceEpoch(): number {
    if (Number.isNaN(this.ms)) {
      const p = this.parts!;
      this.ms = localMillis(p[0], p[1], p[2], p[3], p[4], p[5], p[6]);
    }
    return this.ms;
  }

  /** The instant as a new `Date`. */
  get date(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  private field(
    i: number,
    utc: (d: Date) => number,
    local: (d: Date) => number,
  ): number {
    if (this.parts !== null) return this.parts[i];
    const d = new Date(this.ms);
    return this.isUtc ? utc(d) : local(d);
  }

  get year(): number {
    return this.field(
      0,
      (d) => d.getUTCFullYear(),
      (d) => d.getFullYear(),
    );
  }
  /** 1-12. */
  get month(): number {
    return this.field(
      1,
      (d) => d.getUTCMonth() + 1,
      (d) => d.getMonth() + 1,
    );
  }
  get day(): number {
    return this.field(
      2,
      (d) => d.getUTCDate(),
      (d) => d.getDate(),
    );
  }
  get hour(): number {
    return this.field(
      3,
      (d) => d.getUTCHours(),
      (d) => d.getHours(),
    );
  }
  get minute(): number {
    return this.field(
      4,
      (d) => d.getUTCMinutes(),
      (d) => d.getMinutes(),
    );
  }
  get second(): number {
    return this.field(
      5,
      (d) => d.getUTCSeconds(),
      (d) => d.getSeconds(),
    );
  }
  get millisecond(): number {
    return this.field(
      6,
      (d) => d.getUTCMilliseconds(),
      (d) => d.getMilliseconds(),
    );
  }

  /** The same instant as a UTC value. */
  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, true);
  }
  /** The same instant as a local value. */
  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.ms, false) : this;
  }

  /** "yyyy-MM-dd" from the fields as held (UTC or local): the record writer's form. */
  toYmd(): string {
    return `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  /** "yyyy-MM-ddTHH:mm:ss.mmm", with "Z" after a UTC value. */
  toIso8601String(): string {
    return this.toString().replace(" ", "T");
  }

  /** Text form: "yyyy-MM-dd HH:mm:ss.mmm", with "Z" after a UTC value (the form the app has always shown). */
  toString(): string {
    return (
      `${this.toYmd()} ${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}` +
      (this.isUtc ? "Z" : "")
    );
  }

  /** Same instant and both UTC or both local. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof DateTime) || other.isUtc !== this.isUtc)
      return false;
    const a = this.parts;
    const b = other.parts;
    if (a !== null && b !== null && a.every((v, i) => v === b[i])) return true;
    return other.millisecondsSinceEpoch === this.millisecondsSinceEpoch;
  }

  isBefore(other: DateTime): boolean {
    return this.millisecondsSinceEpoch < other.millisecondsSinceEpoch;
  }
  isAfter(other: DateTime): boolean {
    return this.millisecondsSinceEpoch > other.millisecondsSinceEpoch;
  }
}

const digit = (t: string, i: number): number => {
  const c = t.charCodeAt(i) - 48;
  return c >= 0 && c <= 9 ? c : -1000;
};
const two = (t: string, i: number): number =>
  digit(t, i) * 10 + digit(t, i + 1);

/** Fast path for the two common local forms "yyyy-MM-dd" and "yyyy-MM-dd HH:mm:ss" (or "T"). */
function parseCommon(t: string): DateTime | null {
  const n = t.length;
  if (
    (n !== 10 && n !== 19) ||
    t.charCodeAt(4) !== 45 ||
    t.charCodeAt(7) !== 45
  )
    return null;
  const year = two(t, 0) * 100 + two(t, 2);
  const month = two(t, 5);
  const day = two(t, 8);
  if (year < 0 || month < 0 || day < 0) return null;
  if (n === 10) return DateTime.local(year, month, day);
  const sep = t.charCodeAt(10);
  if (
    (sep !== 32 && sep !== 84) ||
    t.charCodeAt(13) !== 58 ||
    t.charCodeAt(16) !== 58
  )
    return null;
  const hour = two(t, 11);
  const minute = two(t, 14);
  const second = two(t, 17);
  if (hour < 0 || minute < 0 || second < 0) return null;
  return DateTime.local(year, month, day, hour, minute, second);
}

function localMillis(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
): number {
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  // The Date constructor maps years 0-99 to 1900-1999.
  if (y >= 0 && y < 100) date.setFullYear(y, mo - 1, d);
  return date.getTime();
}

const ISO =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(Z|z|([+-])(\d\d)(?::?(\d\d))?)?)?$/;
