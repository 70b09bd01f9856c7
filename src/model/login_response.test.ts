/*
 * Checks how the two sign-in readers turn an answer into a flag and a list of users. The flag
 * alone decides whether the rows are read as `UserAgent` or `UserCustomer`; the rows' own keys
 * play no part. The password sign-in expects the flag as text and the Google one as an integer, so
 * each has its own group of tests. Behaviour they share, such as absent results, badly typed users
 * and unknown keys, runs against both through the `readers` table, and the last group covers
 * writing.
 */
import customerAnswer from "@backoffice/fixtures/accountlogin.customer.json";
import agentAnswer from "@backoffice/fixtures/accountlogin.json";
import oauthAgentAnswer from "@backoffice/fixtures/accountloginaouth.json";
import oauthNoUser from "@backoffice/fixtures/accountloginaouth.no_user.json";
import { describe, expect, it } from "vitest";

import { RecordFormatError, RecordTypeMismatchError } from "@/model/record";

import {
  AuthLoginResponse,
  googleLoginResponseFromJson,
  LoginResponse,
  loginResponseFromJson,
} from "./login_response";
import { UserAgent } from "./user_agent";
import { UserCustomer } from "./user_customer";

// Each reader with the flag that makes it read agents.
const readers = [
  ["LoginResponse", loginResponseFromJson, '"0"'],
  ["AuthLoginResponse", googleLoginResponseFromJson, "0"],
] as const;

describe("loginResponseFromJson", () => {
  it("reads agents when the flag is the text 0", () => {
    const answer = loginResponseFromJson(
      '{"flag": "0", "result": [{"agentid": 12, "branchcode": "B1"}]}',
    );
    expect(answer.flag).toBe("0");
    expect(answer.result).toHaveLength(1);
    const agent = answer.result![0];
    expect(agent).toBeInstanceOf(UserAgent);
    expect(agent.equals(new UserAgent({ agentid: 12, branchcode: "B1" }))).toBe(
      true,
    );
  });

  // The raw flag is compared with exactly "0". A missing or null flag, "1" and even "00" therefore
  // all lead to customers.
  it.each([
    ['{"flag": "1", "result": [{"id": 5}]}'],
    ['{"result": [{"id": 5}]}'],
    ['{"flag": null, "result": [{"id": 5}]}'],
    ['{"flag": "00", "result": [{"id": 5}]}'],
  ])("reads customers otherwise: %s", (text) => {
    const users = loginResponseFromJson(text).result!;
    expect(users).toHaveLength(1);
    expect(users[0]).toBeInstanceOf(UserCustomer);
    expect(users[0].equals(new UserCustomer({ id: 5 }))).toBe(true);
  });

  // The flag is read before the users. With -1 as the result there would be no users to read, yet
  // the number 0 as flag still fails the answer.
  it("fails when the flag is not text, even without users", () => {
    expect(() => loginResponseFromJson('{"flag": 0, "result": []}')).toThrow(
      RecordTypeMismatchError,
    );
    expect(() => loginResponseFromJson('{"flag": 0, "result": -1}')).toThrow(
      RecordTypeMismatchError,
    );
  });

  it("reads the stand-in's agent and customer answers", () => {
    // `fromJson` takes the already parsed object, so the fixture needs no trip through text. The
    // cast is needed because `result` is typed as a list of either agents or customers.
    const agent = LoginResponse.fromJson(agentAnswer).result![0] as UserAgent;
    expect(agent.agent).toBe("Budi Santoso");
    expect(agent.onlineStatus).toBe(1);
    const customer = LoginResponse.fromJson(customerAnswer)
      .result![0] as UserCustomer;
    expect(customer.id).toBe(884);
    expect(customer.gender).toBe(2);
  });
});

describe("googleLoginResponseFromJson", () => {
  it("reads agents when the flag is the integer 0", () => {
    const answer = googleLoginResponseFromJson('{"flag": 0, "result": []}');
    expect(answer.flag).toBe(0);
    expect(answer.result).toEqual([]);
    const one = googleLoginResponseFromJson(
      '{"flag": 0, "result": [{"agentid": 3}]}',
    );
    expect(one.result![0]).toBeInstanceOf(UserAgent);
  });

  it.each([
    ['{"flag": 1, "result": [{"id": 5}]}'],
    ['{"result": [{"id": 5}]}'],
  ])("reads customers otherwise: %s", (text) => {
    expect(googleLoginResponseFromJson(text).result![0]).toBeInstanceOf(
      UserCustomer,
    );
  });

  // Two separate rules meet here: -1 is an ordinary integer for the flag and is kept, while -1 in
  // place of the list means no users and becomes null.
  it("gives flag -1 and no users for an unregistered address", () => {
    const answer = googleLoginResponseFromJson('{"flag": -1, "result": -1}');
    expect(answer.flag).toBe(-1);
    expect(answer.result).toBeNull();
    expect(AuthLoginResponse.fromJson(oauthNoUser).flag).toBe(-1);
  });

  // The text "0" would select agents in the password sign-in but is an error here. The second case
  // has no "result" at all, so the flag alone causes the failure.
  it.each([['{"flag": "0", "result": []}'], ['{"flag": 0.5}']])(
    "fails when the flag is not an integer: %s",
    (text) => {
      expect(() => googleLoginResponseFromJson(text)).toThrow(
        RecordTypeMismatchError,
      );
    },
  );

  it("reads the stand-in's agent answer", () => {
    const users = AuthLoginResponse.fromJson(oauthAgentAnswer).result!;
    expect(users[0]).toBeInstanceOf(UserAgent);
  });
});

// `agentFlag` is a piece of JSON source, quotes included, so that it can be pasted into an answer:
// `"0"` for the password sign-in and `0` for the Google one.
describe.each(readers)("%s", (_name, read, agentFlag) => {
  // -1.0 parses to the same JavaScript number as -1, so both spellings mean no users.
  it.each([
    ['{"result": -1}'],
    ['{"result": -1.0}'],
    ["{}"],
    ['{"result": null}'],
  ])("has no users for %s", (text) => {
    expect(read(text).result).toBeNull();
  });

  // The agent flag has to be in the answer, since without it the rows would be read as customers
  // and the agent fields would not be checked. A null row fails, although null in place of the
  // whole list is accepted.
  it.each([
    ['{"agentid": "12"}', "an agent id as text"],
    ['{"agentid": 12.5}', "an agent id with a fraction"],
    ['{"agent": 7}', "a name as a number"],
    ['{"online_status": "1"}', "an online status as text"],
    ['{"branchcode": 12}', "a branch code as a number"],
    ["null", "a null user"],
  ])("fails on the agent %s (%s)", (user) => {
    expect(() => read(`{"flag": ${agentFlag}, "result": [${user}]}`)).toThrow(
      RecordTypeMismatchError,
    );
  });

  // These answers carry no flag, so their rows are read as customers. The last two fail earlier,
  // because the top level has to be an object.
  it.each([
    ['{"result": [{"id": "5"}]}', "a customer id as text"],
    ['{"result": [{"gender": true}]}', "a gender as a boolean"],
    ['{"result": [{"name": ["Siti"]}]}', "a name as a list"],
    ['{"result": [{"password": 1234}]}', "a password as a number"],
    ['{"result": {"id": 5}}', "one object in place of the list"],
    ["[]", "a list at the top"],
    ['"text"', "a text at the top"],
  ])("fails on %s (%s)", (text) => {
    expect(() => read(text)).toThrow(RecordTypeMismatchError);
  });

  // Broken JSON raises `RecordFormatError`; well-formed JSON of the wrong shape raises
  // `RecordTypeMismatchError`. Callers can tell the two apart.
  it("fails on text that is not JSON", () => {
    expect(() => read("OK")).toThrow(RecordFormatError);
  });

  it("ignores keys it does not list", () => {
    const answer = read(
      '{"message": "ok", "result": [{"id": 1, "extra": {}}]}',
    );
    expect(answer.result![0].equals(new UserCustomer({ id: 1 }))).toBe(true);
  });
});

describe("writers", () => {
  it("give flag and the users' maps", () => {
    const answer = loginResponseFromJson(
      '{"flag": "0", "result": [{"agentid": 12}]}',
    );
    const written = answer.toJson();
    expect(Object.keys(written)).toEqual(["flag", "result"]);
    expect(written["flag"]).toBe("0");
    expect(written["result"]).toEqual([
      new UserAgent({ agentid: 12 }).toJson(),
    ]);
  });

  it("write an absent result as null", () => {
    expect(
      googleLoginResponseFromJson('{"flag": -1, "result": -1}').toJson(),
    ).toEqual({
      flag: -1,
      result: null,
    });
    expect(new LoginResponse().toJson()).toEqual({ flag: null, result: null });
  });

  // The password is checked as text on reading but left out on writing, so a customer restored
  // from its written map no longer has one.
  it("never write a customer's password", () => {
    const answer = LoginResponse.fromJson(customerAnswer);
    const [user] = answer.toJson()["result"] as Record<string, unknown>[];
    expect(user).not.toHaveProperty("password");
  });
});
