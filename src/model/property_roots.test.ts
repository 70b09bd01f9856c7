/*
 * Runs one set of checks over the root readers of many answers, so that they agree on what a
 * missing or malformed result means. The readers are sorted by the shape of their result, one
 * object or a list, because the two shapes fail with different errors. A new root reader joins the
 * checks by being added to the table that fits its result. ListingNewResponse stands apart, since
 * it does not accept -1 as "no result".
 */
import { describe, expect, it } from "vitest";

import { categoryResponseFromJson } from "@/model/category_response";
import { detailItemResponseFromJson } from "@/model/detail_item_response";
import {
  favoriteResponseFromJson,
  myFavoriteResponseFromJson,
} from "@/model/favorite_respose";
import { homeResponseFromJson } from "@/model/home_response";
import { listingNewResponseFromJson } from "@/model/listing_new_response";
import { listingResponseFromJson } from "@/model/listing_response";
import { myListingResponseFromJson } from "@/model/my_listing_response";
import { projectResponseFromJson } from "@/model/project_response";
import {
  RecordFormatError,
  RecordNoSuchOperationError,
  RecordReadError,
  RecordTypeMismatchError,
} from "@/model/record";
import { shareListingResponseFromJson } from "@/model/share_listing_response";
import { updateStatusListingResponseFromJson } from "@/model/update_status_listing_respose";

/**
 * The result stays unknown so that readers of unrelated records fit into one table.
 */
type Reader = (text: string) => { result: unknown };

const itemRoots: [string, Reader][] = [
  ["HomeResponse", homeResponseFromJson],
  ["DetailItemResponse", detailItemResponseFromJson],
];
const listRoots: [string, Reader][] = [
  ["MyFavoriteResponse", myFavoriteResponseFromJson],
  ["FavoriteResponse", favoriteResponseFromJson],
  ["CategoryResponse", categoryResponseFromJson],
  ["ShareResponse", shareListingResponseFromJson],
  ["ListingResponse", listingResponseFromJson],
  ["MyListingResponse", myListingResponseFromJson],
  ["UpdateStatusListingResponse", updateStatusListingResponseFromJson],
  ["ProjectResponse", projectResponseFromJson],
];
/**
 * These readers share the rule that a result of -1 means there is no payload.
 */
const guarded = [...itemRoots, ...listRoots];
/**
 * Adds the reader without that rule, for the top-level checks that hold regardless of it.
 */
const all: [string, Reader][] = [
  ...guarded,
  ["ListingNewResponse", listingNewResponseFromJson],
];

describe("result guard", () => {
  describe.each(guarded)("%s", (_, read) => {
    // JSON has one number type, so -1.0 parses to the same value as -1 and needs no case of its
    // own in the reader.
    it.each(['{"result":-1}', '{"result":-1.0}', '{"result":null}', "{}"])(
      "reads %s as no result",
      (answer) => {
        expect(read(answer).result).toBeNull();
      },
    );

    // Near misses of the marker: the text "-1" and the number -2 must not pass as "no result". The
    // expected class is the broad RecordReadError because lists and single objects report ""
    // differently, as the groups below pin down.
    it.each(['{"result":""}', '{"result":"-1"}', '{"result":-2}'])(
      "fails on %s",
      (answer) => {
        expect(() => read(answer)).toThrow(RecordReadError);
      },
    );
  });

  describe.each(listRoots)("%s", (_, read) => {
    it("reads an empty array as an empty, present list", () => {
      // An empty list means the search ran and found nothing, which callers can tell from the null
      // of an absent result.
      expect(read('{"result":[]}').result).toEqual([]);
    });

    // An object where the list belongs is a type mismatch, whereas a number or text there is a
    // no-such-operation failure, tested further down.
    it("fails with a type mismatch on an object in place of the list", () => {
      expect(() => read('{"result":{"id":1}}')).toThrow(
        RecordTypeMismatchError,
      );
    });

    it("fails with a type mismatch on a list element that is no object", () => {
      expect(() => read('{"result":[1]}')).toThrow(RecordTypeMismatchError);
    });

    it.each(['{"result":5}', '{"result":""}'])(
      "fails with a no-such-operation failure on %s",
      (answer) => {
        expect(() => read(answer)).toThrow(RecordNoSuchOperationError);
      },
    );
  });

  // For a single object both wrong values are type mismatches; the same "" is a no-such-operation
  // failure in the list readers above.
  describe.each(itemRoots)("%s", (_, read) => {
    it.each(['{"result":[]}', '{"result":""}'])(
      "fails with a type mismatch on %s",
      (answer) => {
        expect(() => read(answer)).toThrow(RecordTypeMismatchError);
      },
    );
  });

  describe("ListingNewResponse", () => {
    it.each(['{"result":null}', "{}"])("reads %s as no result", (answer) => {
      expect(listingNewResponseFromJson(answer).result).toBeNull();
    });

    // The marker has no special meaning to this reader, so -1 is simply a value of the wrong type.
    // Moving it into the guarded tables would make the shared checks fail.
    it.each(['{"result":-1}', '{"result":-1.0}', '{"result":""}'])(
      "fails on %s with a type mismatch",
      (answer) => {
        expect(() => listingNewResponseFromJson(answer)).toThrow(
          RecordTypeMismatchError,
        );
      },
    );
  });
});

describe.each(all)("top-level reader of %s", (_, read) => {
  // All four are valid JSON, so the parse succeeds and the failure comes from the top level not
  // being an object. Even null is refused here, though it is accepted as a result.
  it.each(["[]", '"text"', "12", "null"])(
    "fails with a type mismatch on %s at the top",
    (answer) => {
      expect(() => read(answer)).toThrow(RecordTypeMismatchError);
    },
  );

  // An HTML error page in place of the answer must surface as the reader's own error class and not
  // as a bare SyntaxError.
  it("fails with a format failure on text that is not JSON", () => {
    expect(() => read("<html>502 Bad Gateway</html>")).toThrow(
      RecordFormatError,
    );
  });
});
