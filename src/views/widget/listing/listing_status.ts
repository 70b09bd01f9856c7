import type { MyListingResult } from "@/model/my_listing_response";
import { DateTimeHelper } from "@/utils/datetime_helper";
import { DateTimeNCompare } from "@/utils/extension/datetime_extension";
import { StringExtension } from "@/utils/extension/string_extension";

export type ListingStatus = "Expired" | "Active" | "Sold Out" | "Undefined";

type Row = Pick<MyListingResult, "expiredDate" | "flag">;

/** "expired_date" as a local time; null when it is missing or does not read. */
function expiryOf(row: Row): Date | null {
  const text = StringExtension.clearPadSpace(row.expiredDate ?? "");
  try {
    return DateTimeHelper.formatToDate(text) ?? null;
  } catch {
    return null;
  }
}

/**
 * What an own listing's status pill says at `now`. A listing whose expiry
 * does not read is "Undefined", whatever its flag.
 */
export function listingStatus(row: Row, now: Date): ListingStatus {
  const expiry = expiryOf(row);
  if (expiry === null) return "Undefined";
  if (expiry.getTime() < now.getTime()) return "Expired";
  if (row.flag === 1) return "Active";
  if (row.flag === 2) return "Sold Out";
  return "Undefined";
}

/**
 * Whether the listing is closed to new offers, open houses and posts: sold
 * out, expired before `now`, or with an expiry that is missing or does not
 * read.
 */
export function checkDateIsExpired(row: Row, now: Date): boolean {
  return row.flag === 2 || DateTimeNCompare.isBeforeSafe(expiryOf(row), now);
}
