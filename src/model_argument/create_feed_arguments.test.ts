/*
 * Checks the two feed records: the form body sent for a post and the argument that opens the
 * editor. The first turns missing fields into empty text, while the second starts with defaults
 * that still count as empty.
 */
import { describe, expect, it } from "vitest";

import { DetailItemResult } from "@/model/detail_item_response";

import {
  CreateFeedArgument,
  CreateFeedPageArgument,
} from "./create_feed_arguments";

describe("CreateFeedArgument", () => {
  it("sends seven fields in order, a missing one as empty text", () => {
    const form = new CreateFeedArgument({
      agentid: "3157",
      branchcode: "12",
      secondaryId: "55120",
      caption: "Rumah luas di Kelapa Gading",
      listingtype: "open",
      photoid: "88121",
    }).toMap();
    // Comparing entries rather than the object makes the key order part of the check. The unset
    // `feedid` comes out as "".
    expect(Object.entries(form)).toEqual([
      ["agentid", "3157"],
      ["branchcode", "12"],
      ["secondary_id", "55120"],
      ["caption", "Rumah luas di Kelapa Gading"],
      ["listingtype", "open"],
      ["photoid", "88121"],
      ["feedid", ""],
    ]);
  });

  it("is empty with all seven fields null", () => {
    expect(new CreateFeedArgument().isEmpty).toBe(true);
    expect(new CreateFeedArgument({ feedid: "" }).isEmpty).toBe(false);
    expect(
      new CreateFeedArgument({ caption: "x" }).equals(
        new CreateFeedArgument({ caption: "x" }),
      ),
    ).toBe(true);
  });
});

describe("CreateFeedPageArgument", () => {
  it("starts as a new post with photo 0", () => {
    const argument = new CreateFeedPageArgument();
    expect(argument.isEdit).toBe(false);
    expect(argument.photoId).toBe(0);
    expect(argument.isEmpty).toBe(true);
  });

  // Moving any one field off its starting value is enough, including an empty caption or a nested
  // record with nothing in it.
  it.each([
    [{ photoId: 5 }],
    [{ isEdit: true }],
    [{ caption: "" }],
    [{ feedId: 502 }],
    [{ detailItemResult: new DetailItemResult() }],
  ])("is not empty with %o", (init) => {
    expect(new CreateFeedPageArgument(init).isEmpty).toBe(false);
  });

  it("compares all five fields", () => {
    const a = new CreateFeedPageArgument({
      isEdit: true,
      photoId: 88121,
      feedId: 502,
    });
    const b = new CreateFeedPageArgument({
      isEdit: true,
      photoId: 88121,
      feedId: 502,
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // `feedId` accepts any JSON value and is compared without conversion, so the number 502 and
    // the text "502" differ.
    expect(a.equals(b.copyWith({ feedId: "502" }))).toBe(false);
  });
});
