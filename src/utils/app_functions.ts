import { StringExtension } from "@/utils/extension/string_extension";

/** The one-character text of a code point; by default the "²" of m². */
export function superScript({ char = 178 }: { char?: number } = {}): string {
  return String.fromCodePoint(char);
}

/**
 * A random integer from 2 to `max` - 1 other than `notIn`, or -1 when that
 * range holds no such number, so a short list never makes the caller loop.
 */
export function randomInt(
  max: number,
  { notIn = -1 }: { notIn?: number } = {},
): number {
  const low = 2;
  const high = max - 1;
  const excluded = notIn >= low && notIn <= high ? 1 : 0;
  const count = high - low + 1 - excluded;
  if (count <= 0) return -1;
  const value = low + Math.floor(Math.random() * count);
  // Shift past the excluded number so every other one is equally likely.
  return excluded === 1 && value >= notIn ? value + 1 : value;
}

/**
 * The home page's category chips: the first entry, two different random ones
 * from between the second and the last, then the second entry. The last entry
 * never shows; a list too short for two random ones gives what it has.
 */
export function randomHouseType<T>(houseTypes: readonly T[]): T[] {
  const bound = houseTypes.length - 1;
  const i = randomInt(bound);
  const j = randomInt(bound, { notIn: i });
  return [0, i, j, 1]
    .filter((position) => position >= 0 && position < houseTypes.length)
    .map((position) => houseTypes[position]);
}

/** An agent's name as it appears in links: "budi_santoso". */
export function getAgentShortName(
  name: string,
  { only2Word = true }: { only2Word?: boolean } = {},
): string {
  const words = StringExtension.clearPadSpace(name).split(" ");
  const picked = only2Word ? words.slice(0, 2) : words;
  return picked.join("_").toLowerCase();
}

function asList(value: unknown): ArrayLike<unknown> | null {
  if (Array.isArray(value)) return value as unknown[];
  if (ArrayBuffer.isView(value) && !(value instanceof DataView))
    return value as unknown as ArrayLike<unknown>;
  return null;
}

function itemsEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Records compare field by field.
  if (typeof a === "object" && a !== null && "equals" in a) {
    const equals = a.equals;
    if (typeof equals === "function") return equals.call(a, b) === true;
  }
  return false;
}

/** True when both are lists (plain or typed arrays) with equal items in order. */
export function areListsEqual(a: unknown, b: unknown): boolean {
  const first = asList(a);
  const second = asList(b);
  if (first === null || second === null) return false;
  if (first.length !== second.length) return false;
  for (let index = 0; index < first.length; index++) {
    if (!itemsEqual(first[index], second[index])) return false;
  }
  return true;
}
