/*
 * Runs favoriteIdentity over one fixed account and compares the whole request map, so a lost
 * account field fails as surely as a wrong listing field. The rows cover both forms of the kind,
 * numeric and text ids, and missing values.
 */
import { describe, expect, it } from "vitest";

import { FavoriteArguments } from "@/model_argument/favorite_arguments";

import {
  favoriteIdentity,
  type FavoriteListing,
  type ListingKindForm,
} from "./favorite_toggle";

/**
 * The listingType given here comes back in the last row: a kind that cleans to nothing goes to
 * copyWith as null, which keeps the account's own.
 */
const agent = new FavoriteArguments({
  accounttype: "1",
  accountid: "884",
  branchcode: "12",
  listingType: "",
  secondaryId: "",
});

describe("favoriteIdentity", () => {
  it.each<[string, FavoriteListing, ListingKindForm, string, string]>([
    // heart, listing, form, listing_type, secondary_id
    [
      "a search card",
      { kind: "Open", id: 10421 },
      "lowerCased",
      "open",
      "10421",
    ],
    [
      "a search card without kind",
      { kind: null, id: 7 },
      "lowerCased",
      "",
      "7",
    ],
    [
      "a favourites card",
      { kind: "EXCLUSIVE", id: "10500" },
      "lowerCased",
      "exclusive",
      "10500",
    ],
    [
      "a card without id",
      { kind: "Open", id: undefined },
      "lowerCased",
      "open",
      "",
    ],
    [
      "the detail page",
      { kind: "  Co  Broke ", id: 10421 },
      "cleaned",
      "Co Broke",
      "10421",
    ],
    [
      "the detail page without kind",
      { kind: "  ", id: "9" },
      "cleaned",
      "",
      "9",
    ],
  ])("%s", (_, listing, form, listingType, secondaryId) => {
    // A numeric id must come out as text, and an undefined one as "".
    expect(favoriteIdentity(agent, listing, form).toMap()).toEqual({
      accounttype: "1",
      accountid: "884",
      branchcode: "12",
      listing_type: listingType,
      secondary_id: secondaryId,
    });
  });
});
