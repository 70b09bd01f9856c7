/*
 * Checks the favourites list and the answers to adding or removing a favourite against stored back
 * office answers. Text goes through the root readers for whole answers, while single rows use
 * fromJson directly to test equality, writing and emptiness. The type cases matter because several
 * fields that are integers elsewhere arrive here as text.
 */
import added from "@backoffice/fixtures/addmyfavorite.json";
import removed from "@backoffice/fixtures/deletemyfavorite.json";
import favourites from "@backoffice/fixtures/myfavorite.json";
import { describe, expect, it } from "vitest";

import {
  DataListing,
  favoriteResponseFromJson,
  FavoriteResult,
  myFavoriteResponseFromJson,
} from "@/model/favorite_respose";
import { RecordTypeMismatchError } from "@/model/record";

describe("myFavoriteResponseFromJson", () => {
  // The price and branch code stay strings, whereas the row flag and listing id are numbers. Code
  // that calculates with the price has to convert it first.
  it("reads the favourites of the back office", () => {
    const rows = myFavoriteResponseFromJson(JSON.stringify(favourites)).result!;
    expect(
      rows.map((r) => [r.secondaryId, r.branchcode, r.price, r.flag]),
    ).toEqual([
      [10435, "101", "18000000", 1],
      [10489, "101", "650000000", 1],
    ]);
    expect(rows[0].agentphoto).toMatch(
      /^https:\/\/backoffice\.tamrive\.example:81\/images\//,
    );
  });

  // Each row breaks one field's type: a number where text is expected, or text where an integer
  // is.
  it.each([[{ price: 18000000 }], [{ flag: "1" }], [{ branchcode: 101 }]])(
    "fails the whole read on a favourite %j",
    (row) => {
      // The bad row follows a valid empty one, showing that a single wrong row rejects the list
      // instead of being skipped.
      expect(() =>
        myFavoriteResponseFromJson(JSON.stringify({ result: [{}, row] })),
      ).toThrow(RecordTypeMismatchError);
    },
  );
});

describe("DataListing", () => {
  it("reads back what it writes, equal and alike in hash", () => {
    // The dates are replaced by a bare day and a null, since toJson writes no time of day and a
    // timed value would not come back equal.
    const read = DataListing.fromJson({
      ...favourites.result[0],
      date_created: "2025-10-01",
      date_modified: null,
    });
    const again = DataListing.fromJson(read.toJson());
    expect(again.equals(read)).toBe(true);
    expect(again.hashCode()).toBe(read.hashCode());
  });

  // The thirty keys include those spread in from the shared listing fields. A fresh row writes
  // each of them as null, so the key set does not depend on which values are filled.
  it("is empty when fresh and writes all thirty keys as null", () => {
    const written = new DataListing().toJson();
    expect(Object.keys(written)).toHaveLength(30);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
    expect(new DataListing().isEmpty).toBe(true);
  });
});

describe("favoriteResponseFromJson", () => {
  // Both changes answer with a list of one, hence the destructuring. The expected value is built
  // with the constructor, which works because FavoriteResult compares by value and fills no
  // defaults on reading.
  it.each([
    [added, 5521, "Listing berhasil ditambahkan ke favorit"],
    [removed, 5521, "Listing berhasil dihapus dari favorit"],
  ])("reads the change answer of the back office", (answer, id, status) => {
    const [result] = favoriteResponseFromJson(JSON.stringify(answer)).result!;
    expect(result.equals(new FavoriteResult({ id, status }))).toBe(true);
  });

  // An empty object in the list is kept as a record with null fields, so a list length of one does
  // not prove that an id arrived.
  it("reads an empty object as one empty result", () => {
    const results = favoriteResponseFromJson('{"result":[{}]}').result!;
    expect(results).toHaveLength(1);
    expect(results[0].isEmpty).toBe(true);
  });
});

describe("FavoriteResult", () => {
  // The third row shows that a missing key and an explicit null read as the same value; the others
  // show that a difference in either field is enough for inequality.
  it.each([
    [{ id: 12, status: "ok" }, { id: 12, status: "ok" }, true],
    [{ id: 12, status: "ok" }, { id: 12, status: "gagal" }, false],
    [{ id: 12 }, { id: 12, status: null }, true],
    [{ id: 12 }, { id: 13 }, false],
  ])("%j equals %j: %s", (a, b, equal) => {
    expect(FavoriteResult.fromJson(a).equals(FavoriteResult.fromJson(b))).toBe(
      equal,
    );
  });

  it("reads back what it writes and is empty when fresh", () => {
    const read = FavoriteResult.fromJson({ id: 12, status: "ok" });
    expect(FavoriteResult.fromJson(read.toJson()).equals(read)).toBe(true);
    expect(new FavoriteResult().isEmpty).toBe(true);
    expect(new FavoriteResult().toJson()).toEqual({ id: null, status: null });
  });
});
