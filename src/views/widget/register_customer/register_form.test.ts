/*
 * Checks the validator and the conversion to the request model as plain functions, with no form
 * rendered. Each case starts from a blank or a valid form and compares the whole set of messages,
 * or the values that would be sent.
 */
import { describe, expect, it } from "vitest";

import {
  emptyRegisterForm,
  type RegisterForm,
  registerInputOf,
  validateRegisterForm,
} from "./register_form";

/**
 * Passes validation as it stands, so a case that spreads one change over it can fail for that
 * change alone.
 */
const filled: RegisterForm = {
  fullName: "Nama Lengkap",
  email: "baru@mail.example",
  phone: "0812",
  password: "12345678",
  gender: null,
  birthDate: "",
};

describe("validateRegisterForm", () => {
  it("answers each empty field", () => {
    expect(validateRegisterForm(emptyRegisterForm)).toEqual({
      fullName: "Please enter a your name",
      email: "Please enter a your email address",
      phone: "Please enter a your phone number",
      password: "Please enter a your password (min 8 char)",
    });
  });

  // Each row gives a title, the change and the complete expected errors; `{}` means the form may
  // be sent. The lone "@" passes because the validator asks just for that character.
  it.each<[string, Partial<RegisterForm>, object]>([
    ["a filled form", {}, {}],
    [
      "a name of blanks",
      { fullName: "   " },
      { fullName: "Please enter a your name" },
    ],
    [
      "an address without @",
      { email: "baru.mail" },
      { email: "Please enter a your email address" },
    ],
    ["an address with @ anywhere", { email: "@" }, {}],
    [
      "a password of 7",
      { password: "1234567" },
      { password: "Please enter a your password (min 8 char)" },
    ],
    ["a password of 8", { password: "abcdefgh" }, {}],
  ])("%s", (_, change, errors) => {
    expect(validateRegisterForm({ ...filled, ...change })).toEqual(errors);
  });
});

describe("registerInputOf", () => {
  // The birth date is empty, so the converter must be skipped: `dob` would read "unused" if it
  // ran.
  it("cleans the name and the address and sends no gender as 0", () => {
    const input = registerInputOf(
      {
        ...filled,
        fullName: "  Nama   Lengkap ",
        email: " baru@mail.example ",
      },
      () => "unused",
    );
    expect(input.toJson()).toEqual({
      name: "Nama Lengkap",
      email: "baru@mail.example",
      phone: "0812",
      password: "12345678",
      gender: "0",
      dob: "",
    });
  });

  it.each<[RegisterForm["gender"], string]>([
    ["male", "1"],
    ["female", "2"],
  ])("sends %s as %s and the birth date as converted", (gender, code) => {
    // The converter answers "?" to any other text, which proves that the form's text reaches it
    // unchanged.
    const input = registerInputOf(
      { ...filled, gender, birthDate: "05-Jan-1990" },
      (text) => (text === "05-Jan-1990" ? "01/05/1990" : "?"),
    );
    expect(input.gender).toBe(code);
    expect(input.birthDate).toBe("01/05/1990");
  });
});
