/*
 * Checks how an open-house pair is sorted into listing or project, and what each editor is opened
 * with. One JSON fixture feeds every case and varies only in its flag, so the same values can be
 * followed into both arguments. The builders are called directly, with no card rendered.
 */
import { describe, expect, it } from "vitest";

import { DataListingOpenHouse } from "@/model_argument/data_listing_open_house";

import {
  isListingPair,
  listingEditorArgument,
  projectEditorArgument,
} from "./use_open_house_card_steps";

/**
 * A null flag leaves the OHFlag key out altogether, which gives the slot of no kind.
 */
const pair = (flag: string | null) =>
  DataListingOpenHouse.fromJson({
    datalisting: {
      secondary_id: 41,
      street_address: "Jl. Kenanga",
      city: "Bandung",
      house_type: "Rumah",
      type: "Apartment",
      ...(flag === null ? {} : { OHFlag: flag }),
    },
    dataopenhouse: { ScheduleID: 61, PropID: 41, StartTime: "10:00" },
  });

describe("an open-house card's editor", () => {
  it.each([
    ["a listing's slot", "Secondary", true],
    ["a project's slot", "Primary", false],
    ["a slot of no kind", null, false],
  ])("%s is a listing's: %s", (_, flag, listing) => {
    expect(isListingPair(pair(flag))).toBe(listing);
  });

  it("opens a listing's slot with the listing's place and the slot itself", () => {
    const row = pair("Secondary");
    const argument = listingEditorArgument(row, true);
    expect(argument.onlyWatch).toBe(true);
    // toBe compares identity, so the editor must get the row's own slot object, not a copy.
    expect(argument.dataopenhouse).toBe(row.dataopenhouse);
    expect(argument.myListingResult?.secondaryId).toBe(41);
    expect(argument.myListingResult?.streetAddress).toBe("Jl. Kenanga");
    expect(argument.myListingResult?.city).toBe("Bandung");
  });

  it("opens a project's slot with the project read from the listing half", () => {
    const row = pair("Primary");
    const argument = projectEditorArgument(row, false);
    expect(argument.onlyWatch).toBe(false);
    // secondary_id 41 has to come out as the project's id.
    expect(argument.projectdetail?.projectId).toBe(41);
    expect(argument.projectdetail?.projectName).toBe("Jl. Kenanga");
    expect(argument.projectdetail?.projectType).toBe("Apartment");
    expect(argument.itemScheduleOpenHouse?.propId).toBe(41);
  });
});
