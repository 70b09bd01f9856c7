/*
 * Checks the answers to marking a listing sold out, reactivating it and deleting it, which share
 * one shape: an id and a message. The remaining cases settle when an outcome counts as empty and
 * that a row survives being written and read again.
 */
import deleted from "@backoffice/fixtures/deletelisting.json";
import soldOut from "@backoffice/fixtures/soldoutlisting.json";
import reactivated from "@backoffice/fixtures/soldoutlistingtoactive.json";
import { describe, expect, it } from "vitest";

import {
  updateStatusListingResponseFromJson,
  UpdateStatusListingResult,
} from "@/model/update_status_listing_respose";

describe("updateStatusListingResponseFromJson", () => {
  it.each([
    ["sold out", soldOut, 10421, "Listing berhasil diubah menjadi Sold Out"],
    [
      "back to active",
      reactivated,
      10435,
      "Listing berhasil diaktifkan kembali",
    ],
    ["deleted", deleted, 10489, "Listing berhasil dihapus"],
  ])(
    "reads the %s answer of the back office",
    (_, answer, secondaryId, status) => {
      // The reader takes text, so the imported object is serialised again before it is read.
      const [result] = updateStatusListingResponseFromJson(
        JSON.stringify(answer),
      ).result!;
      expect(
        result.equals(new UpdateStatusListingResult({ secondaryId, status })),
      ).toBe(true);
      expect(result.isNotEmpty).toBe(true);
    },
  );

  // One present field is enough to make the outcome non-empty; it takes both missing to make it
  // empty.
  it.each([
    [{ secondary_id: 1, status: "ok" }, false],
    [{ status: "ok" }, false],
    [{ secondary_id: 1 }, false],
    [{}, true],
  ])("reads the outcome %j as empty: %s", (outcome, empty) => {
    const [result] = updateStatusListingResponseFromJson(
      JSON.stringify({ result: [outcome] }),
    ).result!;
    expect(result.isEmpty).toBe(empty);
    expect(result.isNotEmpty).toBe(!empty);
  });
});

describe("UpdateStatusListingResult", () => {
  it("reads back what it writes and is empty when fresh", () => {
    const read = UpdateStatusListingResult.fromJson(soldOut.result[0]);
    // The written keys are the server's names, so `secondaryId` appears as "secondary_id". Reading
    // the map back depends on that.
    expect(Object.keys(read.toJson())).toEqual(["secondary_id", "status"]);
    expect(UpdateStatusListingResult.fromJson(read.toJson()).equals(read)).toBe(
      true,
    );
    expect(new UpdateStatusListingResult().isEmpty).toBe(true);
  });
});
