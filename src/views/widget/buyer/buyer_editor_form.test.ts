/*
 * Checks how the buyer form turns typed text into whole numbers and when it builds a request,
 * calling its functions directly without rendering anything.
 */
import { describe, expect, it } from "vitest";

import { BuyerRequestResult } from "@/model/buyer_req_response";
import { UserAgent } from "@/model/user_agent";
import { BuyerArgument } from "@/model_argument/buyer_argument";

import { requestOf, startingForm, wholeOf } from "./buyer_editor_form";

describe("the buyer request form", () => {
  // 120.5 and .5 round up, to 121 and 1. "1.2.3" and "-4" fail the number pattern, while the row
  // of nines matches it but exceeds the largest safe integer, so all three give 0.
  it.each<[string, number]>([
    ["120", 120],
    ["120.5", 121],
    ["120.4", 120],
    [" 75 ", 75],
    [".5", 1],
    ["", 0],
    ["1.2.3", 0],
    ["-4", 0],
    ["999999999999999999", 0],
  ])("sends %j as %i", (text, whole) => {
    expect(wholeOf(text)).toBe(whole);
  });

  // The agent id is present in each case, so only the branch code can be the cause of the null.
  it.each<[string | null]>([["KG12"], [null], [" "]])(
    "builds nothing for an agent whose branch code is %j",
    (branchcode) => {
      const argument = new BuyerArgument({
        buyerRequestResult: new BuyerRequestResult(),
        isEdit: false,
      });
      expect(
        requestOf(
          startingForm(argument),
          argument,
          new UserAgent({ agentid: 3157, branchcode }),
        ),
      ).toBeNull();
    },
  );

  it("keeps an edited request's id and an absent one absent", () => {
    const agent = new UserAgent({ agentid: 3157, branchcode: "12" });
    const edited = new BuyerArgument({
      buyerRequestResult: new BuyerRequestResult({ bRid: 309 }),
      isEdit: true,
    });
    expect(requestOf(startingForm(edited), edited, agent)?.bRid).toBe(309);
    // Edit mode without a request must yield null, not the 0 that marks a new request.
    const without = new BuyerArgument({ isEdit: true });
    expect(requestOf(startingForm(without), without, agent)?.bRid).toBeNull();
  });
});
