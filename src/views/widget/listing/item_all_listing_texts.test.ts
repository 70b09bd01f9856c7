/*
 * Checks the texts that an own-listing card and its More Option sheet show, comparing exact
 * strings without rendering anything. Rows are built from raw JSON through the model's parser, so
 * each case covers the parsing of a field together with its cleaning. The first suite takes the
 * text functions one by one. The second sends one listing through both the menu entries and the
 * subtitle, because the kind and the co-broke code steer them together.
 */
import { describe, expect, it } from "vitest";

import { MyListingResult } from "@/model/my_listing_response";
import type { JsonObject } from "@/model/record";
import { areaText } from "@/utils/listing_formatters";
import { roomsText } from "@/views/widget/shared/listing_card_texts";

import { menuEntriesOf } from "./item_all_listing";
import {
  isOpenKind,
  kindText,
  ownPhotoAddress,
  ownPriceText,
  shareSubjectOf,
  sheetSubtitle,
  typeLine,
} from "./item_all_listing_texts";

type Json = JsonObject;
/**
 * The JSON uses the response's keys (house_type, ProjectPict), not the model's property names
 * (houseType, projectPict).
 */
const row = (json: Json) => MyListingResult.fromJson(json);

describe("the own-listing card's texts", () => {
  // Commas go before the number test and rounding comes last: "1,250.6" becomes 1250.6 and then
  // "1,251".
  it.each([
    ["1,500,000,000", "Rp. 1,500,000,000"],
    [" 95000 ", "Rp. 95,000"],
    ["1,250.6", "Rp. 1,251"],
    ["", "Rp. -"],
    [undefined, "Rp. -"],
    ["abc", "Rp. -"],
  ])("the price %j reads %j", (price, text) => {
    // An undefined price stands for an absent key, so the row is parsed from an empty object.
    expect(ownPriceText(row(price === undefined ? {} : { price }))).toBe(text);
  });

  // Tags and entities are removed before capitalising. One blank half keeps the bar and a dash;
  // two blank halves collapse to a single dash.
  it.each([
    [{ house_type: "rumah", trans_type: "SELL" }, "Rumah | Sell"],
    [
      { house_type: "<b>ruko</b> &amp; kantor", trans_type: "rent" },
      "Ruko & Kantor | Rent",
    ],
    [{ house_type: "Villa" }, "Villa | -"],
    [{ house_type: " ", trans_type: "" }, "-"],
    [{}, "-"],
  ])("the type line of %j is %j", (json, text) => {
    expect(typeLine(row(json))).toBe(text);
  });

  it("writes rooms and areas, with a dash for what is missing", () => {
    // Code 178 is the superscript two, so the expected unit is "m²". An area of 0 counts as
    // missing, just like null.
    const m2 = `m${String.fromCharCode(178)}`;
    expect(areaText(0)).toBe(`- ${m2}`);
    expect(areaText(null)).toBe(`- ${m2}`);
    expect(areaText(120)).toBe(`120 ${m2}`);
    expect(roomsText("<b>3</b>")).toBe("3");
    expect(roomsText(null)).toBe("-");
  });

  // The kind is compared trimmed and in lower case, so " open " and "OPEN" both match; a missing
  // kind is not open.
  it.each([
    [" open ", true, "Open"],
    ["OPEN", true, "Open"],
    ["Exclusive", false, "Exclusive"],
    [undefined, false, "-"],
  ])("the kind %j is warm %s and reads %j", (listing, warm, text) => {
    const kind = row(listing === undefined ? {} : { listing });
    expect(isOpenKind(kind)).toBe(warm);
    expect(kindText(kind)).toBe(text);
  });

  it("takes the photo cleaned, or none", () => {
    expect(ownPhotoAddress(row({ ProjectPict: " https://x/1.jpg " }))).toBe(
      "https://x/1.jpg",
    );
    // A blank address has to become null, since null is what makes the card draw its placeholder
    // picture.
    expect(ownPhotoAddress(row({ ProjectPict: "  " }))).toBeNull();
    expect(ownPhotoAddress(row({}))).toBeNull();
  });

  it("writes the share subject from the row as it is", () => {
    // Nothing is capitalised here, so "rumah" stays in lower case, yet outer blanks are trimmed
    // and the double blank after "Jl." becomes one.
    expect(
      shareSubjectOf(
        row({
          house_type: " rumah ",
          trans_type: "Sell",
          street_address: "Jl.  Melati 1",
        }),
      ),
    ).toBe("Properti rumah - Sell di Jl. Melati 1");
  });
});

describe("the More Option sheet", () => {
  const labels = (json: Json) => menuEntriesOf(row(json)).map((e) => e.label);
  const all = [
    "Edit Listing",
    "Share",
    "Open Co-Broke",
    "Open House",
    "Create Feed",
  ];
  // What remains when editing and opening for co-broke are withheld, in the same order; toEqual
  // checks the order too.
  const notOwn = ["Share", "Open House", "Create Feed"];

  // Only a code of exactly 0 makes a listing the agent's own, so a missing code gives the same
  // result as 1. An exclusive listing loses the two entries without gaining the suffix. A missing
  // kind is not exclusive: it keeps all five entries, and its dash plus the separator gives "- -
  // Sell".
  it.each([
    [
      "an own open listing",
      { listing: "Open", isthischopecode: 0 },
      all,
      "Open - Sell",
    ],
    [
      "an exclusive one, written loosely",
      { listing: " EXCLUSIVE ", isthischopecode: 0 },
      notOwn,
      "Exclusive - Sell",
    ],
    [
      "one without a co-broke code",
      { listing: "Open" },
      notOwn,
      "Open - Sell (Co-Broke)",
    ],
    [
      "a co-broke copy",
      { listing: "Open", isthischopecode: 1 },
      notOwn,
      "Open - Sell (Co-Broke)",
    ],
    ["one without a kind", { isthischopecode: 0 }, all, "- - Sell"],
  ])("offers %s its entries and subtitle", (_, json, entries, subtitle) => {
    const listing = { ...json, trans_type: "sell" };
    expect(labels(listing)).toEqual(entries);
    expect(sheetSubtitle(row(listing))).toBe(subtitle);
  });
});
