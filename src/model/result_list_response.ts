import {
  type JsonObject,
  RecordNoSuchOperationError,
  RecordTypeMismatchError,
} from "@/model/record";

/** What a list root needs of its items. */
export interface ResultListItem {
  toMap(): JsonObject;
  equals(other: unknown): boolean;
  hashCode(): number;
}

/** Reads a root's "result" list; absent, null or -1 give an empty list. */
export function readResultList<T>(
  map: JsonObject,
  readItem: (item: JsonObject) => T,
): T[] {
  const value = map["result"];
  if (value === null || value === undefined || value === -1) return [];
  if (!Array.isArray(value)) {
    if (typeof value === "object") {
      throw new RecordTypeMismatchError(`"result": expected a list`);
    }
    throw new RecordNoSuchOperationError(`"result": not a list`);
  }
  return value.map((item, i) => {
    if (typeof item !== "object" || item === null || Array.isArray(item)) {
      throw new RecordTypeMismatchError(`"result[${i}]": expected an object`);
    }
    return readItem(item);
  });
}

function sameItems(
  a: readonly { equals(other: unknown): boolean }[],
  b: readonly unknown[],
): boolean {
  return a.length === b.length && a.every((item, i) => item.equals(b[i]));
}

function hashItems(items: readonly { hashCode(): number }[]): number {
  return items.reduce(
    (h, item) => (Math.imul(h, 31) + item.hashCode()) | 0,
    17,
  );
}

/**
 * The base of a root whose one key is a "result" list of items, never null.
 * Each call makes its own base, so a root equals only roots of its own class;
 * the name is given because minified builds rename classes. The roots keep
 * their own static readers, which callers may pass around unbound.
 */
export function resultListResponse<T extends ResultListItem>(name: string) {
  class ResultListResponse {
    readonly result: readonly T[];

    constructor(init: { result?: readonly T[] } = {}) {
      this.result = init.result ?? [];
    }

    toMap(): JsonObject {
      return { result: this.result.map((item) => item.toMap()) };
    }

    toJson(): string {
      return JSON.stringify(this.toMap());
    }

    equals(other: unknown): boolean {
      return (
        other === this ||
        (other instanceof ResultListResponse &&
          sameItems(this.result, other.result))
      );
    }

    hashCode(): number {
      return hashItems(this.result);
    }

    toString(): string {
      return `${name}(result: [${this.result.map(String).join(", ")}])`;
    }
  }
  return ResultListResponse;
}
