/*
 * Covers how stored ids become the numbers a request names. wholeNumberOf is tried on its own with
 * loose input, then signedInNumbers on a whole sign-in state, where one unusable number makes the
 * entire result null.
 */
import { describe, expect, it } from "vitest";

import { LoginType } from "@/enum/login_type";
import { UserAgent } from "@/model/user_agent";
import { UserCustomer } from "@/model/user_customer";

import { signedInNumbers, wholeNumberOf } from "./account_numbers";

describe("wholeNumberOf", () => {
  it.each<[number | string | null | undefined, number | null]>([
    [12, 12],
    ["12", 12],
    [" 12 ", 12],
    ["1a", null],
    ["", null],
    ["-3", null],
    [1.5, null],
    [null, null],
    [undefined, null],
  ])("%j gives %j", (value, number) => {
    expect(wholeNumberOf(value)).toBe(number);
  });
});

describe("signedInNumbers", () => {
  // Holds an agent and a customer at once, so the login type alone decides between 3157 with
  // branch 12 and 88 with branch 0.
  const base = {
    isLoggedActive: true,
    loginType: LoginType.agentType,
    userAgent: new UserAgent({ agentid: 3157, branchcode: "12" }),
    userCustomer: new UserCustomer({ id: 88 }),
  };

  it.each<[string, Partial<typeof base>, unknown]>([
    ["an agent", {}, { accountId: 3157, branchCode: 12 }],
    [
      "a customer",
      { loginType: LoginType.customerType },
      { accountId: 88, branchCode: 0 },
    ],
    ["a guest", { isLoggedActive: false }, null],
    [
      "an agent without an id",
      { userAgent: new UserAgent({ branchcode: "12" }) },
      null,
    ],
    [
      "an agent whose branch is no number",
      { userAgent: new UserAgent({ agentid: 1, branchcode: "HQ" }) },
      null,
    ],
    [
      "a customer without an id",
      { loginType: LoginType.customerType, userCustomer: new UserCustomer() },
      null,
    ],
  ])("for %s", (_, change, numbers) => {
    // The spread replaces whole fields and does not merge into them, which is why the row for an
    // agent without an id has to state the branch code again.
    expect(signedInNumbers({ ...base, ...change })).toEqual(numbers);
  });
});
