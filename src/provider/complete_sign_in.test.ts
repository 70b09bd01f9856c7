/*
 * Checks what completeSignIn does with a found account, in two ways. The first block hands it
 * recording fakes and compares the log of calls, which shows the order of the steps and that none
 * waits for another. The last block runs it with in-memory platform services and real providers,
 * and looks at the stored preferences, topics and channels that result. Most accounts come from a
 * real LoginProvider signed in with demo credentials, so the records have the shape the login
 * produces.
 */
import { demoAccounts } from "@backoffice/handlers/accounts";
import { afterEach, describe, expect, it, vi } from "vitest";

import { LoginType } from "@/enum/login_type";
import { UserAgent } from "@/model/user_agent";
import { UserCustomer } from "@/model/user_customer";
import type { FavoriteArguments } from "@/model_argument/favorite_arguments";
import { LoginArguments } from "@/model_argument/login_arguments";
import { MemoryCrashReporting } from "@/platform/crash_reporting";
import type { MemoryLocalNotifications } from "@/platform/local_notifications";
import type { MemoryPushMessaging } from "@/platform/push_messaging";
import { createMemoryServices, setPlatformServices } from "@/platform/services";
import { PlatformHelper } from "@/utils/platform_helper";

import {
  completeSignIn,
  type FoundAccount,
  type SignInCompletionServices,
} from "./complete_sign_in";
import { LoginProvider } from "./login_provider";
import { MainProvider } from "./main_provider";
import { PreferencesProvider } from "./preferences_provider";

/**
 * Flattens an identity into plain values in a fixed order, so it can be spread into a log entry
 * and compared by value.
 */
const identityOf = (args: FavoriteArguments) => [
  args.accounttype,
  args.accountid,
  args.branchcode,
  args.listingType,
  args.secondaryId,
];

/** Fakes that write every call, in order, to one log; none of them answers at once. */
function recording(statusOnlineReady: boolean) {
  const log: unknown[][] = [];
  // This promise never settles. If completeSignIn awaited one of these steps, the later ones would
  // be missing from the log.
  const pending = () => new Promise<never>(() => {});
  const services: SignInCompletionServices = {
    preferences: {
      setUserAgent: (user) => log.push(["setUserAgent", user.agentid]),
      // The password is logged as well, so the table can show that the customer record handed over
      // has null there.
      setUserCustomer: (user) =>
        log.push(["setUserCustomer", user.id, user.password]),
      setUserType: (type) => log.push(["setUserType", type]),
      setAlreadyForceLogOut: (value) => {
        log.push(["setAlreadyForceLogOut", value]);
        return pending();
      },
      setLogging: (value) => log.push(["setLogging", value]),
      setFavoriteArguments: (args) =>
        log.push(["setFavoriteArguments", ...identityOf(args)]),
    },
    remoteConfig: { statusOnlineReady },
    main: {
      setToOnline: (args) => {
        log.push(["setToOnline", ...identityOf(args)]);
        return pending();
      },
    },
    subscribe: (branch, isCustomer, subscribe) => {
      log.push(["subscribe", branch, isCustomer, subscribe]);
      return pending();
    },
    router: {
      // Rest arguments record how many were passed, which separates a call without data from one
      // that passes null.
      replace: (...args: unknown[]) => {
        log.push(["replace", ...args]);
        return pending();
      },
    },
  };
  return { log, services };
}

/**
 * Goes through the real login, so foundUser and the records are set the way the page would find
 * them.
 */
async function signedIn(as: "agent" | "customer"): Promise<LoginProvider> {
  const login = new LoginProvider();
  const { email, password } = demoAccounts[as];
  await login.login(email, password, "");
  return login;
}

/**
 * Account type, id, branch, then two fields completeSignIn leaves unset. A customer has no branch
 * of its own and gets "0" in its identity.
 */
const agentIdentity = ["1", "3157", "12", null, null];
const customerIdentity = ["0", "884", "0", null, null];

describe("completeSignIn", () => {
  it.each([
    [
      "an agent, status switch on",
      "agent",
      true,
      [
        ["setUserAgent", 3157],
        ["setUserType", LoginType.agentType],
        ["setToOnline", ...agentIdentity],
        ["setAlreadyForceLogOut", true],
        ["setLogging", true],
        ["setFavoriteArguments", ...agentIdentity],
        ["subscribe", "12", false, true],
        ["replace", "/"],
      ],
    ],
    [
      "an agent, status switch off",
      "agent",
      false,
      [
        ["setUserAgent", 3157],
        ["setUserType", LoginType.agentType],
        ["setAlreadyForceLogOut", true],
        ["setLogging", true],
        ["setFavoriteArguments", ...agentIdentity],
        ["subscribe", "12", false, true],
        ["replace", "/"],
      ],
    ],
    [
      "a customer (no online report even with the switch on)",
      "customer",
      true,
      [
        ["setUserCustomer", 884, null],
        ["setUserType", LoginType.customerType],
        ["setAlreadyForceLogOut", true],
        ["setLogging", true],
        ["setFavoriteArguments", ...customerIdentity],
        ["subscribe", null, true, true],
        ["replace", "/"],
      ],
    ],
  ] as const)(
    "for %s: every step in order, none waiting",
    async (_, as, switchOn, steps) => {
      const login = await signedIn(as);
      const { log, services } = recording(switchOn);
      // Nothing is awaited between the call and the check of the log, so each step must have
      // started by the time the function returns.
      expect(completeSignIn(login, null, services)).toBe(true);
      expect(log).toEqual(steps);
    },
  );

  // With data, replace gets two arguments; with null it gets the route alone, so the expected
  // entry is ["replace", "/detail"] with no trailing null.
  it.each([
    [
      "the gate's route with its data",
      { id: 7 },
      ["replace", "/detail", { id: 7 }],
    ],
    ["the gate's route without data", null, ["replace", "/detail"]],
  ])("leaves to %s", async (_, data, replace) => {
    const login = await signedIn("customer");
    const { log, services } = recording(false);
    completeSignIn(
      login,
      new LoginArguments({ route: "/detail", arguments: data }),
      services,
    );
    expect(log.at(-1)).toEqual(replace);
  });

  it("reports a failed online report to crash reporting and still signs in", async () => {
    const login = await signedIn("agent");
    const { log, services } = recording(true);
    const crash = new MemoryCrashReporting();
    const failure = new Error("offline");
    // The spread comes first so that the rejecting setToOnline replaces the recording one; the
    // other steps still write to the log.
    completeSignIn(login, null, {
      ...services,
      main: { setToOnline: () => Promise.reject(failure) },
      crash,
    });
    // The rejection is handled after completeSignIn has returned, so the report has to be waited
    // for.
    await vi.waitFor(() => expect(crash.errors).toHaveLength(1));
    expect(crash.errors[0]).toMatchObject({
      message: "offline",
      context: "set-to-online",
      fatal: false,
    });
    expect(log.at(-1)).toEqual(["replace", "/"]);
  });

  it("does nothing from records an earlier sign-in left", async () => {
    const login = await signedIn("agent");
    // The second lookup finds nobody, which clears foundUser but leaves the agent record of the
    // first sign-in in place.
    await login.checkEmail("baru@mail.example");
    // Confirms the premise: with an empty record the test would pass without proving that
    // foundUser is what decides.
    expect(login.userAgent.isEmpty).toBe(false);
    const { log, services } = recording(true);
    expect(completeSignIn(login, null, services)).toBe(false);
    expect(log).toEqual([]);
  });

  it("does nothing when the answer's user is an empty record", () => {
    // foundUser alone is not enough. With both records empty there is no identity to store, so the
    // function stops before its first step.
    const found: FoundAccount = {
      foundUser: true,
      userAgent: new UserAgent(),
      userCustomer: new UserCustomer(),
    };
    const { log, services } = recording(true);
    expect(completeSignIn(found, null, services)).toBe(false);
    expect(log).toEqual([]);
  });
});

describe("completeSignIn with the app's own services", () => {
  // Both settings are global to the module, so they are put back after each case to keep them out
  // of other tests.
  afterEach(() => {
    PlatformHelper.isMobilePhone = false;
    setPlatformServices(null);
  });

  // The agent's branch 12 gives the extra topic agent_12; a customer gets no branch topic. The
  // lists name what must be present, and further topics or channels would not fail the test.
  it.each([
    [
      "an agent",
      "agent",
      ["agent", "agent_12", "co_broke_info", "project_info"],
      ["agent", "co_broke_info", "project_info", "open_house_info"],
      ["1", "3157", "12"],
    ],
    [
      "a customer",
      "customer",
      ["customer", "open_house_info", "news_info"],
      ["customer", "open_house_info", "feed_info", "news_info"],
      ["0", "884", "0"],
    ],
  ] as const)(
    "stores %s, subscribes the channels and topics of the login type",
    async (_, as, topics, channels, identity) => {
      const services = createMemoryServices("android");
      // Set before the providers are created and the sign-in runs, so that code which asks for the
      // platform services gets these in-memory ones.
      setPlatformServices(services);
      PlatformHelper.isMobilePhone = true;
      const push = services.push as MemoryPushMessaging;
      const notifications =
        services.localNotifications as MemoryLocalNotifications;
      const preferences = new PreferencesProvider();
      await preferences.ready;
      const login = await signedIn(as);
      const replaced: string[] = [];

      // No subscribe is passed, so the app's default runs. With statusOnlineReady false, the
      // MainProvider is never asked to report online.
      completeSignIn(login, null, {
        preferences,
        remoteConfig: { statusOnlineReady: false },
        main: new MainProvider(),
        router: {
          replace: async (path) => {
            replaced.push(path);
          },
        },
      });

      // completeSignIn does not wait for the subscription, so the topics are polled for. The
      // channels are then checked without waiting, which requires them to exist once the topics
      // do.
      await vi.waitFor(() => {
        for (const topic of topics) expect(push.topics).toContain(topic);
      });
      for (const channel of channels)
        expect(notifications.channels.has(channel)).toBe(true);
      await vi.waitFor(() => expect(preferences.isLoggedActive).toBe(true));
      // The first three fields are compared: type, id and branch, such as "1", "3157" and "12" for
      // the agent.
      await vi.waitFor(() =>
        expect(identityOf(preferences.favoriteArguments).slice(0, 3)).toEqual(
          identity,
        ),
      );
      expect(preferences.alreadyForceLogOut).toBe(true);
      expect(replaced).toEqual(["/"]);
    },
  );
});
