/*
 * Runs the back-office answers for a listing, a project and a business card through the text
 * reader and compares the link each one yields. The row record is then tested by itself: its round
 * trip through JSON, when it counts as empty, and equality by link.
 */
import card from "@backoffice/fixtures/generatecardname.json";
import listing from "@backoffice/fixtures/generatetemplatelisting.json";
import project from "@backoffice/fixtures/generatetemplateproject.json";
import { describe, expect, it } from "vitest";

import {
  shareListingResponseFromJson,
  ShareResult,
} from "@/model/share_listing_response";

describe("shareListingResponseFromJson", () => {
  it.each([
    ["listing", listing, "template/listing/10421_share.jpg"],
    ["project", project, "template/project/12_share.jpg"],
    ["business card", card, "template/card/101_3174051203850007.jpg"],
  ])("reads the %s image answer of the back office", (_, answer, path) => {
    // The fixtures are imported as parsed objects while the reader takes text, so each answer is
    // turned back into a string first.
    const [result] = shareListingResponseFromJson(
      JSON.stringify(answer),
    ).result!;
    expect(result.link).toBe(
      `https://backoffice.tamrive.example:81/images/${path}`,
    );
  });

  it("reads an empty object as one result without a link", () => {
    // The empty object still yields a row: the list has one entry whose link is null, rather than
    // no entries.
    const [result] = shareListingResponseFromJson('{"result":[{}]}').result!;
    expect(result.link).toBeNull();
    expect(result.isEmpty).toBe(true);
  });
});

describe("ShareResult", () => {
  it("reads back what it writes, equal and alike in hash", () => {
    const read = ShareResult.fromJson(listing.result[0]);
    const again = ShareResult.fromJson(read.toJson());
    expect(again.equals(read)).toBe(true);
    expect(again.hashCode()).toBe(read.hashCode());
  });

  // Null alone counts as absent. An empty string is a value, so a record holding one is not empty.
  it.each([
    [null, true],
    ["", false],
    ["https://backoffice.tamrive.example:81/images/x.jpg", false],
  ])("with the link %j is empty: %s", (link, empty) => {
    expect(new ShareResult({ link }).isEmpty).toBe(empty);
  });

  it("equals another with the same link, also when both are absent", () => {
    expect(
      new ShareResult({ link: "a" }).equals(new ShareResult({ link: "a" })),
    ).toBe(true);
    expect(new ShareResult().equals(new ShareResult())).toBe(true);
    expect(new ShareResult({ link: "a" }).equals(new ShareResult())).toBe(
      false,
    );
  });
});
