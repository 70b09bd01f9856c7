/*
 * Checks, through DataHelper, where an action that may need an account leads and when an
 * agent-only page closes itself. The router's push is replaced before each test and restored after
 * it, so nothing navigates and the recorded calls are the result. The second group also replaces
 * canPop, pop and replace, and feeds the check a PreferencesProvider over an in-memory store,
 * whose delay plays the part of a slow start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { LoginType } from "@/enum/login_type";
import { LoginArguments } from "@/model_argument/login_arguments";
import { MemoryPreferences } from "@/platform/preferences";
import { userTypeKey } from "@/preference/preferences_helper";
import { PreferencesProvider } from "@/provider/preferences_provider";

import { DataHelper } from "./data_helper";
import { appRouter } from "./route/route_helper";

let push: ReturnType<typeof spyPush>;

function spyPush() {
  return vi.spyOn(appRouter, "push").mockResolvedValue(undefined);
}

beforeEach(() => {
  push = spyPush();
});

// Also undoes the spies that the second group's own beforeEach sets.
afterEach(() => vi.restoreAllMocks());

describe("actionToLogin", () => {
  const argument = { listingId: "42" };

  it.each([
    ["a guest without an argument", undefined],
    ["a guest with an argument", argument],
  ])(
    "sends %s to the sign-in page with the route to open after it",
    (_, arg) => {
      DataHelper.actionToLogin(false, "/favorite", arg);
      expect(push).toHaveBeenCalledTimes(1);
      const [path, data] = push.mock.calls[0] as [string, LoginArguments];
      expect(path).toBe("/login");
      expect(data).toBeInstanceOf(LoginArguments);
      // Route and argument travel inside one LoginArguments, not as arguments of push. In the
      // first row the expected object is built with `arguments: undefined`.
      expect(
        data.equals(new LoginArguments({ route: "/favorite", arguments: arg })),
      ).toBe(true);
    },
  );

  it.each([undefined, null])(
    "lets a signed-in user straight through, handing on no argument (%s)",
    (arg) => {
      DataHelper.actionToLogin(true, "/favorite", arg);
      // Array lengths are compared too, so a push that passed an explicit undefined or null as its
      // second argument would fail here.
      expect(push.mock.calls).toEqual([["/favorite"]]);
    },
  );

  it("hands the argument on when the call carries one", () => {
    DataHelper.actionToLogin(true, "/property/42", argument);
    expect(push.mock.calls).toEqual([["/property/42", argument]]);
  });

  it("returns before the navigation has finished", () => {
    // This promise never settles. The call must still come back, and with undefined, which an
    // async function could not give.
    push.mockReturnValue(new Promise(() => undefined));
    expect(DataHelper.actionToLogin(false, "/favorite")).toBeUndefined();
  });
});

describe("customerShouldLeave", () => {
  let canPop: ReturnType<typeof spyCanPop>;
  let pop: ReturnType<typeof spyPop>;
  let replace: ReturnType<typeof spyReplace>;

  const spyCanPop = () => vi.spyOn(appRouter, "canPop");
  const spyPop = () => vi.spyOn(appRouter, "pop");
  const spyReplace = () => vi.spyOn(appRouter, "replace");

  beforeEach(() => {
    // By default there is a page to go back to, so closing means pop; the test for a lone page
    // overrides this.
    canPop = spyCanPop().mockReturnValue(true);
    pop = spyPop().mockReturnValue(undefined);
    replace = spyReplace().mockResolvedValue(undefined);
  });

  function provider(
    stored: Record<string, string>,
    delayMs = 0,
  ): PreferencesProvider {
    return new PreferencesProvider(new MemoryPreferences(stored, { delayMs }));
  }

  // The number is how often pop runs. Nothing stored counts as a customer, so a guest's page
  // closes as well.
  it.each([
    ["a signed-in customer", { [userTypeKey]: "customerType" }, 1],
    ["a guest, stored as nothing", {}, 1],
    ["a signed-in agent", { [userTypeKey]: "agentType" }, 0],
  ])(
    "closes the page for %s only when not an agent",
    async (_, stored, pops) => {
      await DataHelper.customerShouldLeave(provider(stored));
      expect(pop).toHaveBeenCalledTimes(pops);
    },
  );

  it("waits for the stored account on a cold start, so an agent stays", async () => {
    // The 30 ms delay keeps the stored agent unread at first. A check that did not wait for
    // `ready` would see the customer default below and close the agent's page.
    const preferences = provider({ [userTypeKey]: "agentType" }, 30);
    // Before the store has answered the holder still reads as a guest.
    expect(preferences.loginType).toBe(LoginType.customerType);
    await DataHelper.customerShouldLeave(preferences);
    expect(preferences.loginType).toBe(LoginType.agentType);
    expect(pop).not.toHaveBeenCalled();
  });

  it("schedules its check and returns at once", async () => {
    const preferences = provider({ [userTypeKey]: "customerType" });
    await preferences.ready;
    // Although `ready` has already settled, awaiting it still defers the rest to a microtask, so
    // pop cannot have run by the next line.
    const check = DataHelper.customerShouldLeave(preferences);
    expect(pop).not.toHaveBeenCalled();
    await check;
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("opens the main page instead when the page is the only one", async () => {
    // With nothing beneath the page, the main page takes its place.
    canPop.mockReturnValue(false);
    await DataHelper.customerShouldLeave(provider({}));
    expect(pop).not.toHaveBeenCalled();
    expect(replace).toHaveBeenCalledWith("/");
  });

  it("leaves alone a page that was closed before the check ran", async () => {
    const controller = new AbortController();
    const check = DataHelper.customerShouldLeave(
      provider({ [userTypeKey]: "customerType" }, 10),
      controller.signal,
    );
    // Aborted while the 10 ms read is still pending: the signal is looked at after the wait, so a
    // customer's page is left alone too.
    controller.abort();
    await check;
    expect(pop).not.toHaveBeenCalled();
  });
});
