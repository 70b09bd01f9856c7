/*
 * Pins down how an agent is matched to an offer and which fields an application sends. Both
 * functions are pure, so each case builds its models directly and compares the result. The
 * applications are compared through toMap, which covers the field names sent as well as the
 * values.
 */
import { describe, expect, it } from "vitest";

import { MyChopeResult } from "@/model/my_chope_response";
import { UserAgent } from "@/model/user_agent";

import { applicationTo, isOwnOffer } from "./co_listing_texts";

describe("isOwnOffer", () => {
  // Case, outer blanks and repeated inner blanks must not matter. Null and "" both count as no NIK
  // and therefore match each other, while a NIK against none does not.
  it.each<[string | null, string | null, boolean]>([
    [" ab 12 ", "AB 12", true],
    ["ab  12", "Ab 12", true],
    ["AB 12", "AB 13", false],
    [null, null, true],
    [null, "", true],
    ["3175041208850003", null, false],
  ])("agentic %j against agent_nik %j: %s", (agentic, agentNik, own) => {
    expect(
      isOwnOffer(new UserAgent({ agentic }), new MyChopeResult({ agentNik })),
    ).toBe(own);
  });
});

describe("applicationTo", () => {
  it("takes the agent's NIK as stored and cleans the branch code and the listing kind", () => {
    const application = applicationTo(
      new UserAgent({ agentid: 3157, agentic: " ab 12 ", branchcode: " 12 " }),
      new MyChopeResult({
        chopeid: 748,
        secondaryId: 57311,
        listing: " Open ",
      }),
    );
    // agentnik keeps its blanks and lower case although isOwnOffer cleans the same field for its
    // comparison; " Open " becomes "open".
    expect(application.toMap()).toEqual({
      agentid: "3157",
      branchcode: "12",
      chopeid: "748",
      agentnik: " ab 12 ",
      typelisting: "open",
      secondary_id: "57311",
    });
  });

  // Every key stays present with "", so no field is dropped and none reads "null".
  it("sends missing values as empty fields", () => {
    expect(
      applicationTo(new UserAgent({}), new MyChopeResult({})).toMap(),
    ).toEqual({
      agentid: "",
      branchcode: "",
      chopeid: "",
      agentnik: "",
      typelisting: "",
      secondary_id: "",
    });
  });
});
