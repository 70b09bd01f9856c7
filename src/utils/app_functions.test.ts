/*
 * Pins the small helpers behind share links, category chips and list comparison, chiefly their
 * behaviour on short or odd input. Random helpers are tested in two ways: repeated real draws show
 * which results can occur, and a mocked `Math.random` shows which draw leads to which number. The
 * chip tests build on the number tests, since `randomHouseType` takes both its middle positions
 * from `randomInt`. The mock is the one state that could pass between tests, so it is undone after
 * each.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { UserAgent } from "@/model/user_agent";

import {
  areListsEqual,
  getAgentShortName,
  randomHouseType,
  randomInt,
  superScript,
} from "./app_functions";

// Without this a mocked `Math.random` would stay fixed, and the later tests that draw repeatedly
// would see one outcome over and over.
afterEach(() => vi.restoreAllMocks());

describe("superScript", () => {
  it("gives the superscript two by default", () => {
    expect(superScript()).toBe("\u00b2");
  });

  it.each([
    [179, "³"],
    [0x1f3e0, "🏠"],
  ])("gives the character of code %i", (char, text) => {
    expect(superScript({ char })).toBe(text);
  });
});

describe("randomInt", () => {
  it("with bound 5 gives only 2, 3 or 4, each of them", () => {
    const seen = new Set<number>();
    // With three equally likely results, 300 draws miss one of them with a chance near (2/3)^300,
    // so the check on the full set does not flicker.
    for (let draw = 0; draw < 300; draw++) seen.add(randomInt(5));
    expect([...seen].sort()).toEqual([2, 3, 4]);
  });

  it.each<[number, number, number, number]>([
    // bound, notIn, the generator's draw, result
    [5, -1, 0, 2],
    [5, -1, 0.9999, 4],
    [5, 2, 0, 3],
    [5, 3, 0, 2],
    [5, 3, 0.9999, 4],
    [5, 4, 0.9999, 3],
    [4, 9, 0.9999, 3],
  ])(
    "with bound %i and notIn %i maps the draw %d to %i",
    (bound, notIn, draw, result) => {
      // The draw 0 reaches the lowest result and 0.9999 the highest. For bound 5 without 2, two
      // numbers remain: draw 0 gives 2 + 0 = 2, which is not below the excluded 2 and so moves up
      // to 3.
      vi.spyOn(Math, "random").mockReturnValue(draw);
      expect(randomInt(bound, { notIn })).toBe(result);
    },
  );

  it.each<[number, number, number]>([
    [3, -1, 2],
    [3, 2, -1],
    [2, -1, -1],
    [0, -1, -1],
    [-4, -1, -1],
  ])(
    "with the short bound %i and notIn %i gives %i at once",
    (bound, notIn, result) => {
      // No mock is needed, as at most one number is possible: bound 3 leaves just 2, and excluding
      // that 2 leaves a count of 0, hence -1.
      expect(randomInt(bound, { notIn })).toBe(result);
    },
  );
});

describe("randomHouseType", () => {
  const types = [
    "Rumah",
    "Lainnya",
    "Apartemen",
    "Ruko",
    "Tanah",
    "Gudang",
    "Kantor",
  ];

  it("frames two different middle entries with the first two, never the last", () => {
    for (let pick = 0; pick < 200; pick++) {
      const shown = randomHouseType(types);
      expect(shown).toHaveLength(4);
      expect(shown[0]).toBe("Rumah");
      expect(shown[3]).toBe("Lainnya");
      expect(shown[1]).not.toBe(shown[2]);
      // Seven entries give bound 6, so positions 2 to 5 can be drawn; `slice(2, -1)` cuts out
      // those same four.
      expect(types.slice(2, -1)).toContain(shown[1]);
      expect(types.slice(2, -1)).toContain(shown[2]);
    }
  });

  it("leaves the list it was given as it was", () => {
    const copy = [...types];
    randomHouseType(types);
    expect(types).toEqual(copy);
  });

  // The second column lists every permitted outcome. With four entries the bound is 3: the first
  // draw must be 2, the second finds nothing and gives -1, which is filtered out, leaving
  // positions 0, 2, 1.
  it.each<[string[], string[][]]>([
    [[], [[]]],
    [["a"], [["a"]]],
    [["a", "b"], [["a", "b"]]],
    [["a", "b", "c"], [["a", "b"]]],
    [["a", "b", "c", "d"], [["a", "c", "b"]]],
    [
      ["a", "b", "c", "d", "e"],
      [
        ["a", "c", "d", "b"],
        ["a", "d", "c", "b"],
      ],
    ],
  ])("gives a short list %j what it has", (list, possible) => {
    for (let pick = 0; pick < 20; pick++)
      expect(possible).toContainEqual(randomHouseType(list));
  });
});

describe("getAgentShortName", () => {
  // An `undefined` flag falls back to the default of two words. The doubled blank matters because
  // splitting on it would yield an empty second word.
  it.each<[string, boolean | undefined, string]>([
    ["Budi  Santoso Wijaya", undefined, "budi_santoso"],
    ["Budi  Santoso Wijaya", true, "budi_santoso"],
    ["Budi  Santoso Wijaya", false, "budi_santoso_wijaya"],
    ["  SITI  ", undefined, "siti"],
    ["SITI", false, "siti"],
    ["Andi Pratama", undefined, "andi_pratama"],
    ["", undefined, ""],
    ["", false, ""],
  ])("of %j with only2Word %s is %j", (name, only2Word, shortName) => {
    expect(getAgentShortName(name, { only2Word })).toBe(shortName);
  });
});

describe("areListsEqual", () => {
  const agent = new UserAgent({ agent: "Budi", agentic: "1" });
  // One shared array, so its row passes by identity, while two separate `[1]` arrays do not.
  const inner = [1];

  it.each<[string, unknown, unknown, boolean]>([
    ["equal lists", [1, "a", null], [1, "a", null], true],
    ["two empty lists", [], [], true],
    ["a plain and a frozen list", [1, 2], Object.freeze([1, 2]), true],
    ["a plain and a typed list", [1, 2, 3], Uint8Array.of(1, 2, 3), true],
    ["records equal field by field", [agent], [agent.copyWith({})], true],
    ["the same inner list", [inner], [inner], true],
    ["different lengths", [1, 2], [1, 2, 3], false],
    ["an item differs", [1, 2, 3], [1, 5, 3], false],
    ["same items in another order", [1, 2], [2, 1], false],
    ["records that differ", [agent], [agent.copyWith({ agentic: "2" })], false],
    // Items compare as values do: two inner lists are two objects.
    ["equal but separate inner lists", [[1]], [[1]], false],
    ["a list and a text", [1], "1", false],
    ["a text and a list", "ab", ["a", "b"], false],
    ["two texts", "ab", "ab", false],
    ["absent values", null, undefined, false],
  ])("%s", (_case, a, b, equal) => {
    // Two identical texts still give false, because both sides must be lists before any item is
    // compared.
    expect(areListsEqual(a, b)).toBe(equal);
  });
});
