/*
 * Pins the form's field checks at their limits, then which fields the combined check reports for
 * an untouched form. Null stands for a passing text; otherwise the exact message is compared.
 */
import { describe, expect, it } from "vitest";

import {
  addressCheck,
  commissionCheck,
  fieldErrors,
  priceCheck,
  requiredCheck,
} from "./addlisting1_checks";
import { emptyValues } from "./addlisting1_values";

describe("field checks", () => {
  // The limit itself passes and half a rupiah above it fails, so fractions count. Letters pass
  // here, unlike in the commission check.
  it.each([
    ["1,000,000,000,000", null],
    ["1,000,000,000,001", "Max value 1 Trillion Rupiah"],
    ["999,999,999,999,999,999", "Max value 1 Trillion Rupiah"],
    ["1000000000000.5", "Max value 1 Trillion Rupiah"],
    ["1000000000000.0", null],
    ["", "Please fill this form"],
    ["abc", null],
  ])("price %j", (text, message) => {
    expect(priceCheck(text)).toBe(message);
  });

  it.each([
    ["2.5", null],
    [" 2.5 ", null],
    ["2.5.1", "The text that you wrote is not a number"],
    ["dua", "The text that you wrote is not a number"],
    ["", "Please fill this form"],
  ])("commission %j", (text, message) => {
    expect(commissionCheck(text)).toBe(message);
  });

  // Trailing blanks are not counted: 38 typed characters with three blanks at the end still pass
  // as 35.
  it.each([
    ["a".repeat(35), null],
    [`${"a".repeat(35)}   `, null],
    ["a".repeat(36), "Maksimal teks 35 karakter"],
    ["", "Please fill this form"],
  ])("address %j", (text, message) => {
    expect(addressCheck(text)).toBe(message);
  });

  it("counts blanks as filled", () => {
    expect(requiredCheck("  ")).toBeNull();
  });
});

describe("fieldErrors", () => {
  it("checks the rent rows only while they are shown", () => {
    const texts = emptyValues().texts;
    // Comparing the key array also fixes the order in which the fields are reported.
    expect(Object.keys(fieldErrors(texts, false))).toEqual([
      "province",
      "city",
      "address",
      "houseType",
      "agreementDate",
      "expiredDate",
      "certificate",
      "landArea",
      "buildingArea",
      "price",
      "commission",
    ]);
    // Matches only the listed keys, so other errors may be present too.
    expect(fieldErrors(texts, true)).toMatchObject({
      rentPrice: "Please fill this form",
      rentCommission: "Please fill this form",
      agreementDate: "Please enter your date",
    });
  });
});
