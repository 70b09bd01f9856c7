/*
 * Pins how filter criteria become row lists and how those lists combine. Option, range and
 * at-least criteria each yield a SubList whose set flag tells whether the criterion applies, and
 * intersectSubLists joins them into one answer. The remaining cases cover the building of option
 * names, their reselection and the reading of whole numbers from text.
 */
import { describe, expect, it } from "vitest";

import { ItemFilter } from "@/model_argument/item_filter";

import {
  atLeastSubList,
  countedNames,
  intersectSubLists,
  optionSubList,
  rangeSubList,
  reselected,
  type SubList,
  wholeNumberOf,
} from "./filter_engine";

/** A row equal by value to any row of the same name. */
class Row {
  constructor(
    readonly name: string,
    readonly value = "",
  ) {}
  /**
   * Equality looks at the name alone, so separately built rows of one name count as the same row
   * and value plays no part.
   */
  equals(other: unknown): boolean {
    return other instanceof Row && other.name === this.name;
  }
  /**
   * Equal names have equal lengths, as hashing requires. Different names such as "a" and "b"
   * collide here, so equals has to tell them apart.
   */
  hashCode(): number {
    return this.name.length;
  }
}

const rows = (...names: string[]) => names.map((name) => new Row(name));
const names = (list: readonly Row[]) => list.map((row) => row.name);
const set = (...list: string[]): SubList<Row> => ({
  set: true,
  rows: rows(...list),
});
/**
 * Differs from set() with no names: an unset list is ignored, a set but empty one leaves no row in
 * the answer.
 */
const unset: SubList<Row> = { set: false, rows: [] };

describe("intersectSubLists", () => {
  // In the longest-first case the three-row list c, a, b leads; c is missing from the other list,
  // which leaves a, b.
  it.each([
    { case: "nothing set", lists: [unset, unset], want: [] },
    {
      case: "unset criteria are dropped",
      lists: [unset, set("a", "b")],
      want: ["a", "b"],
    },
    {
      case: "a set criterion that matches nothing empties the answer",
      lists: [set(), set("a", "b")],
      want: [],
    },
    {
      case: "longest first gives the order",
      lists: [set("b", "a"), set("c", "a", "b")],
      want: ["a", "b"],
    },
    {
      case: "on equal lengths the later criterion gives the order",
      lists: [set("a", "b"), set("b", "a")],
      want: ["b", "a"],
    },
    {
      case: "each row once, by value",
      lists: [set("a", "a", "b", "b")],
      want: ["a", "b"],
    },
    {
      case: "only rows in every list",
      lists: [set("a", "b", "c"), set("c", "a"), unset, set("a", "d")],
      want: ["a"],
    },
  ])("$case", ({ lists, want }) => {
    expect(names(intersectSubLists(lists))).toEqual(want);
  });
});

describe("options", () => {
  // Both spellings of Jakarta clean to one name with count 2, so it leads. Bekasi and Bandung have
  // one each and keep their first-seen order, and the blanks are left out.
  it("cleans and capitalises names, counts them, most frequent first, ties by first occurrence", () => {
    expect(
      countedNames([
        "Bekasi",
        "jakarta",
        "JAKARTA  ",
        "bandung",
        null,
        undefined,
        "  ",
      ]),
    ).toEqual(["Jakarta", "Bekasi", "Bandung"]);
  });

  it("names blank values when asked", () => {
    expect(countedNames(["", null, "Bogor"], "Null")).toEqual([
      "Null",
      "Bogor",
    ]);
  });

  // The match is case-sensitive: "bekasi" stays unselected although "Bekasi" was chosen.
  it("selects again the options of exactly the earlier names", () => {
    const earlier = [new ItemFilter({ name: "Bekasi", info: true })];
    expect(
      reselected(["Jakarta", "Bekasi", "bekasi"], earlier).map((o) => o.info),
    ).toEqual([false, true, false]);
    expect(reselected(["Jakarta"], null)[0].info).toBe(false);
  });

  it("keeps, per selected option in option order, the rows that meet it", () => {
    const options = [
      new ItemFilter({ name: "B", info: true }),
      new ItemFilter({ name: "A", info: true }),
      new ItemFilter({ name: "C", info: false }),
    ];
    // B stands before A among the options, so b1 precedes both a rows despite the rows' own order;
    // c1 falls out because C is not selected.
    const sub = optionSubList(
      rows("a1", "b1", "a2", "c1"),
      options,
      (row, name) => row.name.startsWith(name.toLowerCase()),
    );
    expect(sub.set).toBe(true);
    expect(names(sub.rows)).toEqual(["b1", "a1", "a2"]);
    expect(optionSubList(rows("a"), [], () => true).set).toBe(false);
  });
});

describe("numbers", () => {
  // Numbered names keep the rows distinct, as equality ignores the value.
  const priced = (...values: string[]) =>
    values.map((value, at) => new Row(`r${at}`, value));
  const valuesOf = (list: readonly Row[]) => list.map((row) => row.value);

  // Grouping commas are dropped, decimals are cut off and text without a number reads as 0.
  it.each([
    ["1,000,000", "1000000n"],
    ["2100000000.50", "2100000000n"],
    ["abc", "0n"],
    ["", "0n"],
    ["99999999999999999999", "99999999999999999999n"],
  ])("reads %j as %s", (text, want) => {
    expect(`${wholeNumberOf(text)}n`).toBe(want);
  });

  it("keeps both ends of a range, and one bound alone applies alone", () => {
    const list = priced("999999", "1000000", "1500000", "2000000", "2000001");
    expect(
      valuesOf(
        rangeSubList(list, "1,000,000", "2,000,000", (r) => r.value).rows,
      ),
    ).toEqual(["1000000", "1500000", "2000000"]);
    expect(
      valuesOf(rangeSubList(list, "", "1,000,000", (r) => r.value).rows),
    ).toEqual(["999999", "1000000"]);
    expect(rangeSubList(list, "", "", (r) => r.value).set).toBe(false);
  });

  // As ordinary numbers both values round to the same double, and the lower row would wrongly meet
  // the bound.
  it("compares bounds beyond a safe integer exactly", () => {
    const list = priced("99999999999999999998", "99999999999999999999");
    expect(
      valuesOf(
        rangeSubList(list, "99999999999999999999", "", (r) => r.value).rows,
      ),
    ).toEqual(["99999999999999999999"]);
  });

  // Keeping "10" shows the comparison is numeric, since as text it sorts before "3".
  it("an at-least count keeps more and never a text without digits", () => {
    const list = priced("3", "4", "10", "2", "", "abc");
    expect(valuesOf(atLeastSubList(list, "3", (r) => r.value).rows)).toEqual([
      "3",
      "4",
      "10",
    ]);
  });
});
