import { RecordFormatError } from "./errors";

const pad = (n: number, width: number): string => {
  const s = String(Math.abs(n)).padStart(width, "0");
  return n < 0 ? "-" + s : s;
};

/**
 * A date and time of day that remembers whether it is a UTC instant or a local
 * time: a UTC value is read back with UTC getters, a local one with local getters.
 */
export class DateTime {
  private constructor(
    /** The instant. Do not mutate. */
    readonly date: Date,
    readonly isUtc: boolean,
  ) {}

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(new Date(date.getTime()), isUtc);
  }

  static fromMillis(millis: number, isUtc = false): DateTime {
    return new DateTime(new Date(millis), isUtc);
  }

  /** A local time (month 1-12). Out-of-range parts roll over, as `Date` does. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): DateTime {
    const d = new Date(2000, 0, 1, 0, 0, 0, 0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, millisecond);
    return new DateTime(d, false);
  }

  /** A UTC instant (month 1-12). */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): DateTime {
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, millisecond);
    return new DateTime(d, true);
  }

  static now(): DateTime {
    return new DateTime(new Date(), false);
  }

  /**
   * Parses the ISO-8601 grammar of Part 2.101: date "yyyy-MM-dd" or "yyyyMMdd",
   * optional "T" or " " and "HH", "HH:mm", "HH:mm:ss[.fff]" (colons optional),
   * optional "Z" or "+HH[:mm]" / "-HH[:mm]". No zone: local time. A zone: UTC.
   * Throws `RecordFormatError` when the text does not fit.
   */
  static parse(text: string): DateTime {
    const d = DateTime.tryParse(text);
    if (d === null)
      throw new RecordFormatError(`Invalid date format "${text}"`);
    return d;
  }

  static tryParse(text: string): DateTime | null {
    const m = ISO.exec(text);
    if (m === null) return null;
    const year = +m[1];
    const month = +m[2];
    const day = +m[3];
    const hour = m[4] === undefined ? 0 : +m[4];
    const minute = m[5] === undefined ? 0 : +m[5];
    const second = m[6] === undefined ? 0 : +m[6];
    // Fraction: milliseconds (digits past the third are dropped).
    const ms = m[7] === undefined ? 0 : +(m[7] + "00").slice(0, 3);
    const zone = m[8];
    if (zone === undefined)
      return DateTime.local(year, month, day, hour, minute, second, ms);
    const u = DateTime.utc(year, month, day, hour, minute, second, ms);
    if (zone === "Z" || zone === "z") return u;
    const sign = m[9] === "-" ? -1 : 1;
    const offset =
      sign * ((+m[10] * 60 + (m[11] === undefined ? 0 : +m[11])) * 60000);
    return new DateTime(new Date(u.date.getTime() - offset), true);
  }

  get millisecondsSinceEpoch(): number {
    return this.date.getTime();
  }
  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  /** 1-12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc
      ? this.date.getUTCMilliseconds()
      : this.date.getMilliseconds();
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.date, true);
  }
  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.date, false) : this;
  }

  /** "yyyy-MM-dd" from the fields as held (UTC or local): the record writer's form. */
  toYmd(): string {
    return `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  /** "yyyy-MM-ddTHH:mm:ss.mmm" plus "Z" for UTC values. */
  toIso8601String(): string {
    return this.toString().replace(" ", "T");
  }

  /** Text form: "yyyy-MM-dd HH:mm:ss.mmm", with "Z" after a UTC value. */
  toString(): string {
    return (
      `${this.toYmd()} ${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}` +
      (this.isUtc ? "Z" : "")
    );
  }

  /** Same instant and same UTC-or-local. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.isUtc === this.isUtc &&
      other.date.getTime() === this.date.getTime()
    );
  }

  isBefore(other: DateTime): boolean {
    return this.date.getTime() < other.date.getTime();
  }
  isAfter(other: DateTime): boolean {
    return this.date.getTime() > other.date.getTime();
  }
}

const ISO =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(Z|z|([+-])(\d\d)(?::?(\d\d))?)?)?$/;
