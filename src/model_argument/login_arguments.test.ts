/*
 * Checks when sign-in arguments count as empty and that two instances compare and hash by the
 * value of their route and argument, for plain objects as well as for records.
 */
import { describe, expect, it } from "vitest";

import { UserAgent } from "@/model/user_agent";

import { LoginArguments } from "./login_arguments";

describe("LoginArguments", () => {
  // An empty route equals the default, so it still counts as empty, whereas an argument of 0 does
  // not, because only null means that no argument was given.
  it.each([
    [new LoginArguments(), true],
    [new LoginArguments({ route: "" }), true],
    [new LoginArguments({ route: "/customer/sell-property/editor" }), false],
    [new LoginArguments({ route: "", arguments: 0 }), false],
  ])("%o is empty: %s", (args, empty) => {
    expect(args.isEmpty).toBe(empty);
  });

  it("is equal when route and argument are equal, by value", () => {
    const value = { id: 7 };
    const a = new LoginArguments({ route: "/feed", arguments: value });
    // A separate object with the same content, so the equality below cannot come from a shared
    // reference.
    const b = new LoginArguments({ route: "/feed", arguments: { id: 7 } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new LoginArguments({ route: "/feed" }))).toBe(false);
    expect(a.equals(new LoginArguments({ route: "/", arguments: value }))).toBe(
      false,
    );
  });

  it("compares record arguments with their own equality", () => {
    const a = new LoginArguments({
      route: "/agent/dago/agus",
      arguments: new UserAgent({ agentid: 2841 }),
    });
    const b = new LoginArguments({
      route: "/agent/dago/agus",
      arguments: new UserAgent({ agentid: 2841 }),
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Differs in agentid alone, which shows that the comparison looks inside the record.
    expect(
      a.equals(
        new LoginArguments({
          route: "/agent/dago/agus",
          arguments: new UserAgent({ agentid: 1 }),
        }),
      ),
    ).toBe(false);
  });
});
