/**
 * The items of a list shown five at a time, from `start` up to but not
 * including `end`. Both must lie within the list and `start` not after `end`:
 * the paging screens keep their count equal to the list's length, so anything
 * else is a fault of the caller and throws.
 */
export function pageSlice<T>(
  list: readonly T[],
  start: number,
  end: number,
): T[] {
  if (
    !Number.isInteger(start) ||
    !Number.isInteger(end) ||
    start < 0 ||
    start > end ||
    end > list.length
  )
    throw new RangeError(
      `Page ${start} to ${end} lies outside a list of ${list.length}`,
    );
  return list.slice(start, end);
}

/** The next page's end for a page that starts at `start` of `count` items, five at a time. */
export function pageEnd(start: number, count: number, size = 5): number {
  return count - start > size - 1 ? start + size : count;
}
