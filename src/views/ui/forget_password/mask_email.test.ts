/*
 * Pins how many trailing characters of a name become x: five give 1.5, rounded to 2, and one gives
 * 0.3, rounded to 0.
 */
import { describe, expect, it } from "vitest";

import { maskEmail } from "./mask_email";

describe("maskEmail", () => {
  it.each([
    ["abcdefg@mail.example", "abcdexx@mail.example"],
    ["abcde@mail.example", "abcxx@mail.example"],
    ["abc@mail.example", "abx@mail.example"],
    ["a@mail.example", "a@mail.example"],
    ["abcdefghij@x", "abcdefgxxx@x"],
    ["ab@one@two", "ax@one"],
    ["@mail.example", "@mail.example"],
  ])("%s shows as %s", (address, shown) => {
    expect(maskEmail(address)).toBe(shown);
  });
});
