import { format, isValid, parse } from "date-fns";

/** The back office's own time stamps, as its answers carry them. */
export function serverNow(): string {
  return format(new Date(), "yyyy-MM-dd HH:mm:ss");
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
