/*
 * Feeds partial JSON rows through the model and compares the exact strings and bar fractions that
 * the text helpers return. The tables lean on awkward input: missing, zero, negative and over-full
 * counts, and type halves that are empty or carry markup.
 */
import { describe, expect, it } from "vitest";

import { MyChopeResult } from "@/model/my_chope_response";
import type { JsonObject } from "@/model/record";

import {
  activeText,
  coTypeLine,
  pendingText,
  recruitedCounts,
  recruitedFraction,
  remarksText,
} from "./item_co_listing_texts";

const offer = (fields: JsonObject) => MyChopeResult.fromJson(fields);

describe("the co-broke cards' texts", () => {
  // The bar and its label part ways on odd counts: 3 of 2 is 1.5, held to 1, while the label still
  // prints 3/2.
  it.each([
    [{ chope_max: 5, chope_approved: 2 }, 0.4, "2/5"],
    [{}, 0, "0/0"],
    [{ chope_max: 2, chope_approved: 3 }, 1, "3/2"],
    [{ chope_max: 0, chope_approved: 1 }, 0, "1/0"],
    [{ chope_max: -3, chope_approved: 1 }, 0, "1/-3"],
  ])("fills the bar of %o to %s and writes %s", (fields, fraction, counts) => {
    expect(recruitedFraction(offer(fields))).toBe(fraction);
    expect(recruitedCounts(offer(fields))).toBe(counts);
  });

  it("writes missing counts as 0", () => {
    expect(pendingText(offer({}))).toBe("0 Applicant Pending");
    expect(activeText(offer({}))).toBe("0 Agen Aktif");
    expect(pendingText(offer({ chope_pending: 4 }))).toBe(
      "4 Applicant Pending",
    );
    expect(activeText(offer({ chope_approved: 2 }))).toBe("2 Agen Aktif");
  });

  // Tags are dropped, entities decoded and outer blanks trimmed before joining, so the space in
  // front of "| Rent" belongs to the separator.
  it.each([
    [{ house_type: "Rumah", trans_type: "Sell" }, "Rumah | Sell"],
    [{ house_type: "Rumah" }, "Rumah | "],
    [{ trans_type: " Rent " }, " | Rent"],
    [
      { house_type: "<b>Ruko</b> &amp; Kantor", trans_type: "" },
      "Ruko & Kantor | ",
    ],
    [{}, "-"],
  ])("writes the type line of %o as %j", (fields, line) => {
    expect(coTypeLine(offer(fields))).toBe(line);
  });

  it("capitalises the remarks, or writes -", () => {
    expect(remarksText(offer({ chope_remarks: "komisi dibagi rata" }))).toBe(
      "Komisi Dibagi Rata",
    );
    expect(remarksText(offer({ chope_remarks: "  " }))).toBe("-");
    expect(remarksText(offer({}))).toBe("-");
  });
});
