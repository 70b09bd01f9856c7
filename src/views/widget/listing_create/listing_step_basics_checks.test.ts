/*
 * Covers the basics step's checks from single texts up to the rule between two dates. Single
 * checks answer null when a text passes, while fieldErrors leaves the passing field out, so the
 * date cases expect undefined.
 */
import { describe, expect, it } from "vitest";

import {
  addressCheck,
  commissionCheck,
  fieldErrors,
  priceCheck,
  requiredCheck,
} from "./listing_step_basics_checks";
import { emptyValues } from "./listing_step_basics_values";

describe("field checks", () => {
  // At exactly one trillion the fraction decides: ".5" has a non-zero digit and fails, ".0"
  // passes. The 18-digit row is beyond what a plain number holds exactly and is compared as a
  // BigInt. Letters count as no amount, so they pass.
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

  // Length is measured after clearPadSpace, so 35 letters and three blanks pass.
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
    // Keys come in the order of the checks table, with the two rent fields skipped.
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
    expect(fieldErrors(texts, true)).toMatchObject({
      rentPrice: "Please fill this form",
      rentCommission: "Please fill this form",
      agreementDate: "Please enter your date",
    });
  });
});

describe("the expiry against the agreement", () => {
  // Starts from otherwise empty texts and reads only the expiry's message, so the other fields'
  // errors do not matter.
  const withDates = (agreementDate: string, expiredDate: string) =>
    fieldErrors({ ...emptyValues().texts, agreementDate, expiredDate }, false)
      .expiredDate;

  // The same day passes because only an earlier expiry fails. An empty expiry keeps its own
  // message, as the dates are compared only when that field has no error yet; an unreadable
  // agreement leaves nothing to compare.
  it.each([
    [
      "05-Mar-2024",
      "04-Mar-2024",
      "Expired Date tidak boleh sebelum Agreement Date",
    ],
    ["05-Mar-2024", "05-Feb-2025", undefined],
    ["05-Mar-2024", "05-Mar-2024", undefined],
    [
      "01-Jan-2025",
      "31-Dec-2024",
      "Expired Date tidak boleh sebelum Agreement Date",
    ],
    ["", "04-Mar-2024", undefined],
    ["05-Mar-2024", "", "Please enter your date"],
    ["sometime", "04-Mar-2024", undefined],
  ])("agreement %j, expiry %j", (agreement, expiry, message) => {
    expect(withDates(agreement, expiry)).toBe(message);
  });
});
