/*
 * Checks that distinctRecords drops repeats by value, neither by object identity nor by hash
 * alone, with a record whose hash can be set apart from its id.
 */
import { describe, expect, it } from "vitest";

import { distinctRecords } from "./home_texts";

/** A record equal by value whose hash, like a real one's, may collide. */
class Row {
  constructor(
    readonly id: number,
    readonly hash = id,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Row && other.id === this.id;
  }
  hashCode(): number {
    return this.hash;
  }
}

describe("a strip's distinct records", () => {
  it("keeps each record once, at its first place, apart from others of the same hash", () => {
    const rows = [
      new Row(3),
      new Row(1, 7),
      new Row(3),
      new Row(2, 7),
      new Row(1, 7),
    ];
    // Ids 1 and 2 share hash 7 and both stay; the later 3 and 1 go.
    expect(distinctRecords(rows).map((row) => row.id)).toEqual([3, 1, 2]);
    // Of two equal objects, the earlier one itself is kept.
    expect(distinctRecords(rows)[0]).toBe(rows[0]);
  });
});
