/*
 * Checks the three co-listing argument records through their public behaviour: emptiness, equality
 * with hashing, and the form body built by toMap. The first group covers the argument that carries
 * an offer and an edit flag, the other two cover form records made of text fields. For those,
 * toMap turns unset fields into blank strings, so a body has the same keys however little was
 * filled in. Every test builds its own records and shares no state.
 */
import { describe, expect, it } from "vitest";

import { MyChopeResult } from "@/model/my_chope_response";

import {
  CreateOpenCoListingArgument,
  OpenCoListingArgument,
  RequestOpenCoListingArgument,
} from "./open_co_listing_argument";

describe("OpenCoListingArgument", () => {
  // Each row gives a label, an argument and the expected isEmpty. An offer object with nothing in
  // it still counts as set, since only a missing offer leaves the field null.
  it.each([
    ["nothing", new OpenCoListingArgument(), true],
    [
      "an empty offer",
      new OpenCoListingArgument({ myChopeResult: new MyChopeResult() }),
      false,
    ],
    ["isEdit alone", new OpenCoListingArgument({ isEdit: true }), false],
  ])("built with %s is empty: %s", (_what, argument, empty) => {
    expect(argument.isEmpty).toBe(empty);
    // Both getters are checked so that they stay exact opposites.
    expect(argument.isNotEmpty).toBe(!empty);
  });

  it("defaults isEdit to false", () => {
    // The flag is false rather than null on a fresh argument, which nevertheless counts as empty
    // in the table above.
    expect(new OpenCoListingArgument().isEdit).toBe(false);
  });

  it("compares the offer by value and the flag", () => {
    const a = new OpenCoListingArgument({
      myChopeResult: new MyChopeResult({ chopeid: 731 }),
      isEdit: true,
    });
    // A separate MyChopeResult with the same chopeid, so equality cannot come from a shared
    // object.
    const b = new OpenCoListingArgument({
      myChopeResult: new MyChopeResult({ chopeid: 731 }),
      isEdit: true,
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // copyWith replaces only the flag and keeps offer 731, so isEdit alone must make the two
    // differ.
    expect(a.equals(b.copyWith({ isEdit: false }))).toBe(false);
  });
});

describe("CreateOpenCoListingArgument", () => {
  it("sends nine empty fields when nothing is set", () => {
    // toEqual ignores key order; the next test pins the order.
    expect(new CreateOpenCoListingArgument().toMap()).toEqual({
      branchcode: "",
      secondary_id: "",
      listing: "",
      remark: "",
      maxchope: "",
      chopestartdate: "",
      chopeenddate: "",
      agentid: "",
      chopeid: "",
    });
  });

  it("sends its fields in order", () => {
    const form = new CreateOpenCoListingArgument({
      branchcode: "12",
      secondaryId: "55120",
      listing: "open",
      remark: "Komisi dibagi 50:50",
      maxchope: "3",
      chopestartdate: "12/01/2026",
      chopeenddate: "01/31/2027",
      agentid: "3157",
    }).toMap();
    // Object.entries lists these keys in insertion order, so moving a line in toMap fails here.
    // chopeid was not given and still comes last as "".
    expect(Object.entries(form)).toEqual([
      ["branchcode", "12"],
      ["secondary_id", "55120"],
      ["listing", "open"],
      ["remark", "Komisi dibagi 50:50"],
      ["maxchope", "3"],
      ["chopestartdate", "12/01/2026"],
      ["chopeenddate", "01/31/2027"],
      ["agentid", "3157"],
      ["chopeid", ""],
    ]);
  });

  it("is empty with every field null and equal by value", () => {
    expect(new CreateOpenCoListingArgument().isEmpty).toBe(true);
    // A blank string is not null: this record is not empty, although toMap gives the same body for
    // it as for a fresh one.
    expect(new CreateOpenCoListingArgument({ remark: "" }).isEmpty).toBe(false);
    expect(
      new CreateOpenCoListingArgument({ chopeid: "731" }).equals(
        new CreateOpenCoListingArgument({ chopeid: "731" }),
      ),
    ).toBe(true);
  });
});

describe("RequestOpenCoListingArgument", () => {
  it("sends its six fields in the server's order", () => {
    const form = new RequestOpenCoListingArgument({
      branchcode: "15",
      secondaryId: "55120",
      typelisting: "open",
      agentid: "3290",
      chopeid: "731",
    }).toMap();
    // The order comes from toMap, not from the order of the values passed in. The unset agentnik
    // keeps its fourth place as "".
    expect(Object.entries(form)).toEqual([
      ["agentid", "3290"],
      ["branchcode", "15"],
      ["chopeid", "731"],
      ["agentnik", ""],
      ["typelisting", "open"],
      ["secondary_id", "55120"],
    ]);
  });

  it("is empty with every field null", () => {
    expect(new RequestOpenCoListingArgument().isEmpty).toBe(true);
    expect(new RequestOpenCoListingArgument({ agentnik: "1" }).isEmpty).toBe(
      false,
    );
  });
});
