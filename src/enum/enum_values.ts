/**
 * The table between the texts the back-office server sends (or a form shows)
 * and the members of one enumeration. `map` keeps the entries in
 * the order the table was built with; `reverse` builds a new member-to-text map
 * on every call (a later text for the same member wins). Neither direction fails.
 */
export class EnumValues<T> {
  readonly map: ReadonlyMap<string, T>;

  constructor(
    map:
      | ReadonlyMap<string, T>
      | Iterable<readonly [string, T]>
      | Readonly<Record<string, T>>,
  ) {
    if (map instanceof Map) {
      this.map = new Map(map);
    } else if (
      typeof (map as Iterable<unknown>)[Symbol.iterator] === "function"
    ) {
      this.map = new Map(map as Iterable<readonly [string, T]>);
    } else {
      this.map = new Map(Object.entries(map as Record<string, T>));
    }
  }

  /** A new map from member to text, built by walking `map` in its order. */
  get reverse(): Map<T, string> {
    const out = new Map<T, string>();
    for (const [text, value] of this.map) out.set(value, text);
    return out;
  }

  /** The member for `text` (exact match), or null. A non-text gives null. */
  valueOf(text: unknown): T | null {
    if (typeof text !== "string") return null;
    const value = this.map.get(text);
    return value === undefined ? null : value;
  }

  /** The text of `value` through the reverse direction, or null. */
  textOf(value: T | null | undefined): string | null {
    if (value === null || value === undefined) return null;
    let found: string | null = null;
    for (const [text, v] of this.map) if (v === value) found = text;
    return found;
  }
}
