/*
 * Runs the login, customer sign-up and forgotten-password holders against demo back-office
 * handlers and pins three things for each call: the result it returns, the state it leaves and the
 * records it keeps. The demo handlers answer unless a test first replaces the answer of one path
 * with answerJson or failOperation, so the order of set-up and call matters. Tests about kept or
 * replaced records begin from a holder signed in as the demo agent, because a fresh holder could
 * not show the difference. Listeners collect the states in the order they are notified.
 */
import { failOperation } from "@backoffice/failures";
import { demoAccounts } from "@backoffice/handlers/accounts";
import { lastRequest } from "@backoffice/requests";
import { describe, expect, it } from "vitest";

import { ResultState } from "@/enum/result_state";
import { RegisterInput } from "@/model_argument/register_input";
import { answerJson, FAILURE_MESSAGE } from "@/test/holder_operation_table";

import { ForgetPasswordProvider } from "./forget_password_provider";
import { LoginProvider } from "./login_provider";
import { RegisterCustomerProvider } from "./register_customer_provider";

/**
 * The expectations below spell out ids of these accounts, 3157 for the agent and 884 for the
 * customer, so a change to the demo data has to be made here too.
 */
const { agent, customer } = demoAccounts;
/**
 * These paths choose which operation an override replaces, and FORGOT is also compared with the
 * path of the request sent.
 */
const LOGIN = "/zent/zentagent/accountlogin";
const CHECK = "/zent/zentagent/accountloginaouth";
const REGISTER = "/zent/zentagent/regiscustomerzent";
const FORGOT = "/zent/zentagent/forgetpasswordemailcheck";

/** What the holder keeps of the two records: ids, or "empty". */
function records(login: LoginProvider) {
  // isEmpty is read with no null check: a holder without a user has an empty record, not null.
  // Comparing both sides at once also catches a call that fills one record and forgets to clear
  // the other.
  return {
    agent: login.userAgent.isEmpty ? "empty" : login.userAgent.agentid,
    customer: login.userCustomer.isEmpty ? "empty" : login.userCustomer.id,
  };
}

/** A holder whose last sign-in was the demo agent's. */
async function signedInAsAgent(): Promise<LoginProvider> {
  // The result is not checked here. A sign-in that failed would show up later, where the tests
  // expect agent 3157. Call this before overriding LOGIN, or the override answers this sign-in as
  // well.
  const login = new LoginProvider();
  await login.login(agent.email, agent.password, "fcm");
  return login;
}

describe("LoginProvider.login", () => {
  it("starts with no data, the account check loading, nothing kept", () => {
    const login = new LoginProvider();
    expect(login.resultState).toBe(ResultState.NoData);
    expect(login.resultStateCheckEmail).toBe(ResultState.Loading);
    expect(login.message).toBe("");
    expect(records(login)).toEqual({ agent: "empty", customer: "empty" });
    // The flag is null until the server has answered, which differs from the -1 that an
    // unregistered address leaves.
    expect(login.authLoginResponse.flag).toBeNull();
  });

  // Each row gives the name, the override to set, the credentials, the expected outcome and the
  // expected foundUser. The first two rows set no override, so the demo handler decides by the
  // account. In the failing rows the agent kept is the one from the earlier sign-in, not one from
  // the answer.
  it.each<[string, () => void, string, string, object, boolean]>([
    [
      'flag "0": an agent',
      () => {},
      agent.email,
      agent.password,
      {
        state: ResultState.HasData,
        message: "",
        records: { agent: 3157, customer: "empty" },
        result: { ok: undefined },
      },
      true,
    ],
    [
      'flag "1": a customer',
      () => {},
      customer.email,
      customer.password,
      {
        state: ResultState.HasData,
        message: "",
        records: { agent: "empty", customer: 884 },
        result: { ok: undefined },
      },
      true,
    ],
    [
      "no result",
      () => answerJson("post", LOGIN, { flag: "1" }),
      agent.email,
      "x",
      {
        state: ResultState.Error,
        message: "Unexpected error occurred",
        records: { agent: 3157, customer: "empty" },
        result: { err: "Unexpected error occurred" },
      },
      false,
    ],
    [
      "an empty list",
      () => answerJson("post", LOGIN, { flag: "0", result: [] }),
      agent.email,
      "x",
      {
        state: ResultState.Error,
        message: "Unexpected error occurred",
        records: { agent: 3157, customer: "empty" },
        result: { err: "Unexpected error occurred" },
      },
      false,
    ],
    [
      "a failure",
      () => failOperation(LOGIN, { kind: "status", status: 503 }),
      agent.email,
      "x",
      {
        state: ResultState.Error,
        message: FAILURE_MESSAGE,
        records: { agent: 3157, customer: "empty" },
        result: { err: FAILURE_MESSAGE },
      },
      false,
    ],
  ])(
    "answered with %s",
    async (_, answer, email, password, expected, found) => {
      // An agent signed in before: a failure must keep him, a customer replace him.
      const login = await signedInAsAgent();
      // Set only after the first sign-in, which needs the demo answer. The listener below is also
      // added late, so the states hold nothing of that first sign-in.
      answer();
      const states: ResultState[] = [];
      login.addListener(() => states.push(login.resultState));

      const result = await login.login(email, password, "fcm-1");

      // match turns the result into a plain object with the key ok or err, so one comparison
      // covers the outcome and its value. A successful login carries no value; the user is read
      // from the records.
      expect({
        state: login.resultState,
        message: login.message,
        records: records(login),
        result: result.match(
          (ok) => ({ ok }),
          (err) => ({ err }),
        ),
      }).toEqual(expected);
      expect(states[0]).toBe(ResultState.Loading);
      // foundUser speaks of the latest call, not of the records: after the 503 the agent is still
      // kept, yet it is false.
      expect(login.foundUser).toBe(found);
    },
  );

  // A row in the list is not enough for a sign-in. The first two rows lack an id, and the third
  // has a full agent row but no flag to say which kind of user it is.
  it.each([
    ["an empty first row", { flag: "0", result: [{}] }],
    [
      "a customer row without id",
      { flag: "1", result: [{ id: null, name: null }] },
    ],
    [
      "an agent row without flag",
      { result: [{ agentid: 3157, agent: "Budi Santoso", branchcode: "12" }] },
    ],
  ])(
    "answered with %s: nobody signed in, the failure text, records kept",
    async (_, body) => {
      const login = await signedInAsAgent();
      answerJson("post", LOGIN, body);
      const result = await login.login(agent.email, agent.password, "fcm");
      // _unsafeUnwrapErr throws when the result is a success, so this line also asserts that the
      // login failed.
      expect(result._unsafeUnwrapErr()).toBe("Unexpected error occurred");
      expect(login.resultState).toBe(ResultState.Error);
      expect(login.message).toBe("Unexpected error occurred");
      expect(records(login)).toEqual({ agent: 3157, customer: "empty" });
      expect(login.foundUser).toBe(false);
    },
  );

  it("keeps no password of a customer, in memory or in its stored form", async () => {
    const login = new LoginProvider();
    await login.login(customer.email, customer.password, "");
    expect(login.userCustomer.password).toBeNull();
    expect(login.userCustomer.toJson()).not.toHaveProperty("password");
    // JSON.stringify does not call a method named toJson, so this looks at the object by another
    // route than the line above. Searching the text for the bcrypt prefix finds a hash under
    // whatever key it sits.
    expect(JSON.stringify(login.userCustomer)).not.toContain("$2y$");
  });

  it("a sign-in as customer after an agent's checks empties the agent", async () => {
    const login = await signedInAsAgent();
    await login.checkEmail(customer.email);
    // The two records exclude each other: finding 884 clears the agent, and the next check swaps
    // them back.
    expect(records(login)).toEqual({ agent: "empty", customer: 884 });
    await login.checkEmail(agent.email);
    expect(records(login)).toEqual({ agent: 3157, customer: "empty" });
  });
});

describe("LoginProvider.checkEmail", () => {
  it("for an unregistered address: the text, HasData, records as they were", async () => {
    const login = await signedInAsAgent();
    const result = await login.checkEmail("baru@mail.example");
    expect(result._unsafeUnwrapErr()).toBe("Email not registered yet");
    expect(login.message).toBe("Email not registered yet");
    // An unregistered address is an answer, not a failed request, so the state is HasData although
    // the result is an error. Callers have to look at the result or the flag, not at the state
    // alone.
    expect(login.resultStateCheckEmail).toBe(ResultState.HasData);
    expect(login.authLoginResponse.flag).toBe(-1);
    expect(records(login)).toEqual({ agent: 3157, customer: "empty" });
    expect(login.foundUser).toBe(false);
  });

  // None of these bodies has -1 as its flag; a -1 in place of the list does not count as one. The
  // check then succeeds and clears both records, unlike login, which treats an empty first row as
  // an error and keeps them. Success alone therefore does not mean a user was found.
  it.each([
    ["no users", { flag: 0 }],
    ["an empty list", { flag: 0, result: [] }],
    ["-1 for the list", { flag: 1, result: -1 }],
    ["a null list", { flag: 0, result: null }],
    ["-1 and no flag", { result: -1 }],
    ["nothing at all", {}],
    ["flag 1 alone", { flag: 1 }],
    ["an empty first row", { flag: 0, result: [{}] }],
  ])(
    "with flag other than -1 and %s: both records empty, nobody found",
    async (_, body) => {
      // Starting with an agent makes the emptying visible; on a new holder both records would be
      // empty anyway.
      const login = await signedInAsAgent();
      answerJson("post", CHECK, body);
      const result = await login.checkEmail(agent.email);
      expect(result.isOk()).toBe(true);
      expect(login.resultStateCheckEmail).toBe(ResultState.HasData);
      expect(records(login)).toEqual({ agent: "empty", customer: "empty" });
      expect(login.foundUser).toBe(false);
    },
  );

  it("on a failure: Error, the case's text, records kept", async () => {
    const login = await signedInAsAgent();
    failOperation(CHECK, { kind: "status", status: 503 });
    const result = await login.checkEmail(agent.email);
    expect(result._unsafeUnwrapErr()).toBe(FAILURE_MESSAGE);
    expect(login.resultStateCheckEmail).toBe(ResultState.Error);
    expect(records(login)).toEqual({ agent: 3157, customer: "empty" });
  });

  it("sends the Firebase user's ID token along with the address", async () => {
    const login = new LoginProvider();
    await login.checkEmail(customer.email, "firebase-id-token-1");
    // toEqual on the array fixes the order of the fields and rejects extra ones.
    expect(lastRequest()?.fields).toEqual([
      { name: "email", value: customer.email },
      { name: "id_token", value: "firebase-id-token-1" },
    ]);
    expect(records(login)).toEqual({ agent: "empty", customer: 884 });
    expect(login.userCustomer.password).toBeNull();
    expect(login.foundUser).toBe(true);
  });

  it("notifies Loading first, then the answer", async () => {
    const login = new LoginProvider();
    const seen: ResultState[] = [];
    login.addListener(() => seen.push(login.resultStateCheckEmail));
    await login.checkEmail(agent.email);
    // Comparing the whole list also fails on a repeated or additional notification, where the
    // login table looks at the first state only.
    expect(seen).toEqual([ResultState.Loading, ResultState.HasData]);
  });
});

describe("RegisterCustomerProvider", () => {
  const input = new RegisterInput({
    fullName: "Dewi Lestari",
    phone: "081398765432",
    email: "dewi@mail.example",
    password: "rahasia",
    gender: "2",
    birthDate: "02/11/1995",
  });

  it("has data before any call and never passes through Loading", async () => {
    const register = new RegisterCustomerProvider();
    expect(register.resultState).toBe(ResultState.HasData);
    const seen: ResultState[] = [];
    register.addListener(() => seen.push(register.resultState));
    const result = await register.registerCustomer(input);
    // The state is HasData before and after, so the single notification is what tells a listener
    // that the answer has come. A screen cannot take its loading sign from this state.
    expect(seen).toEqual([ResultState.HasData]);
    expect(result._unsafeUnwrap().flag).toBe(1);
    expect(register.registerCustomerResult.email).toBe("dewi@mail.example");
  });

  it.each([
    ["without list", {}],
    ["with an empty list", { result: [] }],
  ])("keeps and returns an empty record for an answer %s", async (_, body) => {
    answerJson("post", REGISTER, body);
    const register = new RegisterCustomerProvider();
    const result = await register.registerCustomer(input);
    expect(register.resultState).toBe(ResultState.HasData);
    expect(register.registerCustomerResult.isEmpty).toBe(true);
    // toBe compares identity: the caller receives the same object the holder keeps, not a copy.
    expect(result._unsafeUnwrap()).toBe(register.registerCustomerResult);
  });

  it("a refused sign-up has data, its flag not 1 and the server's status", async () => {
    const register = new RegisterCustomerProvider();
    // The address already belongs to the demo customer, which is what makes the server refuse.
    await register.registerCustomer(input.copyWith({ email: customer.email }));
    expect(register.resultState).toBe(ResultState.HasData);
    // A refusal looks like a success by its state, so the flag has to be checked for 1 before
    // treating the customer as registered.
    expect(register.registerCustomerResult.flag).not.toBe(1);
    expect(register.registerCustomerResult.status).toBe(
      "Email sudah terdaftar",
    );
  });

  it("a failure: Error and the case's text", async () => {
    failOperation(REGISTER, { kind: "status", status: 503 });
    const register = new RegisterCustomerProvider();
    const result = await register.registerCustomer(input);
    // Unlike a refusal, a failed request does move the state away from HasData.
    expect(register.resultState).toBe(ResultState.Error);
    expect(result._unsafeUnwrapErr()).toBe(FAILURE_MESSAGE);
  });
});

describe("ForgetPasswordProvider", () => {
  it("sends the forgotten-password check for both operations", async () => {
    const holder = new ForgetPasswordProvider();
    // The as const keeps the two names as literal types, so holder[operation] type-checks as a
    // method call.
    for (const operation of ["checkEmail", "sendEmailVerification"] as const) {
      await holder[operation](customer.email);
      expect(lastRequest()).toMatchObject({
        path: FORGOT,
        fields: [{ name: "email", value: customer.email }],
      });
    }
  });

  // In the answered rows the message repeats the record's status, and becomes "" when the status
  // is null. An unknown address still gives HasData, so only the text tells it from a found one.
  // After a failure the message holds the error text while the status stays null.
  it.each<
    [
      string,
      string,
      () => void,
      { state: ResultState; message: string; status: string | null },
    ]
  >([
    [
      "an agent's address",
      agent.email,
      () => {},
      {
        state: ResultState.HasData,
        message: "Email Agent ditemukan !",
        status: "Email Agent ditemukan !",
      },
    ],
    [
      "a customer's address",
      customer.email,
      () => {},
      {
        state: ResultState.HasData,
        message: "Email Customer ditemukan !",
        status: "Email Customer ditemukan !",
      },
    ],
    [
      "an unknown address",
      "tidak.ada@mail.example",
      () => {},
      {
        state: ResultState.HasData,
        message: "Email tidak ditemukan",
        status: "Email tidak ditemukan",
      },
    ],
    [
      "an answer without record",
      agent.email,
      () => answerJson("post", FORGOT, {}),
      { state: ResultState.HasData, message: "", status: null },
    ],
    [
      "a failure",
      agent.email,
      () => failOperation(FORGOT, { kind: "status", status: 503 }),
      { state: ResultState.Error, message: FAILURE_MESSAGE, status: null },
    ],
  ])("both operations check %s", async (_, email, answer, expected) => {
    for (const operation of ["checkEmail", "sendEmailVerification"] as const) {
      // The answer is set again for each operation, and a new holder follows, so the second pass
      // cannot succeed on a state or record left by the first.
      answer();
      const holder = new ForgetPasswordProvider();
      expect(holder.resultState).toBe(ResultState.NoData);
      const seen: ResultState[] = [];
      holder.addListener(() => seen.push(holder.resultState));
      const result = await holder[operation](email);
      expect({
        state: holder.resultState,
        message: holder.message,
        status: holder.forgetPasswordResult.status,
      }).toEqual(expected);
      expect(seen).toEqual([ResultState.Loading, expected.state]);
      // A success returns the very record the holder keeps, even for the answer without one. The
      // error branch expects the failure text, so an unexpected error in another row fails here
      // too.
      if (result.isOk()) expect(result.value).toBe(holder.forgetPasswordResult);
      else expect(result.error).toBe(FAILURE_MESSAGE);
    }
  });
});
