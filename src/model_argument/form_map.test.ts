/*
 * Checks by table how a form map becomes ordered key and text pairs: nulls dropped at both levels,
 * an empty text kept, numbers and booleans written as text, a nested map spread out between its
 * neighbours.
 */
import { describe, expect, it } from "vitest";

import { formFieldsOf } from "./form_map";

describe("formFieldsOf", () => {
  it.each([
    [
      { a: "x", b: null, c: "" },
      [
        ["a", "x"],
        ["c", ""],
      ],
    ],
    [
      { n: 12, r: 2.5, t: true },
      [
        ["n", "12"],
        ["r", "2.5"],
        ["t", "true"],
      ],
    ],
    [
      {
        before: "1",
        ownerData: { owner_name: "Hendra", owner_nik: null },
        after: "2",
      },
      [
        ["before", "1"],
        ["ownerData[owner_name]", "Hendra"],
        ["after", "2"],
      ],
    ],
  ])("sends %j as %j", (map, fields) => {
    expect(formFieldsOf(map)).toEqual(fields);
  });
});
