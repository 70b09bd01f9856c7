/*
 * Checks the three answers the listing editor depends on: the id of a created listing, the id of
 * an uploaded photo and the list of additional options. Each fixture is turned into text and
 * passed through its reader, as a server answer would be. Ids are strict about their kind, whereas
 * an option's group is lenient and becomes null when it is not known.
 */
import created from "@backoffice/fixtures/createnewlisting.json";
import uploaded from "@backoffice/fixtures/imageforlistingwithcompress.json";
import options from "@backoffice/fixtures/listforadditionallisting.json";
import { describe, expect, it } from "vitest";

import { TypeDescription } from "@/enum/type_description";
import {
  AdditionalListResponse,
  additionalListResponseFromJson,
  AdditionalListResult,
} from "@/model/additional_list_response";
import { inputListingInfoResponseFromJson } from "@/model/input_listing_info_response";
import {
  inputListingPhotoResponseFromJson,
  InputListingPhotoResult,
} from "@/model/input_listing_photo_response";
import { RecordTypeMismatchError } from "@/model/record";

describe("listing editor answers", () => {
  it("reads the id of a created listing and of an uploaded photo", () => {
    expect(
      inputListingInfoResponseFromJson(JSON.stringify(created)).result![0]
        .secondaryId,
    ).toBe(91502);
    expect(
      inputListingPhotoResponseFromJson(JSON.stringify(uploaded)).result![0]
        .projectFileId,
    ).toBe(330871);
  });

  it("fails on a listing id sent as text", () => {
    expect(() =>
      inputListingInfoResponseFromJson('{"result":[{"secondary_id":"91502"}]}'),
    ).toThrow(RecordTypeMismatchError);
  });

  it("compares photo results by their fields", () => {
    const a = new InputListingPhotoResult({ projectFileId: 1, status: "ok" });
    const b = new InputListingPhotoResult({ projectFileId: 1, status: "ok" });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(new InputListingPhotoResult().isEmpty).toBe(true);
  });
});

describe("editor options", () => {
  // Read once while the tests are being collected and shared by the two fixture tests below. A
  // failure here stops the file from loading instead of failing a single test.
  const answer = additionalListResponseFromJson(JSON.stringify(options));

  it("reads the option groups of the back office", () => {
    const groups = answer.result!.map((o) => o.typeDescription);
    // A `Set` keeps the order of first appearance, so the expected list also fixes the order in
    // which the groups first occur in the fixture.
    expect([...new Set(groups)]).toEqual([
      TypeDescription.AMENITIES,
      TypeDescription.FACILITIES,
      TypeDescription.FIXTURES_FITTINGS,
      TypeDescription.FURNISH,
      TypeDescription.OUTDOOR_INDOOR_SPACE,
    ]);
    expect(groups.filter((g) => g === TypeDescription.FURNISH)).toHaveLength(3);
    expect(answer.result!.every((o) => o.configID !== null)).toBe(true);
  });

  it("round-trips, writing the group as the server's text", () => {
    const option = answer.result!.find(
      (o) => o.typeDescription === TypeDescription.FIXTURES_FITTINGS,
    )!;
    // In memory the group is a `TypeDescription` member; `toJson` has to give back the server's
    // own wording, or reading the written option again would lose the group.
    expect(option.toJson().TypeDescription).toBe("Fixtures & Fittings");
    expect(AdditionalListResult.fromJson(option.toJson()).equals(option)).toBe(
      true,
    );
    const again = AdditionalListResponse.fromJson(answer.toJson());
    expect(again.equals(answer)).toBe(true);
    expect(again.hashCode()).toBe(answer.hashCode());
  });

  // Neither an unknown text nor a number throws here. The received value is not kept, so writing
  // the option gives null and not "Parking".
  it.each(["Parking", 3])("reads a group of %j as absent", (group) => {
    const option = AdditionalListResult.fromJson({ TypeDescription: group });
    expect(option.typeDescription).toBeNull();
    expect(option.toJson().TypeDescription).toBeNull();
  });
});
