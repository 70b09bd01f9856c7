import {
  addDays,
  differenceInCalendarDays,
  format,
  isValid,
  parse,
} from "date-fns";

const stampPattern = "yyyy-MM-dd HH:mm:ss";
const documentedPattern = "MMM dd yyyy hh:mm:ss:SSSa";

/** The back office's own time stamps, as its answers carry them. */
export function serverNow(): string {
  return format(new Date(), stampPattern);
}

/** The day part of a stamp, to tell what happened today. */
export function serverDay(stamp: string | null | undefined): string {
  return (stamp ?? "").slice(0, 10);
}

/** The app sends days as "MM/dd/yyyy"; the answers carry "yyyy-MM-dd". */
export function serverDate(appDate: string | undefined): string | null {
  if (!appDate) return null;
  const day = parse(appDate, "MM/dd/yyyy", new Date());
  return isValid(day) ? format(day, "yyyy-MM-dd") : appDate;
}

/**
 * A stamp in the documented answer form, "Dec 05 2026 02:30:00:000PM", for the
 * fields the operations document so; other text is left as it is.
 */
export function documentedStamp(stamp: string | null): string | null {
  if (stamp === null) return null;
  const time = parse(stamp, stampPattern, new Date());
  return isValid(time) ? format(time, documentedPattern) : stamp;
}

/** A day in the form of "agreement_date" and "expired_date": "Mar 31 2026 12:00:00:000AM". */
export function dayStamp(day: Date): string {
  return format(day, "MMM dd yyyy") + " 12:00:00:000AM";
}

/** The listing editor's "yyyy/MM/dd" as a day stamp; "" when it does not read. */
export function editorDayStamp(text: string | undefined): string {
  const day = parse(text ?? "", "yyyy/MM/dd", new Date());
  return text && isValid(day) ? dayStamp(day) : "";
}

/**
 * The day the fixed sample answers were written as of. A family that starts
 * from them moves their days by the days since, so an offer that ran around
 * that day runs around today and one that ended before it has ended as long.
 */
const samplesWrittenOn = new Date(2026, 11, 21);

/** How far the fixed samples' days move to stand around `today`. */
export function daysSinceSamples(today: Date = new Date()): number {
  return differenceInCalendarDays(today, samplesWrittenOn);
}

/**
 * A sample's date moved by `days`, in its own form: one starting "yyyy-MM-dd"
 * (a time, "T" and an offset may follow, and stay) or the documented stamp
 * "Dec 05 2026 02:30:00:000PM". Anything else is left as it is.
 */
export function movedSampleDate<T>(value: T, days: number): T {
  if (typeof value !== "string") return value;
  const day = parse(value.slice(0, 10), "yyyy-MM-dd", new Date());
  if (isValid(day))
    return (format(addDays(day, days), "yyyy-MM-dd") + value.slice(10)) as T;
  const stamp = parse(value, documentedPattern, new Date());
  if (!isValid(stamp)) return value;
  return format(addDays(stamp, days), documentedPattern) as T;
}
