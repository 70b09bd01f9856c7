/*
 * Gives filter sheets a common result base: nullable criteria, two row lists and a search flag,
 * with equality, hashing and an emptiness test. Rows need only equals and hashCode, which the two
 * list helpers call row by row. Null means "not set" throughout and differs from an empty list.
 */
import { hashValue } from "@/model/record";

import { type FilterValue } from "./filter_argument";

interface Row {
  equals(other: unknown): boolean;
  hashCode(): number;
}

export interface SheetResultInit<R extends Row> {
  filterValue?: FilterValue | null;
  listAll?: readonly R[] | null;
  listFiltered?: readonly R[] | null;
  isSearched?: boolean | null;
}

/**
 * Null matches only null. Lengths are compared first because every walks only a, so a longer b
 * would otherwise pass.
 */
export const sameRows = (
  a: readonly Row[] | null,
  b: readonly Row[] | null,
): boolean =>
  a === null || b === null
    ? a === b
    : a.length === b.length && a.every((r, i) => r.equals(b[i]));

/**
 * Order counts, as in sameRows: row hashes 1 then 2 give 528 then 16370, while 2 then 1 end at
 * 16400. An empty list gives 17, and "| 0" keeps the value a 32-bit integer.
 */
export const hashRows = (rows: readonly Row[] | null): number => {
  if (rows === null) return hashValue(null);
  let h = 17;
  for (const r of rows) h = (Math.imul(h, 31) + r.hashCode()) | 0;
  return h;
};

/** The state a filter sheet hands back to its list: criteria and rows. */
export abstract class SheetResult<R extends Row> {
  readonly filterValue: FilterValue | null;
  /** Every row the page holds, which the sheet filters. */
  readonly listAll: readonly R[] | null;
  /** On return, the rows that pass every applied criterion. */
  readonly listFiltered: readonly R[] | null;
  /** Whether the page's search text is active. */
  readonly isSearched: boolean | null;

  constructor(init: SheetResultInit<R> = {}) {
    this.filterValue = init.filterValue ?? null;
    this.listAll = init.listAll ?? null;
    this.listFiltered = init.listFiltered ?? null;
    this.isSearched = init.isSearched ?? null;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    // Results of different subclasses are never equal, even with the same contents.
    if (
      !(other instanceof SheetResult) ||
      other.constructor !== this.constructor
    )
      return false;
    const o = other as SheetResult<R>;
    return (
      (this.filterValue === null
        ? o.filterValue === null
        : this.filterValue.equals(o.filterValue)) &&
      sameRows(this.listAll, o.listAll) &&
      sameRows(this.listFiltered, o.listFiltered) &&
      this.isSearched === o.isSearched
    );
  }

  hashCode(): number {
    return (
      hashValue(this.filterValue) ^
      hashRows(this.listAll) ^
      hashRows(this.listFiltered) ^
      hashValue(this.isSearched)
    );
  }

  /**
   * An empty list or a false flag counts as set; only four nulls make the result empty.
   */
  get isEmpty(): boolean {
    return (
      this.filterValue === null &&
      this.listAll === null &&
      this.listFiltered === null &&
      this.isSearched === null
    );
  }
}
