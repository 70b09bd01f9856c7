/*
 * Pins down how buildForm turns a body into multipart fields: which values are dropped, how
 * numbers are written, how nested names are formed and in what order fields appear. Bodies pass
 * through fieldsOf, which flattens the FormData into pairs that can be compared directly.
 */
import { describe, expect, it } from "vitest";

import { buildForm, type FormBody, real } from "./form_body";

/**
 * Returns pairs instead of an object because a form may repeat a name, as { id: ["1", 2, null] }
 * does, and because order matters. Files are reduced to "file:" plus their name.
 */
function fieldsOf(body: FormBody): [string, string][] {
  return [...buildForm(body).entries()].map(([name, value]) => [
    name,
    typeof value === "string" ? value : `file:${value.name}`,
  ]);
}

describe("buildForm", () => {
  // Two rows deserve care. A plain 7 is sent as "7", but real(5) as "5.0", so the wrapper decides
  // whether a point is kept. In { p: [["a"], { k: "v" }] } only nested items get an index: the
  // inner "a" keeps the name p[0], and the map adds its key to give p[1][k].
  it.each<[string, FormBody, [string, string][]]>([
    [
      "keeps the map's order",
      { b: "1", a: "2" },
      [
        ["b", "1"],
        ["a", "2"],
      ],
    ],
    ["sends an empty text as an empty field", { a: "" }, [["a", ""]]],
    [
      "leaves null and undefined out",
      { a: null, b: "x", c: undefined },
      [["b", "x"]],
    ],
    [
      "sends whole numbers as decimal digits",
      { n: 7, m: -12 },
      [
        ["n", "7"],
        ["m", "-12"],
      ],
    ],
    [
      "keeps a point for whole reals",
      { lat: real(5), lng: real(-6.25) },
      [
        ["lat", "5.0"],
        ["lng", "-6.25"],
      ],
    ],
    ["sends other numbers in shortest form", { x: 0.1 }, [["x", "0.1"]]],
    [
      "sends booleans as words",
      { t: true, f: false },
      [
        ["t", "true"],
        ["f", "false"],
      ],
    ],
    [
      "sends one field per list element",
      { id: ["1", 2, null] },
      [
        ["id", "1"],
        ["id", "2"],
      ],
    ],
    [
      "indexes nested lists and maps",
      { p: [["a"], { k: "v" }] },
      [
        ["p[0]", "a"],
        ["p[1][k]", "v"],
      ],
    ],
    [
      "names map entries by key",
      { m: { a: 1, b: "x" } },
      [
        ["m[a]", "1"],
        ["m[b]", "x"],
      ],
    ],
    [
      "takes ordered pairs as they are",
      [
        ["z", "1"],
        ["a", null],
        ["z", "2"],
      ],
      [
        ["z", "1"],
        ["z", "2"],
      ],
    ],
    [
      "takes a Map in its order",
      new Map([
        ["2", "b"],
        ["1", "a"],
      ]),
      [
        ["2", "b"],
        ["1", "a"],
      ],
    ],
  ])("%s", (_, body, expected) => {
    expect(fieldsOf(body)).toEqual(expected);
  });

  it("appends a file under its name", () => {
    const file = new File(["x"], "photo.jpg", { type: "image/jpeg" });
    // A File keeps its own name in the form.
    expect(fieldsOf({ photo: file })).toEqual([["photo", "file:photo.jpg"]]);
  });

  it("keeps the order of pairs with a file among them, leaving null out", () => {
    // A Blob has no name of its own, so it is sent as "blob". The null pair vanishes while the
    // empty text stays.
    expect(
      fieldsOf([
        ["a", "1"],
        ["b", null],
        ["c", ""],
        ["file", new Blob(["x"])],
      ]),
    ).toEqual([
      ["a", "1"],
      ["c", ""],
      ["file", "file:blob"],
    ]);
  });

  // The last row shows that a nested map is expanded in place, between its neighbours, and that a
  // null inside it is dropped too.
  it.each<[FormBody, [string, string][]]>([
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
    expect(fieldsOf(map)).toEqual(fields);
  });
});
