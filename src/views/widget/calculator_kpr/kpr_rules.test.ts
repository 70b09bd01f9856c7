/*
 * Checks the calculator's rules in two halves: how editing one field moves the others, and what
 * instalment follows from the finished fields. The first half replays edits in sequence through
 * editKprField, since the result depends on their order. The second half mostly builds the fields
 * directly, which allows combinations that editing would not leave behind.
 */
import { describe, expect, it } from "vitest";

import {
  editKprField,
  emptyKprFields,
  type KprField,
  type KprFields,
  kprInstalment,
} from "./kpr_rules";

/** The fields after each edit in turn, from an empty page. */
function edits(...steps: [KprField, string][]): KprFields {
  // Each step works on the result of the one before, so the order of the arguments matters: a
  // percentage typed before the price moves nothing until the price arrives.
  return steps.reduce(
    (fields, [field, text]) => editKprField(fields, field, text),
    emptyKprFields,
  );
}

/**
 * Leads to a down payment of 200,000,000 and a loan of 800,000,000, neither of which is typed.
 */
const full: [KprField, string][] = [
  ["price", "1,000,000,000"],
  ["percentage", "20"],
  ["rate", "10"],
  ["term", "20"],
];

describe("the fields follow one another", () => {
  // Each row holds a name, the edits and the fields to check. The rounding row shows why the loan
  // is a subtraction: 50 % of 3 is 1.5, the down payment rounds to 2, and the loan is 3 - 2 = 1,
  // where rounding both halves would give 4 in total. With a price of 100,000 and a down payment
  // of 150,000 the percentage is still written as 150.00, but the loan would be -50,000 and stays
  // empty.
  it.each<[string, [KprField, string][], Partial<KprFields>]>([
    [
      "a percentage gives the down payment and the loan",
      [
        ["price", "1,000,000,000"],
        ["percentage", "20"],
      ],
      { downPayment: "200,000,000", loan: "800,000,000" },
    ],
    [
      "a down payment gives the percentage with two decimals and the loan",
      [
        ["price", "1,000,000,000"],
        ["downPayment", "150,000,000"],
      ],
      { percentage: "15.00", loan: "850,000,000" },
    ],
    [
      "a loan gives the down payment and the percentage",
      [
        ["price", "1,000,000,000"],
        ["loan", "700,000,000"],
      ],
      { downPayment: "300,000,000", percentage: "30.00" },
    ],
    [
      "a new price keeps the percentage and moves the amounts",
      [
        ["price", "1,000,000,000"],
        ["percentage", "20"],
        ["price", "500,000,000"],
      ],
      { percentage: "20", downPayment: "100,000,000", loan: "400,000,000" },
    ],
    [
      "a price typed after the percentage applies it",
      [
        ["percentage", "10"],
        ["price", "2,000,000"],
      ],
      { downPayment: "200,000", loan: "1,800,000" },
    ],
    [
      "emptying the percentage empties the amount and the loan",
      [...full, ["percentage", ""]],
      { downPayment: "", loan: "", rate: "10", term: "20" },
    ],
    [
      "emptying the down payment empties the percentage and the loan",
      [...full, ["downPayment", ""]],
      { percentage: "", loan: "" },
    ],
    [
      "emptying the loan empties the down payment and the percentage",
      [...full, ["loan", ""]],
      { downPayment: "", percentage: "" },
    ],
    [
      "money is rounded to whole rupiah and the parts add up to the price",
      [
        ["price", "3"],
        ["percentage", "50"],
      ],
      { downPayment: "2", loan: "1" },
    ],
    [
      "a down payment above the price writes no loan",
      [
        ["price", "100,000"],
        ["downPayment", "150,000"],
      ],
      { percentage: "150.00", loan: "" },
    ],
    [
      "a loan above the price writes no down payment",
      [
        ["price", "100,000"],
        ["loan", "150,000"],
      ],
      { downPayment: "", percentage: "" },
    ],
    [
      "a price of 0 writes no percentage",
      [
        ["price", "0"],
        ["downPayment", "0"],
      ],
      { percentage: "", loan: "0" },
    ],
    [
      "fourteen digits stay exact",
      [
        ["price", "99,999,999,999,999"],
        ["downPayment", "1"],
      ],
      { loan: "99,999,999,999,998" },
    ],
  ])("%s", (_, steps, expected) => {
    // Compares the listed fields alone, so a row says nothing about the ones it leaves out.
    expect(edits(...steps)).toMatchObject(expected);
  });

  it("emptying the price empties every field", () => {
    // The rate and the term go too, although they do not depend on the price.
    expect(edits(...full, ["price", ""])).toEqual(emptyKprFields);
  });

  it.each<KprField>(["downPayment", "percentage", "loan"])(
    "without a price, typing the %s changes no other field",
    (field) => {
      const typed = edits(["rate", "10"], [field, "20"]);
      // toEqual covers all six fields, so a stray change in any other field fails here.
      expect(typed).toEqual({ ...emptyKprFields, rate: "10", [field]: "20" });
      // Emptying takes the same early return as typing, because there is still no price.
      expect(edits([field, "20"], [field, ""])).toEqual(emptyKprFields);
    },
  );

  it("the rate and the term move nothing else", () => {
    // A price is needed here, or the early return for a missing price would hide what the rate and
    // the term do.
    const before = edits(["price", "1,000"], ["percentage", "20"]);
    expect(editKprField(before, "rate", "7.5")).toEqual({
      ...before,
      rate: "7.5",
    });
    expect(editKprField(before, "term", "15")).toEqual({
      ...before,
      term: "15",
    });
  });
});

describe("the instalment", () => {
  // The price and down payment are fixed at values that leave 120,000,000, but the instalment is
  // worked out from the loan given. The price only has to be filled in and not 0, so a row can
  // pass a loan that does not match it.
  const loan = (loan: string, rate: string, term: string): KprFields => ({
    ...emptyKprFields,
    price: "200,000,000",
    downPayment: "80,000,000",
    loan,
    rate,
    term,
  });

  it("of the whole example", () => {
    // 800,000,000 over 20 * 12 = 240 months at 10 / 12 % a month.
    expect(kprInstalment(edits(...full))).toBe("7,720,173");
  });

  // At a rate of 0 the annuity formula would divide 0 by 0, so the loan is split over the months
  // instead: 120,000,000 / 120 = 1,000,000. "20." and "10." need their own check because Number
  // reads them as 20 and 10, while "7.5.1" becomes NaN and is caught at the end as not finite.
  it.each<[string, KprFields, string]>([
    [
      "a rate written 7,5 counts as 7.5 %",
      loan("120,000,000", "7,5", "10"),
      "1,424,421",
    ],
    [
      "a rate of 0 spreads the loan evenly",
      loan("120,000,000", "0", "10"),
      "1,000,000",
    ],
    ["a term still ending in a point", loan("120,000,000", "10", "20."), "-"],
    ["a rate still ending in a point", loan("120,000,000", "10.", "20"), "-"],
    ["a term of 0", loan("120,000,000", "10", "0"), "-"],
    ["a rate that is no number", loan("120,000,000", "7.5.1", "20"), "-"],
    ["a negative loan", loan("-5", "10", "20"), "-"],
    ["an empty loan", loan("", "10", "20"), "-"],
    ["an empty rate", loan("120,000,000", "", "20"), "-"],
    ["an empty term", loan("120,000,000", "10", ""), "-"],
  ])("%s", (_, fields, expected) => {
    expect(kprInstalment(fields)).toBe(expected);
  });

  it("needs the price and the down payment, not the percentage", () => {
    // The fields are emptied by spreading, not by editing: an edit would clear the loan as well,
    // and the dash would then prove nothing about the price or the down payment.
    const fields = edits(...full);
    expect(kprInstalment({ ...fields, percentage: "" })).toBe("7,720,173");
    expect(kprInstalment({ ...fields, price: "" })).toBe("-");
    expect(kprInstalment({ ...fields, downPayment: "" })).toBe("-");
  });

  // These edits leave a loan of "0", so no field is empty; the dash comes from the check on the
  // price, without which the instalment would be 0.
  it("a price of 0 has none", () => {
    expect(
      kprInstalment(
        edits(
          ["price", "0"],
          ["downPayment", "0"],
          ["rate", "10"],
          ["term", "20"],
        ),
      ),
    ).toBe("-");
  });
});
