/*
 * Checks the category reader against a back-office fixture and a hand-written bad answer, then the
 * row type on its own. The fixture arrives as a parsed object, so it is stringified before it goes
 * to the reader, which takes text, while the row tests hand the object to `fromJson` directly.
 */
import categories from "@backoffice/fixtures/category_total_listing.json";
import { describe, expect, it } from "vitest";

import {
  categoryResponseFromJson,
  CategoryResult,
} from "@/model/category_response";
import { RecordTypeMismatchError } from "@/model/record";

describe("categoryResponseFromJson", () => {
  it("reads the property-type counts of the back office", () => {
    const rows = categoryResponseFromJson(JSON.stringify(categories)).result!;
    expect(rows.slice(0, 2).map((r) => r.toJson())).toEqual([
      {
        house_type: "Rumah",
        computed: 1284,
        image_house_type:
          "https://backoffice.tamrive.example:81/images/category/rumah.png",
      },
      {
        house_type: "Apartment",
        computed: 342,
        image_house_type:
          "https://backoffice.tamrive.example:81/images/category/apartment.png",
      },
    ]);
  });

  // `computed` must arrive as a number; "219" in quotes throws instead of being converted, and no
  // row is returned.
  it("fails the whole read on a count sent as text", () => {
    expect(() =>
      categoryResponseFromJson(
        '{"result":[{"house_type":"Ruko","computed":"219"}]}',
      ),
    ).toThrow(RecordTypeMismatchError);
  });
});

describe("CategoryResult", () => {
  it("reads back what it writes and is empty when fresh", () => {
    const read = CategoryResult.fromJson(categories.result[2]);
    // This rests on equality by value, since the second `fromJson` builds a different object.
    expect(CategoryResult.fromJson(read.toJson()).equals(read)).toBe(true);
    expect(new CategoryResult().isEmpty).toBe(true);
    expect(new CategoryResult().toJson()).toEqual({
      house_type: null,
      computed: null,
      image_house_type: null,
    });
  });
});
