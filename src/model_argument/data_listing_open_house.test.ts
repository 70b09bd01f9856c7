/*
 * Checks how listingCard turns a listing whose dates are plain texts into an own-listing card.
 * Each case builds a listing and slot through pairOf, takes the card, and looks at its dates, its
 * other fields or its place in a sort. The rule behind all of them is that an unreadable date
 * becomes a missing one and leaves the rest of the card intact.
 */
import { describe, expect, it } from "vitest";

import { Datalisting, Dataopenhouse } from "@/model/my_open_house_response";
import {
  listingSorts,
  sortInPlace,
} from "@/views/widget/listing/my_listing_sorts";

import { DataListingOpenHouse } from "./data_listing_open_house";

/**
 * The spread comes last, so a case can replace the id: secondary_id 2 overrides 41. The slot then
 * no longer matches, which has no effect because listingCard reads only the listing.
 */
const pairOf = (listing: Record<string, unknown>) =>
  new DataListingOpenHouse({
    datalisting: Datalisting.fromJson({ secondary_id: 41, ...listing }),
    dataopenhouse: Dataopenhouse.fromJson({ PropID: 41 }),
  });

describe("an open house's listing as the own-listing card reads it", () => {
  it.each([
    ["kemarin sore", null],
    ["00/00/0000", null],
    ["", null],
    ["12 Mei 2025", null],
    ["2025-05-02 10:11:12", "2025-05-02"],
  ])("the date %j reads as %j", (text, day) => {
    const card = pairOf({
      date_created: text,
      date_modified: text,
    }).listingCard();
    expect(card.dateCreated?.toYmd() ?? null).toBe(day);
    expect(card.dateModified?.toYmd() ?? null).toBe(day);
  });

  it("keeps the rest of the listing, and is empty without one", () => {
    const card = pairOf({
      date_created: "kemarin",
      street_address: "Jl. Kenanga",
      price: "1,500,000",
    }).listingCard();
    expect(card).toMatchObject({
      secondaryId: 41,
      streetAddress: "Jl. Kenanga",
      price: "1,500,000",
    });
    expect(new DataListingOpenHouse().listingCard().secondaryId).toBeNull();
  });

  it("sorts cards whose dates did not read last, as cards without one", () => {
    const cards = [
      pairOf({ secondary_id: 1, date_created: "kemarin" }),
      pairOf({ secondary_id: 2, date_created: "2025-05-02 10:11:12" }),
      pairOf({ secondary_id: 3, date_created: "2026-01-02 10:00:00" }),
    ].map((pair) => pair.listingCard());
    // Card 1 has the unreadable date, so it lands behind card 3 (2026) and card 2 (2025).
    expect(
      sortInPlace(cards, listingSorts, 0).map((card) => card.secondaryId),
    ).toEqual([3, 2, 1]);
  });
});
