/*
 * Runs each slot record through both line builders, so the card's and the sheet's wording are
 * pinned on the same input, including absent times and a day that does not parse.
 */
import { describe, expect, it } from "vitest";

import { Dataopenhouse } from "@/model/my_open_house_response";
import type { JsonObject } from "@/model/record";

import { sheetSlotLine, slotLine } from "./open_house_card_texts";

describe("the open-house card's slot line", () => {
  const slot = (fields: JsonObject) => Dataopenhouse.fromJson(fields);

  // Without either time the card shrinks to a single dash, while the sheet still writes one for
  // each time.
  it.each([
    [
      { Date: "05/01/2024", StartTime: "10:00", EndTime: "13:00" },
      "05 Jan 2024 | 10:00 - 13:00",
      "05 Jan 2024 - (10:00 - 13:00)",
    ],
    [{}, "- | -", "- - (- - -)"],
    [
      { Date: "2024-01-05", StartTime: "10:00" },
      "2024-01-05 | 10:00 - -",
      "2024-01-05 - (10:00 - -)",
    ],
    [{ Date: "next week" }, "Next Week | -", "next week - (- - -)"],
  ])(
    "writes %o as %j on the card and %j in the sheet",
    (fields, card, sheet) => {
      expect(slotLine(slot(fields))).toBe(card);
      expect(sheetSlotLine(slot(fields))).toBe(sheet);
    },
  );
});
