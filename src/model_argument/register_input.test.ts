/*
 * Checks that RegisterInput compares by field values, and that its password stays readable and
 * comparable while being kept out of printed text and key listings.
 */
import { describe, expect, it } from "vitest";

import { RegisterInput } from "./register_input";

const typed = {
  fullName: "Dewi Lestari",
  phone: "081398765432",
  email: "dewi.lestari@mail.example",
  password: "rahasia-123",
  gender: "2",
  birthDate: "02/11/1995",
};

describe("RegisterInput", () => {
  it("is equal with equal fields, null ones included", () => {
    const a = new RegisterInput({ ...typed, phone: null });
    const b = new RegisterInput({ ...typed, phone: null });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new RegisterInput(typed))).toBe(false);
    // Only the password differs here, so hiding it must not drop it from equality.
    expect(
      a.equals(new RegisterInput({ ...typed, phone: null, password: "x" })),
    ).toBe(false);
  });

  it("keeps the password readable but out of logs", () => {
    const input = new RegisterInput(typed);
    expect(input.password).toBe("rahasia-123");
    expect(String(input)).not.toContain("rahasia");
    // Object.keys sees own enumerable properties, so the password must not be one.
    expect(Object.keys(input)).not.toContain("password");
  });
});
