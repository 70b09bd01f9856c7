/*
 * Checks the bounds of a page cut from a list and the end index of the next page, five items at a
 * time.
 */
import { describe, expect, it } from "vitest";

import { pageEnd, pageSlice } from "./paging";

const list = ["a", "b", "c", "d"];

describe("pageSlice", () => {
  it.each([
    [0, 2, ["a", "b"]],
    [2, 4, ["c", "d"]],
    [4, 4, []],
    [1, 1, []],
  ])("from %i to %i", (start, end, page) => {
    expect(pageSlice(list, start, end)).toEqual(page);
  });

  // Against four items each row breaks one rule. Only the whole-number test catches 0.5, which
  // slice would silently cut to 0.
  it.each([
    ["an end beyond the list", 2, 5],
    ["a start after the end", 3, 2],
    ["a negative start", -1, 2],
    ["a start that is not whole", 0.5, 2],
  ])("refuses %s", (_, start, end) => {
    expect(() => pageSlice(list, start, end)).toThrow(RangeError);
  });

  it("gives a copy, so the caller cannot change the list", () => {
    const page = pageSlice(list, 0, 2);
    page.push("x");
    expect(list).toHaveLength(4);
  });
});

describe("pageEnd", () => {
  // From 5 of 11, six remain, so the end is 10; from 10 only one remains, so the end is the count,
  // 11.
  it.each([
    [0, 11, 5],
    [5, 11, 10],
    [10, 11, 11],
    [0, 5, 5],
    [0, 4, 4],
    [0, 0, 0],
  ])("a page from %i of %i items ends at %i", (start, count, end) => {
    expect(pageEnd(start, count)).toBe(end);
  });
});
