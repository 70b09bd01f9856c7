import { describe, expect, it } from "vitest";

import {
  agentNameText,
  agentRouteValues,
  areaText,
  officeName,
  priceText,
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

  it.each([
    [120, "120 m\u00B2"],
    [0, "- m\u00B2"],
    [null, "- m\u00B2"],
    [undefined, "- m\u00B2"],
  ])("area %j reads %j", (area, text) => {
    expect(areaText(area)).toBe(text);
  });

  it.each([
    ["  budi   SANTOSO\n", "Budi Santoso"],
    ["", "-"],
    [null, "-"],
  ])("agent name %j reads %j", (name, text) => {
    expect(agentNameText(name)).toBe(text);
  });

  it.each([
    ["kemang", "TamRive Kemang"],
    ["  KELAPA   gading ", "TamRive Kelapa Gading"],
    ["", "TamRive"],
    ["   ", "TamRive"],
    [null, "TamRive"],
  ])("office %j reads %j", (principal, text) => {
    expect(officeName(principal)).toBe(text);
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
