/*
 * Exercises PreferencesProvider against an in-memory store, from the six reads at creation through
 * bad stored texts to the setters. Stored keys go in either through the MemoryPreferences
 * constructor or through a setter, and results are read from the provider's getters, its
 * notifications and the raw store values. The provider changes a field only after an asynchronous
 * read, so a test must wait before it looks: on `ready` after creation, on settle() after a
 * setter. Tests that measure a slow store use fake timers and advance them by hand instead.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { LoginType } from "@/enum/login_type";
import { UserAgent, userAgentToJson } from "@/model/user_agent";
import { UserCustomer, userCustomerToJson } from "@/model/user_customer";
import {
  FavoriteArguments,
  favoriteArgumentsToJson,
} from "@/model_argument/favorite_arguments";
import { MemoryPreferences } from "@/platform/preferences";

import { PreferencesProvider } from "./preferences_provider";

const agent = new UserAgent({
  agentid: 77,
  agent: "Budi Santoso",
  branchcode: "12",
  branchname: "Kelapa Gading",
});
/**
 * Carries a password so that the setter test can prove it is dropped on the way to the store.
 */
const customer = new UserCustomer({
  id: 884,
  name: "Siti Rahmawati",
  password: "rahasia",
});
const agentIdentity = new FavoriteArguments({
  accounttype: "1",
  accountid: "77",
  branchcode: "12",
});

/** Waits until every pending write and read has run. */
function settle(): Promise<void> {
  // A zero timeout runs after the promise callbacks already queued, so a chain of awaits over a
  // store without delay is finished by then. It needs real timers: under fake ones the promise
  // would stay pending until someone advanced the clock.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The columns stand in the order in which the constructor starts its reads, so read number n
 * changes column n. The notification and failure tests both depend on this order.
 */
function summary(p: PreferencesProvider) {
  return [
    p.isLoggedActive,
    p.alreadyForceLogOut,
    p.userAgent.agent,
    p.userCustomer.name,
    p.loginType.name,
    p.favoriteArguments.accountid,
  ];
}

/**
 * What summary() gives before any read has landed: signed out, no names, a customer with account
 * "0". Keep its columns in step with summary().
 */
const creationSummary = [false, false, null, null, "customerType", "0"];

/**
 * Each stored value differs from its counterpart in creationSummary, so a read that did not happen
 * shows up in the summary. Flags are stored as the text "true", records as JSON.
 */
function signedInStore(options: { delayMs?: number } = {}) {
  return new MemoryPreferences(
    {
      IS_LOGGED: "true",
      IS_ALREADY_LOGOUT: "true",
      USER_AGENT: userAgentToJson(agent),
      USER_CUSTOMER: userCustomerToJson(customer),
      USER_TYPE: "agentType",
      USER_FAVORITE_ARGUMENT: favoriteArgumentsToJson(agentIdentity),
    },
    options,
  );
}

/**
 * The identity is compared through toMap(), which writes an unset listing type and secondary id as
 * empty texts, so this check cannot tell null from "".
 */
function expectGuest(p: PreferencesProvider): void {
  expect(p.isLoggedActive).toBe(false);
  expect(p.alreadyForceLogOut).toBe(false);
  expect(p.loginType).toBe(LoginType.customerType);
  expect(p.userAgent.isEmpty).toBe(true);
  expect(p.userCustomer.isEmpty).toBe(true);
  expect(p.favoriteArguments.toMap()).toEqual({
    accounttype: "0",
    accountid: "0",
    branchcode: "0",
    listing_type: "",
    secondary_id: "",
  });
}

// Fake timers left on by one test would make settle() hang in the next, so they are put back even
// when a test fails.
afterEach(() => {
  vi.useRealTimers();
});

describe("PreferencesProvider at creation", () => {
  // A missing key still notifies, without changing its field, hence six calls on an empty store.
  // The listener can be added after construction because no read can finish before the current
  // synchronous code ends.
  it("shows a guest on a fresh install and notifies six times", async () => {
    const provider = new PreferencesProvider(new MemoryPreferences());
    const listener = vi.fn();
    provider.addListener(listener);
    await provider.ready;
    expectGuest(provider);
    // Still null because the guest identity was built in code; one parsed from stored JSON has ""
    // here instead.
    expect(provider.favoriteArguments.listingType).toBeNull();
    expect(listener).toHaveBeenCalledTimes(6);
  });

  it("holds the creation values until the store answers, then the six reads notify in order", async () => {
    vi.useFakeTimers();
    const provider = new PreferencesProvider(signedInStore({ delayMs: 50 }));
    const seen: unknown[][] = [];
    provider.addListener(() => seen.push(summary(provider)));
    expect(summary(provider)).toEqual(creationSummary);

    // One millisecond short of the 50 ms delay, so neither a field nor a listener may have moved
    // yet.
    await vi.advanceTimersByTimeAsync(49);
    expect(seen).toEqual([]);
    expect(summary(provider)).toEqual(creationSummary);

    await vi.advanceTimersByTimeAsync(1);
    await provider.ready;
    // Each row differs from the one before in a single column, which shows that a listener sees
    // partly loaded accounts until `ready` settles.
    expect(seen).toEqual([
      [true, false, null, null, "customerType", "0"],
      [true, true, null, null, "customerType", "0"],
      [true, true, "Budi Santoso", null, "customerType", "0"],
      [true, true, "Budi Santoso", "Siti Rahmawati", "customerType", "0"],
      [true, true, "Budi Santoso", "Siti Rahmawati", "agentType", "0"],
      [true, true, "Budi Santoso", "Siti Rahmawati", "agentType", "77"],
    ]);
  });

  // The match is exact and case-sensitive. An unknown text such as "admin" is not an error: the
  // read notifies and leaves the creation value, customerType, in place.
  it.each([
    ["agentType", LoginType.agentType],
    ["customerType", LoginType.customerType],
    ["admin", LoginType.customerType],
    ["AgentType", LoginType.customerType],
    ["", LoginType.customerType],
  ])("reads USER_TYPE %j as %s", async (stored, expected) => {
    const provider = new PreferencesProvider(
      new MemoryPreferences({ USER_TYPE: stored }),
    );
    await provider.ready;
    expect(provider.loginType).toBe(expected);
  });

  // The stored text has a null listing_type and no secondary_id at all; parsing turns both into
  // "".
  it("reads a stored identity with null listing type and secondary id as empty texts", async () => {
    const provider = new PreferencesProvider(
      new MemoryPreferences({
        USER_FAVORITE_ARGUMENT:
          '{"accounttype":"0","accountid":"884","branchcode":"0","listing_type":null}',
      }),
    );
    await provider.ready;
    expect(provider.favoriteArguments.accountid).toBe("884");
    expect(provider.favoriteArguments.listingType).toBe("");
    expect(provider.favoriteArguments.secondaryId).toBe("");
  });
});

describe("PreferencesProvider failures", () => {
  // The cases cover text that is not JSON, valid JSON of the wrong shape, a field of the wrong
  // type and a flag that is not a boolean.
  it.each([
    ["USER_AGENT", "not json"],
    ["USER_AGENT", "[1,2]"],
    ["USER_AGENT", '{"agentid":"seventy"}'],
    ["USER_CUSTOMER", "{"],
    ["USER_FAVORITE_ARGUMENT", '"0"'],
    ["IS_LOGGED", "yes"],
  ])(
    "settles ready when %s holds %j, keeping that field and loading the rest",
    async (key, stored) => {
      const store = signedInStore();
      // Must be replaced before the provider is created, since the constructor starts reading at
      // once.
      store.values.set(key, stored);
      const provider = new PreferencesProvider(store);
      const listener = vi.fn();
      provider.addListener(listener);
      await provider.ready;
      // The broken read throws before it reaches setState, so it gives no notification and five of
      // the six remain.
      expect(listener).toHaveBeenCalledTimes(5);
      const expected: unknown[] = [
        true,
        true,
        "Budi Santoso",
        "Siti Rahmawati",
        "agentType",
        "77",
      ];
      const index = [
        "IS_LOGGED",
        "IS_ALREADY_LOGOUT",
        "USER_AGENT",
        "USER_CUSTOMER",
        "USER_TYPE",
        "USER_FAVORITE_ARGUMENT",
      ].indexOf(key);
      // Puts the creation value back in the broken column alone. For USER_CUSTOMER the index is 3,
      // so the expected name becomes null while the other five columns stay loaded.
      expected[index] = creationSummary[index];
      expect(summary(provider)).toEqual(expected);
    },
  );

  it("settles ready without a notification when the store cannot be opened", async () => {
    const store = signedInStore();
    store.failWith = new Error("no store");
    const provider = new PreferencesProvider(store);
    const listener = vi.fn();
    provider.addListener(listener);
    await provider.ready;
    expect(listener).not.toHaveBeenCalled();
    expectGuest(provider);

    // setLogging returns nothing and hands its rejections to the log, so its caller never learns
    // of the failure. setAlreadyForceLogOut awaits its write and therefore does reject.
    expect(() => provider.setLogging(true)).not.toThrow();
    await expect(provider.setAlreadyForceLogOut(true)).rejects.toThrow(
      "no store",
    );
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("PreferencesProvider setters", () => {
  it("changes a field only through the re-read that follows the write", async () => {
    const provider = new PreferencesProvider(new MemoryPreferences());
    await provider.ready;
    const listener = vi.fn();
    provider.addListener(listener);

    provider.setLogging(true);
    provider.setUserType(LoginType.agentType);
    // Both setters have returned, yet the old values still show, because the re-reads have not
    // come back.
    expect(provider.isLoggedActive).toBe(false);
    expect(provider.loginType).toBe(LoginType.customerType);

    await settle();
    expect(provider.isLoggedActive).toBe(true);
    expect(provider.loginType).toBe(LoginType.agentType);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // Separates what the provider reads back from what the device store holds: the new value is
  // readable at once, while the 30 ms write is still under way.
  it("sees its own write even when the device store is slow", async () => {
    vi.useFakeTimers();
    const store = new MemoryPreferences({}, { delayMs: 30 });
    const provider = new PreferencesProvider(store);
    await vi.advanceTimersByTimeAsync(30);
    await provider.ready;

    provider.setLogging(true);
    provider.setLogging(false);
    provider.setLogging(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(provider.isLoggedActive).toBe(true);
    expect(store.values.has("IS_LOGGED")).toBe(false);

    // Leaves time for three writes of 30 ms one after another; the last value set must be the one
    // that remains.
    await vi.advanceTimersByTimeAsync(90);
    expect(store.values.get("IS_LOGGED")).toBe("true");
  });

  it("stores a customer without the password", async () => {
    const store = new MemoryPreferences();
    const provider = new PreferencesProvider(store);
    await provider.ready;
    provider.setUserCustomer(customer);
    await settle();

    const stored = store.values.get("USER_CUSTOMER") ?? "";
    expect(JSON.parse(stored)).toMatchObject({
      id: 884,
      name: "Siti Rahmawati",
    });
    // Looks for the field's name as well as its value, so even a null password entry would fail
    // the test.
    expect(stored).not.toContain("password");
    expect(stored).not.toContain("rahasia");
    expect(provider.userCustomer.name).toBe("Siti Rahmawati");
    // The field is filled from the stored text and not from the object passed in, so the password
    // is gone from memory too.
    expect(provider.userCustomer.password).toBeNull();
  });

  // The setter awaits its write but only starts the read that follows. A caller that needs the new
  // flag must wait for the notification, not for the returned promise.
  it("may still show the old forced log-out flag right after the awaited write", async () => {
    const provider = new PreferencesProvider(new MemoryPreferences());
    await provider.ready;
    const listener = vi.fn();
    provider.addListener(listener);

    await provider.setAlreadyForceLogOut(true);
    expect(provider.alreadyForceLogOut).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    await settle();
    expect(provider.alreadyForceLogOut).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("keeps a sign-in for a new holder over the same store", async () => {
    const store = new MemoryPreferences();
    const first = new PreferencesProvider(store);
    await first.ready;
    first.setUserAgent(agent);
    first.setUserType(LoginType.agentType);
    void first.setAlreadyForceLogOut(true);
    first.setLogging(true);
    first.setFavoriteArguments(agentIdentity);
    await settle();

    const second = new PreferencesProvider(store);
    await second.ready;
    expect(second.isLoggedActive).toBe(true);
    expect(second.alreadyForceLogOut).toBe(true);
    expect(second.loginType).toBe(LoginType.agentType);
    expect(second.userAgent.equals(agent)).toBe(true);
    // No customer was written by the first provider, so the second finds no text and keeps its
    // empty creation value.
    expect(second.userCustomer.isEmpty).toBe(true);
    expect(second.favoriteArguments.toMap()).toEqual({
      accounttype: "1",
      accountid: "77",
      branchcode: "12",
      listing_type: "",
      secondary_id: "",
    });
  });

  // Signing out here means writing the flag and the user type; the agent record and the identity
  // stay under their keys. Code that reads them must check isLoggedActive first, as account "77"
  // is still there after a restart.
  it("keeps the last account's records and identity after a sign-out", async () => {
    const store = signedInStore();
    const provider = new PreferencesProvider(store);
    await provider.ready;
    provider.setLogging(false);
    provider.setUserType(LoginType.customerType);
    await settle();

    const restarted = new PreferencesProvider(store);
    await restarted.ready;
    for (const p of [provider, restarted]) {
      expect(p.isLoggedActive).toBe(false);
      expect(p.loginType).toBe(LoginType.customerType);
      expect(p.userAgent.equals(agent)).toBe(true);
      expect(p.favoriteArguments.accountid).toBe("77");
    }
  });
});
