/*
 * Covers the identity sent with user-dependent requests and its round trip through JSON text. Most
 * cases build a FavoriteArguments, write it with toMap or favoriteArgumentsToJson, and compare the
 * result with what favoriteArgumentsFromJson reads back. The recurring subject is the difference
 * between null, an empty text and the guest's "0", which the constructor, the writer and the
 * reader each treat differently.
 */
import { describe, expect, it } from "vitest";

import { RecordFormatError, RecordTypeMismatchError } from "@/model/record";

import {
  FavoriteArguments,
  favoriteArgumentsFromJson,
  favoriteArgumentsToJson,
} from "./favorite_arguments";

const agent = new FavoriteArguments({
  accounttype: "1",
  accountid: "2417",
  branchcode: "101",
});

describe("FavoriteArguments", () => {
  it("is the guest when built with nothing, and sends every key", () => {
    const guest = new FavoriteArguments();
    expect(guest.isEmpty).toBe(true);
    expect(guest.listingType).toBeNull();
    // Entries are compared as a list because toEqual on an object ignores key order, and the order
    // of the form fields is part of what is checked.
    expect(Object.entries(guest.toMap())).toEqual([
      ["accounttype", "0"],
      ["accountid", "0"],
      ["branchcode", "0"],
      ["listing_type", ""],
      ["secondary_id", ""],
    ]);
    expect(favoriteArgumentsToJson(guest)).toBe(
      '{"accounttype":"0","accountid":"0","branchcode":"0","listing_type":"","secondary_id":""}',
    );
  });

  // The round trip is exact here because both listing fields hold text; a null one would return as
  // "".
  it("reads back what it stored", () => {
    const about = agent.copyWith({
      listingType: "exclusive",
      secondaryId: "10421",
    });
    const back = favoriteArgumentsFromJson(favoriteArgumentsToJson(about));
    expect(back.equals(about)).toBe(true);
    expect(back.toMap()).toEqual(about.toMap());
  });

  // toMap writes the two null listing fields as "", and reading keeps them as "". An empty text is
  // not the null default, so a guest restored from storage can't be recognised by isEmpty.
  it("reads a stored guest back as not empty: its listing keys come back as empty texts", () => {
    const back = favoriteArgumentsFromJson(
      favoriteArgumentsToJson(new FavoriteArguments()),
    );
    expect(back.listingType).toBe("");
    expect(back.secondaryId).toBe("");
    expect(back.isEmpty).toBe(false);
  });

  // The "0" default belongs to construction with nothing. On reading, fromMap fills what is absent
  // with "", so a partly stored identity does not turn into a guest.
  it.each([
    ["a missing key", '{"accounttype":"1","accountid":"7"}'],
    ["a null value", '{"accounttype":"1","accountid":"7","branchcode":null}'],
  ])("reads %s as an empty text, not as the guest's 0", (_, stored) => {
    const back = favoriteArgumentsFromJson(stored);
    expect(back.branchcode).toBe("");
    expect(back.toMap()).toEqual({
      accounttype: "1",
      accountid: "7",
      branchcode: "",
      listing_type: "",
      secondary_id: "",
    });
  });

  // A number where text is expected and valid JSON that is not an object both give a type
  // mismatch; only text that does not parse gives a format error.
  it.each([
    ['{"accountid":7}', RecordTypeMismatchError],
    ["[]", RecordTypeMismatchError],
    ["not json", RecordFormatError],
  ])("fails to read %s", (stored, error) => {
    expect(() => favoriteArgumentsFromJson(stored)).toThrow(error);
  });

  describe("copyWith", () => {
    const about = agent.copyWith({ listingType: "open", secondaryId: "10435" });

    it("keeps the identity and sets the listing", () => {
      expect(about.toMap()).toEqual({
        accounttype: "1",
        accountid: "2417",
        branchcode: "101",
        listing_type: "open",
        secondary_id: "10435",
      });
    });

    it("keeps the current listing type when given none", () => {
      expect(about.copyWith({ secondaryId: "1" }).listingType).toBe("open");
    });

    // Unlike the listing type, the secondary id is not carried over, so a copy can't keep pointing
    // at the previous listing by accident.
    it("drops the secondary id when given none, which is then sent empty", () => {
      const copy = about.copyWith({ listingType: "exclusive" });
      expect(copy.secondaryId).toBeNull();
      expect(copy.toMap()["secondary_id"]).toBe("");
    });
  });

  // The second check builds the same identity afresh, which shows that the inequality comes from
  // the id and not from comparing instances.
  it("tells apart identities that differ only in the secondary id", () => {
    const a = agent.copyWith({ listingType: "open", secondaryId: "1" });
    const b = agent.copyWith({ listingType: "open", secondaryId: "2" });
    expect(a.equals(b)).toBe(false);
    expect(
      a.equals(agent.copyWith({ listingType: "open", secondaryId: "1" })),
    ).toBe(true);
  });
});
