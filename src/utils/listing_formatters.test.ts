import { describe, expect, it } from "vitest";

import {
  agentNameText,
  agentRouteValues,
  areaText,
  officeName,
  priceText,
  squareMetre,
} from "./listing_formatters";

describe("the shared listing texts", () => {
  it.each([
    [1_500_000_000, "Rp. 1,500,000,000"],
    [0, "Rp. 0"],
    [1250.6, "Rp. 1,251"],
    [null, "Rp. -"],
    [undefined, "Rp. -"],
    ["2,750,000", "Rp. 2,750,000"],
    [" 950000.4 ", "Rp. 950,000"],
    ["0", "Rp. 0"],
    ["", "Rp. -"],
    ["   ", "Rp. -"],
    ["harga nego", "Rp. -"],
  ])("price %j reads %j", (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it("writes square metres as m and the superscript two", () => {
    expect(squareMetre).toBe("m\u00B2");
  });

  // The listing cards count 0 as missing; the co-broke market card, the
  // listing detail and the buyer-request detail print it as it came.
  it.each([
    [120, {}, "120 m\u00B2"],
    [0, {}, "- m\u00B2"],
    [null, {}, "- m\u00B2"],
    [undefined, {}, "- m\u00B2"],
    [120, { zeroShown: true }, "120 m\u00B2"],
    [0, { zeroShown: true }, "0 m\u00B2"],
    [null, { zeroShown: true }, "- m\u00B2"],
    [undefined, { zeroShown: true }, "- m\u00B2"],
  ])("area %j with %j reads %j", (area, options, text) => {
    expect(areaText(area, options)).toBe(text);
  });

  it.each([
    ["  budi   SANTOSO\n", "Budi Santoso"],
    ["", "-"],
    [null, "-"],
  ])("agent name %j reads %j", (name, text) => {
    expect(agentNameText(name)).toBe(text);
  });

  // Listing, feed, co-broke and project cards capitalise the office; the
  // buyer-request card keeps its case; the agent's contact rows keep its case
  // and show "-" after the brand when there is none.
  it.each([
    ["kemang", {}, "TamRive Kemang"],
    ["  KELAPA   gading ", {}, "TamRive Kelapa Gading"],
    ["", {}, "TamRive"],
    ["   ", {}, "TamRive"],
    [null, {}, "TamRive"],
    ["  KELAPA   gading ", { keepCase: true }, "TamRive KELAPA gading"],
    [null, { keepCase: true }, "TamRive"],
    ["kemang", { keepCase: true, missing: "-" }, "TamRive kemang"],
    [" ", { keepCase: true, missing: "-" }, "TamRive -"],
    [null, { keepCase: true, missing: "-" }, "TamRive -"],
  ])("office %j with %j reads %j", (principal, options, text) => {
    expect(officeName(principal, options)).toBe(text);
  });

  it.each([
    ["Kemang", "Budi", { branchName: "kemang", agentShortName: "budi" }],
    [
      " Kelapa Gading ",
      "Rina  Wijaya",
      { branchName: "kelapa gading", agentShortName: "rina_wijaya" },
    ],
    [
      "Kemang",
      "Budi Santoso WIJAYA",
      { branchName: "kemang", agentShortName: "budi_santoso_wijaya" },
    ],
    [null, null, { branchName: "", agentShortName: "" }],
  ])("agent route of %j and %j", (principal, name, values) => {
    expect(agentRouteValues(principal, name)).toEqual(values);
  });
});
