/*
 * Runs a table of raw answer texts through five root readers that differ in how they guard the
 * `result` field. A row pairs one text with five expected outcomes, and `check` turns an outcome
 * into assertions: a string names the shape of a value that was read, an error class means the
 * read must throw. Further tests cover the shared base class of the errors, roots with other keys,
 * the written form and the class of the returned root.
 */
import { describe, expect, it } from "vitest";

import {
  defineRecord,
  integer,
  record,
  RecordFormatError,
  recordList,
  RecordNoSuchOperationError,
  RecordReadError,
  RecordTypeMismatchError,
  resultList,
  resultRecord,
  rootReader,
  text,
} from "./index";

class Item extends defineRecord("Item", {
  id: integer("id"),
  name: text("name"),
}) {}

// One root per variant of the result guard.
class OneResponse extends defineRecord("OneResponse", {
  result: resultRecord("result", Item),
}) {}
class ListResponse extends defineRecord("ListResponse", {
  result: resultList("result", Item),
}) {}
/**
 * Differs from `ListResponse` in one input of the table: `{"result": ""}` reads as absent here and
 * throws there.
 */
class EmptyTextListResponse extends defineRecord("EmptyTextListResponse", {
  result: resultList("result", Item, { guard: "resultOrEmptyText" }),
}) {}
/**
 * Without the result guard, -1 is no longer a marker for "no result": the table expects null or a
 * missing key to read as absent, but -1 to throw.
 */
class NullOnlyOneResponse extends defineRecord("NullOnlyOneResponse", {
  result: record("result", Item),
}) {}
class NullOnlyListResponse extends defineRecord("NullOnlyListResponse", {
  result: recordList("result", Item),
}) {}
class OtherKeysResponse extends defineRecord("OtherKeysResponse", {
  status: text("status"),
  results: recordList("results", Item),
}) {}

const readers = {
  one: rootReader(OneResponse),
  list: rootReader(ListResponse),
  emptyTextList: rootReader(EmptyTextListResponse),
  nullOnlyOne: rootReader(NullOnlyOneResponse),
  nullOnlyList: rootReader(NullOnlyListResponse),
};

/**
 * Holds the classes themselves, not instances, so an outcome can go straight to `toThrow` and be
 * told from the string outcomes by `typeof`.
 */
type Failure =
  | typeof RecordTypeMismatchError
  | typeof RecordFormatError
  | typeof RecordNoSuchOperationError;
/**
 * "absent" and "emptyList" are separate outcomes because a missing result reads as null, while
 * `[]` reads as a present list without elements.
 */
type Outcome = "absent" | "one" | "emptyList" | "list" | Failure;

const M = RecordTypeMismatchError;
const F = RecordFormatError;
const N = RecordNoSuchOperationError;

// answer text -> outcome per variant: [one, list, emptyTextList, nullOnlyOne, nullOnlyList]
const table: Array<[string, Outcome, Outcome, Outcome, Outcome, Outcome]> = [
  ["{}", "absent", "absent", "absent", "absent", "absent"],
  ['{"result": null}', "absent", "absent", "absent", "absent", "absent"],
  ['{"result": -1}', "absent", "absent", "absent", M, N],
  ['{"result": -1.0}', "absent", "absent", "absent", M, N],
  ['{"result": ""}', M, N, "absent", M, N],
  ['{"result": "-1"}', M, N, N, M, N],
  ['{"result": 0}', M, N, N, M, N],
  ['{"result": true}', M, N, N, M, N],
  ['{"result": []}', M, "emptyList", "emptyList", M, "emptyList"],
  ['{"result": {"id": 1}}', "one", M, M, "one", M],
  ['{"result": [{"id": 1}, {"id": 2}]}', M, "list", "list", M, "list"],
  ['{"result": [{"id": 1}, 2]}', M, M, M, M, M],
  ['{"result": [{"id": "1"}]}', M, M, M, M, M],
  ['{"result": {"id": 1.5}}', M, M, M, M, M],
  ["[]", M, M, M, M, M],
  ['[{"result": []}]', M, M, M, M, M],
  ["null", M, M, M, M, M],
  ['"text"', M, M, M, M, M],
  ["12", M, M, M, M, M],
  ["", F, F, F, F, F],
  ["not json", F, F, F, F, F],
  ['{"result": [}', F, F, F, F, F],
];

function check(
  read: (t: string) => { result: unknown },
  answer: string,
  outcome: Outcome,
): void {
  // Classes are functions at run time, so this test picks out the failures. The read has to happen
  // inside the closure, or its error would escape before `toThrow` could catch it.
  if (typeof outcome === "function") {
    expect(() => read(answer)).toThrow(outcome);
    return;
  }
  const root = read(answer);
  switch (outcome) {
    case "absent":
      expect(root.result).toBeNull();
      break;
    case "emptyList":
      expect(root.result).toEqual([]);
      break;
    case "one":
      expect(root.result).toBeInstanceOf(Item);
      expect((root.result as Item).id).toBe(1);
      break;
    case "list":
      expect((root.result as Item[]).map((i) => i.id)).toEqual([1, 2]);
      break;
  }
}

const name = (o: Outcome): string => (typeof o === "function" ? o.name : o);

describe("result guards", () => {
  // The names unpack by position, so they must keep the column order of the table. For `{"result":
  // ""}` the five checks expect mismatch, no such operation, absent, mismatch, no such operation.
  for (const [answer, one, list, emptyText, nullOne, nullList] of table) {
    // `JSON.stringify` quotes the answer, which keeps the empty text visible in the title as `""`.
    it(`${JSON.stringify(answer)}: ${[one, list, emptyText, nullOne, nullList].map(name).join(" / ")}`, () => {
      check(readers.one, answer, one);
      check(readers.list, answer, list);
      check(readers.emptyTextList, answer, emptyText);
      check(readers.nullOnlyOne, answer, nullOne);
      check(readers.nullOnlyList, answer, nullList);
    });
  }

  it("every failure is a RecordReadError, told apart by class", () => {
    const failures = [
      () => readers.list('{"result": {"id": 1}}'),
      () => readers.list("not json"),
      () => readers.list('{"result": ""}'),
    ];
    const caught = failures.map((f) => {
      try {
        f();
      } catch (e) {
        return e;
      }
      // A read that does not throw yields null, which then fails the `RecordReadError` check below
      // instead of passing unnoticed.
      return null;
    });
    for (const e of caught) expect(e).toBeInstanceOf(RecordReadError);
    expect(caught[0]).toBeInstanceOf(RecordTypeMismatchError);
    expect(caught[1]).toBeInstanceOf(RecordFormatError);
    expect(caught[2]).toBeInstanceOf(RecordNoSuchOperationError);
    expect(caught[1]).not.toBeInstanceOf(RecordTypeMismatchError);
  });

  it("roots with other keys read each key by its own field", () => {
    const read = rootReader(OtherKeysResponse);
    const r = read('{"status": "OK", "results": [{"id": 3, "name": "x"}]}');
    expect(r.status).toBe("OK");
    expect(r.results?.[0]?.name).toBe("x");
    expect(read("{}").results).toBeNull();
  });

  it("an absent result is written as result: null", () => {
    // Reading and writing back is not symmetric: -1 comes in, null goes out.
    expect(readers.list('{"result": -1}').toJson()).toEqual({ result: null });
    // Looking at the keys proves that a record built without values still writes `result` rather
    // than leaving it out.
    expect(Object.keys(new OneResponse().toJson())).toEqual(["result"]);
  });

  it("the top-level reader returns the subclass", () => {
    const r: ListResponse = readers.list('{"result": [{"id": 1}]}');
    expect(r).toBeInstanceOf(ListResponse);
    expect(r.result?.[0]).toBeInstanceOf(Item);
  });
});
