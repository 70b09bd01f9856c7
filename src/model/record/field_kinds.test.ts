/*
 * Checks what a record reader makes of a JSON value for the field kinds, by reading small records
 * whose fields come from the builders. A table gives each kind its rows of JSON value and outcome,
 * and one loop turns these into tests: a held value, an absent one, or an error class. A second
 * group feeds JSON text that parses but has no usable meaning, such as infinite numbers and very
 * deep nesting. That group changes process-wide state (the console spy and the release flag), so
 * it is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { EnumValues } from "@/enum/enum_values";
import { PlatformHelper } from "@/utils/platform_helper";

import {
  anyText,
  anyValue,
  boolean,
  DateTime,
  dateTime,
  defineRecord,
  enumeration,
  type Field,
  integer,
  number,
  real,
  record,
  RecordFormatError,
  recordList,
  RecordNoSuchOperationError,
  type RecordReadError,
  RecordTypeMismatchError,
  searchText,
  text,
  textList,
} from "./index";

/**
 * The name, the printed form and the JSON text of a colour all differ ("LIGHT_BLUE",
 * "Color.LIGHT_BLUE", "Light Blue"), so a reader that matched on the wrong one would fail the
 * enumeration rows.
 */
class Color {
  private constructor(readonly name: string) {}
  static readonly RED = new Color("RED");
  static readonly LIGHT_BLUE = new Color("LIGHT_BLUE");
  toString(): string {
    return `Color.${this.name}`;
  }
}
/**
 * Keys are matched exactly through the map: "red" and "Light  Blue" with two blanks find nothing
 * and read as null.
 */
const colorValues = new EnumValues(
  new Map([
    ["Red", Color.RED],
    ["Light Blue", Color.LIGHT_BLUE],
  ]),
);

/**
 * Its integer field lets the record rows show a nested failure: `{ id: "1" }` throws inside the
 * inner `fromJson`, and the outer read passes the error on.
 */
class Inner extends defineRecord("Inner", { id: integer("id") }) {}

const M = RecordTypeMismatchError;
const F = RecordFormatError;
const N = RecordNoSuchOperationError;
/**
 * A symbol cannot equal a JSON value, so an absent outcome stays distinct from any value wrapped
 * by `ok`.
 */
const ABSENT = Symbol("absent");

/**
 * The loop tells these apart by identity for `ABSENT`, then by `typeof`, since an error class is a
 * function while an `ok` result is an object.
 */
type Expect =
  | { value: unknown }
  | typeof ABSENT
  | (abstract new (m: string) => RecordReadError);

const ok = (value: unknown): Expect => ({ value });

/** kind -> [JSON value, expected] */
const cases: Array<[string, Field<unknown>, Array<[unknown, Expect]>]> = [
  [
    "integer",
    integer("v"),
    [
      [12, ok(12)],
      [0, ok(0)],
      [-5, ok(-5)],
      [12.0, ok(12)], // JSON.parse cannot tell 12.0 from 12
      [12.5, M],
      ["12", M],
      ["5", M],
      [true, M],
      [[], M],
      [{}, M],
      [9007199254740991, ok(9007199254740991)],
      [-9007199254740991, ok(-9007199254740991)],
      [9007199254740992, M],
      [1e20, M],
      [-9007199254740992, M],
    ],
  ],
  [
    "text",
    text("v"),
    [
      ["abc", ok("abc")],
      ["", ok("")],
      [1500000, M],
      [true, M],
      [[], M],
      [{}, M],
    ],
  ],
  [
    "boolean",
    boolean("v"),
    [
      [true, ok(true)],
      [false, ok(false)],
      [1, M],
      ["true", M],
      [[], M],
    ],
  ],
  [
    "number",
    number("v"),
    [
      [12, ok(12)],
      [12.5, ok(12.5)],
      [0, ok(0)],
      ["12", M],
      [false, M],
      [{}, M],
    ],
  ],
  [
    "real",
    real("v"),
    [
      [10, ok(10)],
      [912.5, ok(912.5)],
      [-1, ok(-1)],
      ["10.5", N],
      [true, N],
      [[], N],
      [{}, N],
    ],
  ],
  [
    "date-time",
    dateTime("v"),
    [
      ["2023-01-05", ok(DateTime.local(2023, 1, 5))],
      ["2023-01-05 10:20:30", ok(DateTime.local(2023, 1, 5, 10, 20, 30))],
      ["2023-01-05T10:20:30Z", ok(DateTime.utc(2023, 1, 5, 10, 20, 30))],
      ["05/01/2023", F],
      ["", F],
      ["2023-1-5", F],
      [20230105, M],
      [true, M],
      [{}, M],
    ],
  ],
  [
    "text of any value",
    anyText("v"),
    [
      ["abc", ok("abc")],
      [12, ok("12")],
      [1.5, ok("1.5")],
      [true, ok("true")],
      [[1, "a"], ok("[1, a]")],
      [{ a: 1 }, ok("{a: 1}")],
    ],
  ],
  [
    "record",
    record("v", Inner),
    [
      [{ id: 1 }, ok(new Inner({ id: 1 }))],
      [{}, ok(new Inner())],
      [[], M],
      ["x", M],
      ["", M],
      [-1, M],
      [{ id: "1" }, M],
    ],
  ],
  [
    "record list",
    recordList("v", Inner),
    [
      [
        [{ id: 1 }, { id: 2 }],
        ok([new Inner({ id: 1 }), new Inner({ id: 2 })]),
      ],
      [[], ok([])],
      [[{ id: 1 }, 2], M],
      [[null], M],
      [[[]], M],
      [{ id: 1 }, M],
      ["x", N],
      ["", N],
      [3, N],
      [true, N],
    ],
  ],
  [
    "text list",
    textList("v"),
    [
      [["a", "b"], ok(["a", "b"])],
      [[], ok([])],
      [["a", 1], M],
      [["a", null], M],
      [{}, M],
      ["a", N],
      [1, N],
    ],
  ],
  [
    "enumeration",
    enumeration("v", colorValues),
    [
      ["Red", ok(Color.RED)],
      ["Light Blue", ok(Color.LIGHT_BLUE)],
      ["red", ABSENT],
      ["RED", ABSENT],
      ["Light  Blue", ABSENT],
      [1, ABSENT],
      [{}, ABSENT],
    ],
  ],
  [
    "any value",
    anyValue("v"),
    [
      [1, ok(1)],
      ["x", ok("x")],
      [{ a: [1, null] }, ok({ a: [1, null] })],
      [false, ok(false)],
    ],
  ],
];

describe("field kinds x JSON values", () => {
  for (const [kind, field, rows] of cases) {
    describe(kind, () => {
      // The second field proves that a null `v` does not stop the rest of the record from being
      // read.
      const R = defineRecord(`R_${kind}`, { v: field, other: text("other") });

      it("missing key and null are absent", () => {
        expect(R.fromJson({}).v).toBeNull();
        expect(R.fromJson({ v: null }).v).toBeNull();
        expect(R.fromJson({ v: null, other: "o" }).other).toBe("o");
      });

      for (const [json, expected] of rows) {
        const label =
          expected === ABSENT
            ? "absent"
            : typeof expected === "function"
              ? expected.name
              : `accepted as ${String(JSON.stringify(expected.value))}`;
        it(`${JSON.stringify(json)} -> ${label}`, () => {
          // The round trip hands each test a fresh object in the form the parser yields, so
          // nothing is shared with the table row.
          const obj = JSON.parse(JSON.stringify({ v: json })) as { v: never };
          if (typeof expected === "function") {
            expect(() => R.fromJson(obj)).toThrow(expected);
          } else if (expected === ABSENT) {
            expect(R.fromJson(obj).v).toBeNull();
          } else {
            const got = R.fromJson(obj).v;
            const want = expected.value;
            // These compare by their own `equals`: a local `DateTime` holds NaN as its instant
            // until asked, so its internals are no measure of equality.
            if (want instanceof DateTime || want instanceof Inner) {
              expect(want.equals(got)).toBe(true);
            } else if (Array.isArray(want) && want[0] instanceof Inner) {
              // The loop below walks only the wanted items, so surplus items would pass unseen
              // without this length check.
              expect((got as Inner[]).length).toBe(want.length);
              (want as Inner[]).forEach((w, i) =>
                expect(w.equals((got as Inner[])[i])).toBe(true),
              );
            } else {
              expect(got).toEqual(want);
            }
          }
        });
      }
    });
  }

  // Both values are wrong here, yet the message names "a", so "b" was not the one reported.
  it("the first failing value ends the read", () => {
    const R = defineRecord("Two", { a: text("a"), b: integer("b") });
    expect(() => R.fromJson({ a: 1, b: "x" })).toThrow(/"a"/);
  });

  it("a mismatch message names the key", () => {
    const R = defineRecord("Named", { price: integer("price") });
    expect(() => R.fromJson({ price: "12" })).toThrow(/"price".*integer/);
  });
});

describe("values no answer means", () => {
  // The last test switches the release flag off; left so, it would carry over into later tests.
  afterEach(() => {
    vi.restoreAllMocks();
    PlatformHelper.isRelease = true;
  });

  const Reading = defineRecord("Reading", {
    n: number("n"),
    r: real("r"),
    any: anyValue("any"),
    anyText: anyText("anyText"),
    other: text("other"),
  });
  // Takes text, not an object, because "1e400" becomes Infinity in `JSON.parse`, whereas
  // `JSON.stringify` would have written Infinity as null.
  const read = (json: string) =>
    Reading.fromJson(JSON.parse(json) as Record<string, never>);
  // `nested(2)` gives "[[]]": the depth counts the arrays, the innermost being empty.
  const nested = (depth: number) => "[".repeat(depth) + "]".repeat(depth);

  it.each(["1e400", "-1e400"])(
    "%s in a number or real field is absent, the rest read",
    (big) => {
      const got = read(`{"n": ${big}, "r": ${big}, "other": "o"}`);
      expect([got.n, got.r, got.other]).toEqual([null, null, "o"]);
      expect(got.toJson()).toMatchObject({ n: null, r: null });
    },
  );

  // The first two rows pin the limit from both sides, 64 kept and 65 dropped; 5,000 shows that the
  // depth check itself copes with extreme nesting.
  it.each<[string, boolean, number]>([
    ["64 deep", true, 64],
    ["65 deep", false, 65],
    ["5,000 deep", false, 5000],
  ])("an any-value field nested %s is kept: %s", (_, kept, depth) => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const got = read(
      `{"any": ${nested(depth)}, "anyText": ${nested(depth)}, "other": "o"}`,
    );
    expect([got.any !== null, got.anyText !== null]).toEqual([kept, kept]);
    expect(got.other).toBe("o");
    // Everything that walks the record still works.
    expect(() => [
      got.toJson(),
      String(got),
      got.hashCode(),
      searchText(got.toJson()),
      got.equals(read(JSON.stringify(got.toJson()))),
    ]).not.toThrow();
  });

  it("says once per field that a too deep value was left out", () => {
    PlatformHelper.isRelease = false;
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    // Needs a field of its own: the "already logged" mark lives in the field and is never cleared,
    // so one that had met a deep value would stay silent.
    const Once = defineRecord("DeepOnce", { any: anyValue("deep_any") });
    for (let i = 0; i < 3; i++)
      Once.fromJson({ deep_any: JSON.parse(nested(70)) as never });
    // Picks out lines by the quoted key, so unrelated output does not count. Three reads at depth
    // 70 must leave one line.
    const lines = log.mock.calls.filter(([line]) =>
      String(line).includes('"deep_any"'),
    );
    expect(lines).toHaveLength(1);
  });
});
