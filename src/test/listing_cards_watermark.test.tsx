/*
 * Checks when the photo on a listing card carries a watermark, for five kinds of card. Each card
 * is built from a JSON row through its own model's fromJson, so the flag takes the model's path to
 * the card instead of being passed as a prop. Every card runs with the same four flag values,
 * which makes twenty cases.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";

import { MyChopeResult } from "@/model/my_chope_response";
import { MyListingResult } from "@/model/my_listing_response";
import { Dataopenhouse } from "@/model/my_open_house_response";
import type { JsonObject } from "@/model/record";
import { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import { ItemAllListing } from "@/views/widget/listing/item_all_listing";
import {
  ItemCoListing,
  ItemCoListingApproved,
} from "@/views/widget/listing/item_co_listing";
import { ListingItemOpenHouse } from "@/views/widget/listing/listing_item_open_house";
import { ScheduleItemOpenHouse } from "@/views/widget/schedule_open_house/schedule_item_open_house";

const photo = "https://img.example/listing/1.jpg";
const none = () => {};

// The flag as the row holds it: absent, or the value the server sent.
const row = (flag: number | undefined): JsonObject =>
  flag === undefined
    ? { ProjectPict: photo }
    : { ProjectPict: photo, watermarkFlag: flag };

/**
 * Functions, not finished elements, because the flag is known only once a case runs. In the open
 * house card the flag sits in the listing row; the slot carries just a schedule number.
 */
const cards: [string, (flag: number | undefined) => ReactNode][] = [
  [
    "own listing",
    (flag) => (
      <ItemAllListing
        row={MyListingResult.fromJson(row(flag))}
        onTap={none}
        onMenu={none}
        now={new Date(2026, 0, 1)}
      />
    ),
  ],
  [
    "open co-broke",
    (flag) => (
      <ItemCoListing row={MyChopeResult.fromJson(row(flag))} onTap={none} />
    ),
  ],
  [
    "approved co-broke",
    (flag) => (
      <ItemCoListingApproved
        row={MyChopeResult.fromJson(row(flag))}
        onTap={none}
      />
    ),
  ],
  [
    "own open house",
    (flag) => (
      <ListingItemOpenHouse
        row={MyListingResult.fromJson(row(flag))}
        slot={Dataopenhouse.fromJson({ ScheduleID: 1 })}
        onTap={none}
        onMenu={none}
      />
    ),
  ],
  [
    "schedule",
    (flag) => (
      <ScheduleItemOpenHouse
        row={ItemScheduleOpenHouse.fromJson(row(flag))}
        onClick={none}
        onMoreClick={none}
      />
    ),
  ],
];

describe("a listing card's photo", () => {
  describe.each(cards)("on the %s card", (_, card) => {
    // Only 1 leaves the watermark out. A missing flag, 0 and an unexpected value such as 2 all
    // draw it.
    it.each<[number | undefined, boolean]>([
      [undefined, true],
      [0, true],
      [2, true],
      [1, false],
    ])("with the flag %j draws the watermark: %s", (flag, drawn) => {
      render(<>{card(flag)}</>);
      // jsdom does not fetch images by default, so the load event is fired by hand.
      fireEvent.load(screen.getByTestId("image-listing-photo"));
      // queryByTestId gives null instead of throwing, so one line covers both outcomes.
      expect(screen.queryByTestId("image-listing-watermark") !== null).toBe(
        drawn,
      );
    });
  });
});
