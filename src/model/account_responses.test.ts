/*
 * Checks how three account answers are read from JSON text: a customer's registration, the
 * forgotten-password check and the online-status toggle. A shared table runs the three readers
 * through the inputs they treat alike, and the blocks after it cover what differs, such as a list
 * or a single object under `result`. Fixture answers are then read and written back, which shows
 * that the echoed password is the one value a registration answer doesn't write out.
 */
import forgetAgent from "@backoffice/fixtures/forgetpasswordemailcheck.json";
import registered from "@backoffice/fixtures/regiscustomerzent.json";
import toggled from "@backoffice/fixtures/toggle_online_status.json";
import { describe, expect, it } from "vitest";

import {
  RecordFormatError,
  RecordNoSuchOperationError,
  RecordTypeMismatchError,
} from "@/model/record";

import {
  ForgetPasswordResponse,
  forgetPasswordResponseFromJson,
  ForgetPasswordResult,
} from "./forget_password_response";
import {
  RegisterCustomerResponse,
  registerCustomerResponseFromJson,
  RegisterCustomerResult,
} from "./register_customer_response";
import {
  ToogleStatusAgentResponse,
  toogleStatusAgentResponseFromJson,
  ToogleStatusAgentResult,
} from "./toogle_status_agent_response";

/**
 * A reader belongs in this table only if it reads -1 as no result, refuses a root that isn't an
 * object, and compares answers by identity.
 */
const readers = [
  ["RegisterCustomerResponse", registerCustomerResponseFromJson],
  ["ForgetPasswordResponse", forgetPasswordResponseFromJson],
  ["ToogleStatusAgentResponse", toogleStatusAgentResponseFromJson],
] as const;

describe.each(readers)("%s", (_name, read) => {
  // -1, null and a missing key all end as null, so a caller needs just one test for "no result".
  it.each([['{"result": -1}'], ['{"result": null}'], ["{}"]])(
    "has no result for %s",
    (text) => {
      expect(read(text).result).toBeNull();
    },
  );

  // Valid JSON with the wrong root is a type mismatch, while text that can't be parsed is a format
  // error; callers can tell the two apart.
  it.each([
    ["[]", RecordTypeMismatchError],
    ["42", RecordTypeMismatchError],
    ["not json", RecordFormatError],
  ])("fails on the answer %s", (text, failure) => {
    expect(() => read(text)).toThrow(failure);
  });

  it("answers equal only themselves", () => {
    const a = read('{"result": -1}');
    expect(a.equals(a)).toBe(true);
    // Both readings hold a null result and still differ, because these answers compare by
    // instance. Tests further down therefore compare the items, not the answers.
    expect(a.equals(read('{"result": -1}'))).toBe(false);
  });
});

describe("registerCustomerResponseFromJson", () => {
  it("reads one item with only flag and status set", () => {
    const { result } = registerCustomerResponseFromJson(
      '{"result": [{"flag": 1, "status": "OK"}]}',
    );
    expect(result).toHaveLength(1);
    expect(
      result![0].equals(new RegisterCustomerResult({ flag: 1, status: "OK" })),
    ).toBe(true);
  });

  // An empty list stays a list and isn't folded into null, unlike -1.
  it("gives an empty list for an empty result", () => {
    expect(registerCustomerResponseFromJson('{"result": []}').result).toEqual(
      [],
    );
  });

  // Values aren't converted: the text "1" is no flag and 1.5 isn't rounded to an id. In place of
  // the list, an object is a type mismatch but a string reports a missing operation.
  it.each([
    ['{"result": [{"flag": "1"}]}', RecordTypeMismatchError],
    ['{"result": [{"id": 1.5}]}', RecordTypeMismatchError],
    ['{"result": [{"status": 0}]}', RecordTypeMismatchError],
    ['{"result": [7]}', RecordTypeMismatchError],
    ['{"result": {"flag": 1}}', RecordTypeMismatchError],
    ['{"result": "OK"}', RecordNoSuchOperationError],
  ])("fails on %s", (text, failure) => {
    expect(() => registerCustomerResponseFromJson(text)).toThrow(failure);
  });

  it("round-trips the stand-in's answer, all but the echoed password", () => {
    const answer = RegisterCustomerResponse.fromJson(registered);
    // Takes the password off the fixture's item; the remaining keys are exactly what `toJson` has
    // to give back.
    const { password: _, ...unsecret } = registered.result[0];
    expect(answer.toJson()).toEqual({ result: [unsecret] });
    const again = RegisterCustomerResponse.fromJson(answer.toJson());
    // The second reading never saw a password, so the first item must have its own set to null
    // before the two can be equal.
    expect(
      again.result![0].equals(answer.result![0].copyWith({ password: null })),
    ).toBe(true);
  });

  it("keeps the echoed password out of logs and written forms", () => {
    const answer = RegisterCustomerResponse.fromJson(registered);
    const [customer] = answer.result!;
    const secret = registered.result[0].password;
    // The field stays readable by name; it is hidden from key enumeration and from the written
    // forms below.
    expect(customer.password).toBe(secret);
    expect(Object.keys(customer)).not.toContain("password");
    // Covers the item alone and the answer around it, since either may end up in a log. A new
    // written form of these records should be added here.
    for (const shown of [
      String(customer),
      JSON.stringify(customer),
      JSON.stringify(customer.toJson()),
      JSON.stringify(customer.writeMap()),
      customer.textForm(),
      answer.textForm(),
      JSON.stringify(answer.toJson()),
    ])
      expect(shown).not.toContain(secret);
  });
});

describe("RegisterCustomerResult", () => {
  it("is empty when built bare or read from {}", () => {
    expect(new RegisterCustomerResult().isEmpty).toBe(true);
    expect(RegisterCustomerResult.fromJson({}).isEmpty).toBe(true);
    // A flag of 0 counts as a value: emptiness asks for null in the fields, not for falsy ones.
    expect(new RegisterCustomerResult({ flag: 0 }).isEmpty).toBe(false);
  });

  it("compares all twelve fields", () => {
    const a = RegisterCustomerResult.fromJson(registered.result[0]);
    const b = RegisterCustomerResult.fromJson(registered.result[0]);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The password takes part in equality although it is never written out, so clearing it alone
    // makes two otherwise equal records differ.
    expect(a.copyWith({ password: null }).equals(b)).toBe(false);
  });
});

describe("forgetPasswordResponseFromJson", () => {
  it("reads one object", () => {
    const { result } = forgetPasswordResponseFromJson(
      '{"result": {"email": "a", "status": "Email Agent ditemukan !"}}',
    );
    expect(result).toBeInstanceOf(ForgetPasswordResult);
    expect(result!.status).toBe("Email Agent ditemukan !");
    expect(result!.email).toBe("a");
  });

  // This answer holds one object, so a list fails even when its item would read. A string is a
  // type mismatch here, where the registration list reports a missing operation.
  it.each([
    ['{"result": [{"email": "a", "status": "Email Agent ditemukan !"}]}'],
    ['{"result": {"email": 1}}'],
    ['{"result": "Email tidak ditemukan"}'],
  ])("fails on %s", (text) => {
    expect(() => forgetPasswordResponseFromJson(text)).toThrow(
      RecordTypeMismatchError,
    );
  });

  it("round-trips the stand-in's answer", () => {
    const answer = ForgetPasswordResponse.fromJson(forgetAgent);
    expect(answer.toJson()).toEqual(forgetAgent);
    expect(
      ForgetPasswordResult.fromJson(answer.result!.toJson()).equals(
        answer.result,
      ),
    ).toBe(true);
  });

  it("has an empty result with both fields null", () => {
    expect(new ForgetPasswordResult().isEmpty).toBe(true);
    expect(new ForgetPasswordResult({ status: "" }).isEmpty).toBe(false);
  });
});

describe("toogleStatusAgentResponseFromJson", () => {
  it("reads its replies, and an empty list as empty", () => {
    const answer = ToogleStatusAgentResponse.fromJson(toggled);
    expect(
      answer.result![0].equals(new ToogleStatusAgentResult(toggled.result[0])),
    ).toBe(true);
    expect(answer.toJson()).toEqual(toggled);
    expect(toogleStatusAgentResponseFromJson('{"result": []}').result).toEqual(
      [],
    );
  });

  // The reply's id is text: "7" is accepted below, while the number 7 is refused and not
  // converted.
  it("fails when the id is a number", () => {
    expect(() =>
      toogleStatusAgentResponseFromJson('{"result": [{"id": 7}]}'),
    ).toThrow(RecordTypeMismatchError);
  });

  it("has an empty reply with both fields null", () => {
    expect(ToogleStatusAgentResult.fromJson({}).isEmpty).toBe(true);
    expect(new ToogleStatusAgentResult({ id: "7" }).isEmpty).toBe(false);
  });
});
