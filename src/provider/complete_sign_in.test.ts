import { demoAccounts } from "@backoffice/handlers/accounts";
import { describe, expect, it } from "vitest";

import { LoginType } from "@/enum/login_type";
import { UserAgent } from "@/model/user_agent";
import { UserCustomer } from "@/model/user_customer";
import type { FavoriteArguments } from "@/model_argument/favorite_arguments";
import { LoginArguments } from "@/model_argument/login_arguments";

import {
  completeSignIn,
  type FoundAccount,
  type SignInCompletionServices,
} from "./complete_sign_in";
import { LoginProvider } from "./login_provider";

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
  const pending = () => new Promise<never>(() => {});
  const services: SignInCompletionServices = {
    preferences: {
      setUserAgent: (user) => log.push(["setUserAgent", user.agentid]),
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
      replace: (...args: unknown[]) => {
        log.push(["replace", ...args]);
        return pending();
      },
    },
  };
  return { log, services };
}

async function signedIn(as: "agent" | "customer"): Promise<LoginProvider> {
  const login = new LoginProvider();
  const { email, password } = demoAccounts[as];
  await login.login(email, password, "");
  return login;
}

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
      expect(completeSignIn(login, null, services)).toBe(true);
      expect(log).toEqual(steps);
    },
  );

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

  it("does nothing from records an earlier sign-in left", async () => {
    const login = await signedIn("agent");
    await login.checkEmail("baru@mail.example");
    expect(login.userAgent.isEmpty).toBe(false);
    const { log, services } = recording(true);
    expect(completeSignIn(login, null, services)).toBe(false);
    expect(log).toEqual([]);
  });

  it("does nothing when the answer's user is an empty record", () => {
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
