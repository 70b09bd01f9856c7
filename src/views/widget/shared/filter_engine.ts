// The on-device filter every client-side filter sheet runs: each criterion
// gives the source rows it keeps, and the answer is the rows every criterion
// the user set keeps. Pure, without React, so each sheet only supplies its
// criteria and their options.
import { ItemFilter } from "@/model_argument/item_filter";
import { StringExtension } from "@/utils/extension/string_extension";

/** What the engine needs of a row: equality by value. */
export interface FilterRow {
  equals(other: unknown): boolean;
  hashCode(): number;
}

/** One criterion's matching rows; `set` is false while the user left it alone. */
export interface SubList<R> {
  readonly set: boolean;
  readonly rows: readonly R[];
}

/** Rows kept by value, each once. */
export class RowSet<R extends FilterRow> {
  private readonly buckets = new Map<number, R[]>();

  constructor(rows: readonly R[] = []) {
    for (const row of rows) this.add(row);
  }

  has(row: R): boolean {
    return (this.buckets.get(row.hashCode()) ?? []).some((r) => r.equals(row));
  }

  /** False when an equal row was there already. */
  add(row: R): boolean {
    const hash = row.hashCode();
    const bucket = this.buckets.get(hash);
    if (bucket === undefined) {
      this.buckets.set(hash, [row]);
      return true;
    }
    if (bucket.some((r) => r.equals(row))) return false;
    bucket.push(row);
    return true;
  }
}

/**
 * The rows present in every set sub-list, each once, in the order of the
 * longest sub-list (the later criterion first among equally long ones).
 * Criteria the user left alone take no part; a set criterion that keeps no
 * row keeps the answer empty, since no row meets the user's choice. Nothing
 * set gives no rows.
 */
export function intersectSubLists<R extends FilterRow>(
  subLists: readonly SubList<R>[],
): R[] {
  const taking = subLists
    .map((subList, order) => ({ rows: subList.rows, set: subList.set, order }))
    .filter((subList) => subList.set);
  if (taking.length === 0 || taking.some((s) => s.rows.length === 0)) return [];
  const [first, ...rest] = [...taking].sort(
    (a, b) => b.rows.length - a.rows.length || b.order - a.order,
  );
  const others = rest.map((subList) => new RowSet(subList.rows));
  const seen = new RowSet<R>();
  return first.rows.filter(
    (row) => others.every((set) => set.has(row)) && seen.add(row),
  );
}

/** The rows of `rows` that have an equal in `kept`, in their order. */
export function rowsIn<R extends FilterRow>(
  rows: readonly R[],
  kept: readonly R[],
): R[] {
  const set = new RowSet(kept);
  return rows.filter((row) => set.has(row));
}

/** A text as options name it: blanks cleaned, each word capitalised. */
export const optionName = (text: string | null | undefined): string =>
  StringExtension.capitalizeEachWord(StringExtension.clearPadSpace(text ?? ""));

/** Two texts equal once blanks are cleaned and case is ignored. */
export const sameOptionText = (
  a: string | null | undefined,
  b: string | null | undefined,
): boolean =>
  StringExtension.clearPadSpace(a ?? "").toLowerCase() ===
  StringExtension.clearPadSpace(b ?? "").toLowerCase();

/**
 * The distinct names of `values`, most frequent first, ties in the order they
 * first occur. A blank value is named `blankName`, or left out without one.
 */
export function countedNames(
  values: readonly (string | null | undefined)[],
  blankName?: string,
): string[] {
  const counts = new Map<string, number>();
  for (const value of values) {
    const name = optionName(value);
    const named = name === "" ? blankName : name;
    if (named === undefined) continue;
    counts.set(named, (counts.get(named) ?? 0) + 1);
  }
  // Map keeps first occurrence order and the sort is stable.
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([name]) => name);
}

/**
 * Options of `names` in their order, each selected when the earlier choice
 * holds an option of exactly its name.
 */
export function reselected(
  names: readonly (string | null | undefined)[],
  previous: readonly ItemFilter[] | null | undefined,
): ItemFilter[] {
  return names.map(
    (name) =>
      new ItemFilter({
        name: name ?? "",
        info: (previous ?? []).some((option) => option.name === name),
      }),
  );
}

export const selectedOptions = (options: readonly ItemFilter[]): ItemFilter[] =>
  options.filter((option) => option.info === true);

export const anySelected = (options: readonly ItemFilter[]): boolean =>
  options.some((option) => option.info === true);

/**
 * An option criterion: for each selected option in option order, the rows
 * that meet it. Unselected options give a criterion that is not set.
 */
export function optionSubList<R>(
  rows: readonly R[],
  options: readonly ItemFilter[],
  meets: (row: R, name: string) => boolean,
): SubList<R> {
  const chosen = selectedOptions(options);
  return {
    set: chosen.length > 0,
    rows: chosen.flatMap((option) =>
      rows.filter((row) => meets(row, option.name ?? "")),
    ),
  };
}

/** A criterion of one predicate, set or not. */
export function predicateSubList<R>(
  rows: readonly R[],
  set: boolean,
  meets: (row: R) => boolean,
): SubList<R> {
  return { set, rows: set ? rows.filter(meets) : [] };
}

/**
 * The whole number a text holds, as its digits read: grouping commas and
 * blanks go, a fraction is dropped, anything without digits is 0. BigInt, so
 * a bound longer than a safe integer compares exactly.
 */
export function wholeNumberOf(
  text: string | number | null | undefined,
): bigint {
  const written = StringExtension.clearPadSpace(`${text ?? ""}`).replaceAll(
    ",",
    "",
  );
  const whole = written.split(".")[0].replace(/\D/g, "");
  return whole === "" ? 0n : BigInt(whole);
}

/**
 * A written amount ("1,500,000", "2100000000.50") rounded to a whole number,
 * as the price criteria and sorts read it; "0" when it is no number.
 */
export function roundedAmount(text: string | null | undefined): string {
  try {
    return (
      StringExtension.clearCommaBehindNumber(
        StringExtension.clearComma(text ?? ""),
      ) || "0"
    );
  } catch {
    return "0";
  }
}

/** A field's text holds a bound when it holds any digit. */
export const isBound = (text: string | null | undefined): boolean =>
  /\d/.test(text ?? "");

/**
 * A number range criterion over the rows' `value`: each bound set applies on
 * its own, both ends included; no bound leaves the criterion unset.
 */
export function rangeSubList<R>(
  rows: readonly R[],
  min: string,
  max: string,
  value: (row: R) => string | number | null | undefined,
): SubList<R> {
  const hasMin = isBound(min);
  const hasMax = isBound(max);
  const low = wholeNumberOf(min);
  const high = wholeNumberOf(max);
  return predicateSubList(rows, hasMin || hasMax, (row) => {
    const n = wholeNumberOf(value(row));
    return (!hasMin || n >= low) && (!hasMax || n <= high);
  });
}

/** An "at least" criterion (rooms): a row with no digits never meets it. */
export function atLeastSubList<R>(
  rows: readonly R[],
  least: string,
  value: (row: R) => string | number | null | undefined,
): SubList<R> {
  const floor = wholeNumberOf(least);
  return predicateSubList(rows, isBound(least), (row) => {
    const written = value(row);
    return isBound(`${written ?? ""}`) && wholeNumberOf(written) >= floor;
  });
}
