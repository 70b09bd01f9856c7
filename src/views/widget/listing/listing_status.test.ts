/*
 * Runs one table of expiry and flag pairs through listingStatus and checkDateIsExpired with the
 * same row and a fixed `now`, pinning pill text and closed answer together. "Undefined" does not
 * settle the second answer: an expiry that does not read is closed, an unknown flag with a future
 * expiry is open.
 */
import { describe, expect, it } from "vitest";

import { MyListingResult } from "@/model/my_listing_response";

import { checkDateIsExpired, listingStatus } from "./listing_status";

/**
 * Date counts months from 0, so 5 is June; the "equal to now" case spells this same moment.
 */
const now = new Date(2026, 5, 15, 10, 0);
const later = "Dec 31 2026 12:00:00:000AM";
const earlier = "Jan 01 2026 12:00:00:000AM";

/**
 * An undefined argument leaves its key out, so a missing expiry and an empty one are separate
 * cases.
 */
const row = (expired_date: string | undefined, flag?: number) =>
  MyListingResult.fromJson({
    ...(expired_date === undefined ? {} : { expired_date }),
    ...(flag === undefined ? {} : { flag }),
  });

describe("an own listing's status and whether it is closed", () => {
  it.each([
    ["a future expiry, flag 1", later, 1, "Active", false],
    ["a future expiry, flag 2", later, 2, "Sold Out", true],
    ["a future expiry, flag 0", later, 0, "Undefined", false],
    ["a future expiry, no flag", later, undefined, "Undefined", false],
    ["a padded future expiry", `  ${later} `, 1, "Active", false],
    ["a past expiry, flag 1", earlier, 1, "Expired", true],
    ["a past expiry, flag 2", earlier, 2, "Expired", true],
    [
      "an expiry equal to now",
      "Jun 15 2026 10:00:00:000AM",
      1,
      "Active",
      false,
    ],
    ["an empty expiry", "", 1, "Undefined", true],
    ["no expiry", undefined, 1, "Undefined", true],
    ["an unreadable expiry", "2026-12-31", 1, "Undefined", true],
  ])("%s: %s", (_, expiry, flag, status, closed) => {
    const listing = row(expiry, flag);
    expect(listingStatus(listing, now)).toBe(status);
    expect(checkDateIsExpired(listing, now)).toBe(closed);
  });
});
