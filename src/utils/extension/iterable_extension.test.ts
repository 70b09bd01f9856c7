/*
 * Checks counting, emptiness, grouping and lazy mapping over lists, sets and generators.
 * Generators matter here because they have no length and can be walked only once.
 */
import { describe, expect, it, vi } from "vitest";

import {
  IterableExtension,
  IterableNullExtension,
} from "@/utils/extension/iterable_extension";

function* generated(...items: number[]) {
  yield* items;
}

describe("IterableNullExtension", () => {
  it.each([
    ["null", null, 0],
    ["undefined", undefined, 0],
    ["an empty list", [], 0],
    ["a list", [1, 2, 3], 3],
    ["a set", new Set([1, 2]), 2],
    ["a generator", generated(4, 5), 2],
    ["an empty generator", generated(), 0],
  ])("%s", (_, items, length) => {
    expect(IterableNullExtension.lengthSafe(items)).toBe(length);
  });

  it.each<[Iterable<unknown> | null | undefined, boolean]>([
    [null, true],
    [undefined, true],
    [[], true],
    [[0], false],
    [new Set(["a"]), false],
    [generated(), true],
  ])("%j isEmptySafe %j", (items, empty) => {
    expect(IterableNullExtension.isEmptySafe(items)).toBe(empty);
    // This second question is put to the same object. It works for the generator row because that
    // one is empty; a generator with elements would have been closed by the first check and look
    // empty now.
    expect(IterableNullExtension.isNotEmptySafe(items)).toBe(!empty);
  });
});

describe("IterableExtension.groupBy", () => {
  it("an empty collection gives an empty map", () => {
    expect(IterableExtension.groupBy([], (x: number) => x).size).toBe(0);
  });

  it("keeps keys in first-seen order and elements in walk order", () => {
    // The types alternate, so a grouping that only joined neighbours would fail.
    const rows = [
      { type: "b", id: 1 },
      { type: "a", id: 2 },
      { type: "b", id: 3 },
      { type: "a", id: 4 },
      { type: "b", id: 5 },
    ];
    const groups = IterableExtension.groupBy(rows, (r) => r.type);
    expect([...groups.keys()]).toEqual(["b", "a"]);
    expect(groups.get("b")?.map((r) => r.id)).toEqual([1, 3, 5]);
    expect(groups.get("a")?.map((r) => r.id)).toEqual([2, 4]);
  });
});

describe("IterableExtension.mapIndexed", () => {
  it("passes each element with its position", () => {
    expect([
      ...IterableExtension.mapIndexed(["x", "y", "z"], (e, i) => `${i}${e}`),
    ]).toEqual(["0x", "1y", "2z"]);
  });

  it("runs only as the caller walks it", () => {
    const transform = vi.fn((e: number) => e * 2);
    const mapped = IterableExtension.mapIndexed([1, 2, 3], transform);
    expect(transform).not.toHaveBeenCalled();
    // One `next` pulls one element: the transform has run for 1, giving 2, and not yet for 2 or 3.
    expect(mapped.next().value).toBe(2);
    expect(transform).toHaveBeenCalledTimes(1);
  });
});
