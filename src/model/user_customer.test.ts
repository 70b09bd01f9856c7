/*
 * Checks that a signed-in customer can be stored and restored, and that the password, though
 * readable on the object, stays out of what is written, printed or enumerated. A restored customer
 * therefore differs from the original by its null password. Further cases cover refused input,
 * emptiness and equality.
 */
import { inspect } from "node:util";

import customerAnswer from "@backoffice/fixtures/accountlogin.customer.json";
import { describe, expect, it } from "vitest";

import { RecordFormatError, RecordTypeMismatchError } from "@/model/record";

import {
  UserCustomer,
  userCustomerFromJson,
  userCustomerToJson,
} from "./user_customer";

const signedIn = UserCustomer.fromJson(customerAnswer.result[0]);

describe("UserCustomer", () => {
  it("reads every field of the sign-in answer, password included", () => {
    expect(signedIn.id).toBe(884);
    expect(signedIn.name).toBe("Siti Rahmawati");
    // Reading keeps the password, so the later checks that it is missing from the output have a
    // real value to look for.
    expect(signedIn.password).toBe(customerAnswer.result[0].password);
    expect(signedIn.flag).toBe(1);
    expect(signedIn.status).toBe("Login berhasil");
  });

  it("writes every key but the password, in order", () => {
    expect(Object.keys(signedIn.toJson())).toEqual([
      "id",
      "name",
      "phone",
      "email",
      "username",
      "imagelink",
      "gender",
      "dob",
      "lastlogin",
      "createat",
      "flag",
      "status",
    ]);
    // Fields that were not set are written as null, not left out.
    expect(new UserCustomer().toJson()["name"]).toBeNull();
  });

  it("comes back from its stored text equal but for the password", () => {
    const stored = userCustomerToJson(signedIn);
    expect(stored).not.toContain("password");
    // Checking for the key alone would miss the value appearing under some other name, so both are
    // searched for.
    expect(stored).not.toContain(signedIn.password!);
    const back = userCustomerFromJson(stored);
    expect(back.password).toBeNull();
    // Equality includes the password, so the restored customer matches the original only once that
    // field is cleared on a copy.
    expect(back.equals(signedIn)).toBe(false);
    expect(back.equals(signedIn.copyWith({ password: null }))).toBe(true);
  });

  it("stores compact JSON text", () => {
    expect(userCustomerToJson(new UserCustomer({ id: 5, name: "Siti" }))).toBe(
      '{"id":5,"name":"Siti","phone":null,"email":null,"username":null,"imagelink":null,"gender":null,"dob":null,"lastlogin":null,"createat":null,"flag":null,"status":null}',
    );
  });

  it("keeps the password out of every text form and log line", () => {
    const secret = signedIn.password!;
    expect(String(signedIn)).not.toContain(secret);
    expect(JSON.stringify(signedIn)).not.toContain(secret);
    // Nesting matters: `JSON.stringify` calls `toJSON` on the inner object too, and the password
    // must be missing there as well.
    expect(JSON.stringify({ user: signedIn })).not.toContain(secret);
    // `inspect` does not go through `toJSON`; it shows enumerable properties, so this depends on
    // the field being hidden from enumeration.
    expect(inspect(signedIn, { depth: 5 })).not.toContain(secret);
    expect(signedIn.textForm()).not.toContain(secret);
    // The secret is lower-cased so that a search text which folds case cannot slip past the
    // comparison.
    expect(signedIn.searchText()).not.toContain(secret.toLowerCase());
    expect(Object.keys(signedIn)).not.toContain("password");
    expect(signedIn.formFields().map(([key]) => key)).not.toContain("password");
    // A copy keeps the password hidden as well.
    const copy = signedIn.copyWith({ name: "Siti R." });
    // The copy must carry the value over and still hide it, because hiding is applied to each
    // object in its constructor.
    expect(copy.password).toBe(secret);
    expect(JSON.stringify(copy)).not.toContain(secret);
  });

  // Two failures are told apart: text that is not JSON, such as "" or {id: 1}, gives a format
  // error, while valid JSON with the wrong root or a wrongly typed field gives a type mismatch.
  it.each([
    ['{"id": "884"}', RecordTypeMismatchError],
    ['{"id": 884.5}', RecordTypeMismatchError],
    ['{"gender": "2"}', RecordTypeMismatchError],
    ['{"flag": false}', RecordTypeMismatchError],
    ['{"phone": 85711223344}', RecordTypeMismatchError],
    ["[]", RecordTypeMismatchError],
    ["null", RecordTypeMismatchError],
    ["", RecordFormatError],
    ["{id: 1}", RecordFormatError],
  ])("fails to read the stored text %s", (text, failure) => {
    expect(() => userCustomerFromJson(text)).toThrow(failure);
  });

  it("is empty only with every field null, password included", () => {
    expect(new UserCustomer().isEmpty).toBe(true);
    expect(userCustomerFromJson("{}").isEmpty).toBe(true);
    // A customer holding nothing but a password is not empty, even though its written form would
    // show only nulls.
    expect(new UserCustomer({ password: "x" }).isEmpty).toBe(false);
    expect(new UserCustomer({ name: "" }).isNotEmpty).toBe(true);
  });

  it("compares all thirteen fields and hashes alike when equal", () => {
    const again = UserCustomer.fromJson(customerAnswer.result[0]);
    expect(again.equals(signedIn)).toBe(true);
    expect(again.hashCode()).toBe(signedIn.hashCode());
    // The password takes part in equality although it is left out of the written map.
    expect(signedIn.copyWith({ password: "other" }).equals(signedIn)).toBe(
      false,
    );
  });
});
