/**
 * Answers size questions about collections that may be absent, and groups or maps those that are
 * present. Asking about a generator consumes it, so ask only when its elements are no longer
 * needed.
 */
type MaybeIterable<E> = Iterable<E> | null | undefined;

export class IterableNullExtension {
  static isEmptySafe<E>(items: MaybeIterable<E>): boolean {
    if (items == null) return true;
    // Returning on the first element avoids walking the rest, but it also closes a generator.
    for (const _ of items) return false;
    return true;
  }

  static isNotEmptySafe<E>(items: MaybeIterable<E>): boolean {
    return !IterableNullExtension.isEmptySafe(items);
  }

  static lengthSafe<E>(items: MaybeIterable<E>): number {
    if (items == null) return 0;
    if (Array.isArray(items)) return items.length;
    if (items instanceof Set || items instanceof Map) return items.size;
    let count = 0;
    // Other iterables have no known size, so they are walked to the end; an infinite one would
    // never return.
    for (const _ of items) count++;
    return count;
  }
}

export class IterableExtension {
  /** Keys in the order of their first element; each list keeps walk order. */
  static groupBy<E, K>(items: Iterable<E>, keyOf: (item: E) => K): Map<K, E[]> {
    const groups = new Map<K, E[]>();
    for (const item of items) {
      const key = keyOf(item);
      const group = groups.get(key);
      if (group) group.push(item);
      else groups.set(key, [item]);
    }
    return groups;
  }

  /** Lazy: nothing runs until the caller walks the result. */
  static *mapIndexed<E, R>(
    items: Iterable<E>,
    transform: (item: E, index: number) => R,
  ): Generator<R, void, undefined> {
    let index = 0;
    for (const item of items) yield transform(item, index++);
  }
}
