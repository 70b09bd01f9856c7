/*
 * Checks what classes built by `defineRecord` promise, mostly on one `Listing` class read from a
 * shared `sample` object. JSON goes in through `fromJson`, `fromMap` or a root reader, and the
 * tests then look at the fields, the written maps, equality, copies and text forms that come out.
 * Expected key order comes from `sample`, so its keys and the fields of `Listing` have to stay in
 * step. The second suite builds a new class for each test, because it counts code generation that
 * happens once per class.
 */
import { describe, expect, it, vi } from "vitest";

import { EnumValues } from "@/enum/enum_values";

import {
  anyValue,
  boolean,
  DateTime,
  dateTime,
  defineRecord,
  enumeration,
  integer,
  mapMatchesQuery,
  mapTextForm,
  number,
  real,
  record,
  recordList,
  RecordTypeMismatchError,
  resultList,
  rootReader,
  searchText,
  text,
  textList,
  textWriter,
  toJsonText,
} from "./index";

/**
 * The private constructor leaves the three statics as the only instances, so `toBe` can compare
 * members by reference. `toString` supplies the "Kind.A" seen in a record's `toString`, while
 * written maps carry the table text "Kind A".
 */
class Kind {
  private constructor(readonly name: string) {}
  static readonly A = new Kind("A");
  static readonly B = new Kind("B");
  static readonly C = new Kind("C"); // has no text in the table
  toString(): string {
    return `Kind.${this.name}`;
  }
}
const kindValues = new EnumValues(
  new Map([
    ["Kind A", Kind.A],
    ["Kind B", Kind.B],
  ]),
);

class Photo extends defineRecord("Photo", {
  url: text("url"),
  order: integer("order"),
}) {}

/**
 * The fields stand in the same order as the keys of `sample`. Written key order, form field order
 * and the full `toString` texts are compared literally, so moving or adding a field means updating
 * those expectations.
 */
class Listing extends defineRecord("Listing", {
  listingId: integer("listing_id"),
  title: text("title"),
  price: real("price"),
  rating: number("rating"),
  active: boolean("active"),
  postDate: dateTime("post_date"),
  kind: enumeration("kind", kindValues),
  cover: record("cover", Photo),
  photos: recordList("photos", Photo),
  tags: textList("tags"),
  extra: anyValue("extra"),
}) {
  /**
   * Absent photos count as zero, so the getter gives false for both null and an empty list.
   */
  get hasPhotos(): boolean {
    return (this.photos?.length ?? 0) > 0;
  }
}

class ListingResponse extends defineRecord("ListingResponse", {
  result: resultList("result", Listing),
}) {}
const listingResponseFromJson = rootReader(ListingResponse);

/**
 * Several tests lean on exact values here: the doubled spaces and line break in the title feed the
 * search test, and the time of day in `post_date` is what the round trip loses.
 */
const sample = {
  listing_id: 7,
  title: "Rumah  Dijual\n  Murah ",
  price: 912.5,
  rating: 4,
  active: true,
  post_date: "2023-01-05 10:20:30",
  kind: "Kind B",
  cover: { url: "c.jpg", order: 0 },
  photos: [
    { url: "a.jpg", order: 1 },
    { url: "b.jpg", order: 2 },
  ],
  tags: ["Jakarta", "Pool"],
  extra: { note: "x", n: [1, 2] },
};

describe("record convention", () => {
  it("reads every kind and returns the subclass", () => {
    const l = Listing.fromJson(sample);
    expect(l).toBeInstanceOf(Listing);
    expect(l.hasPhotos).toBe(true);
    expect(l.listingId).toBe(7);
    expect(l.kind).toBe(Kind.B);
    expect(l.cover).toBeInstanceOf(Photo);
    expect(l.photos?.[1]?.url).toBe("b.jpg");
    expect(l.postDate?.hour).toBe(10);
    expect(l.postDate?.isUtc).toBe(false);
  });

  it("writes every key in declaration order; date-time as yyyy-MM-dd", () => {
    const json = Listing.fromJson(sample).toJson();
    // Comparing key arrays checks the order; the object comparison on the next line ignores order
    // and checks only the values.
    expect(Object.keys(json)).toEqual(Object.keys(sample));
    expect(json).toEqual({ ...sample, post_date: "2023-01-05" });
  });

  it("round trip: write then read gives an equal record", () => {
    const a = Listing.fromJson(sample);
    const b = Listing.fromJson(JSON.parse(toJsonText(a)) as never);
    // The date loses its time of day on writing, so compare on a date-only record.
    const dateOnly = a.copyWith({ postDate: DateTime.local(2023, 1, 5) });
    expect(b.equals(dateOnly)).toBe(true);
    // `hashCode` combines the field hashes, so two equal records must agree even though their
    // nested photos, tags and extra are separate objects.
    expect(b.hashCode()).toBe(dateOnly.hashCode());
    const p = new Photo({ url: "x", order: 3 });
    expect(Photo.fromJson(p.toJson()).equals(p)).toBe(true);
  });

  it("an all-absent record writes every key with null", () => {
    expect(new Listing().toJson()).toEqual(
      Object.fromEntries(Object.keys(sample).map((k) => [k, null])),
    );
  });

  it("an unknown enumeration text reads absent and writes null; a member without text writes null", () => {
    const l = Listing.fromJson({ kind: "Kind Z" });
    expect(l.kind).toBeNull();
    expect(l.toJson().kind).toBeNull();
    expect(new Listing({ kind: Kind.C }).toJson().kind).toBeNull();
    expect(new Listing({ kind: Kind.A }).toJson().kind).toBe("Kind A");
  });

  it("equality and hash", () => {
    const a = Listing.fromJson(sample);
    // Going through JSON text gives fresh nested objects and lists, so equality cannot succeed by
    // the `x === y` shortcut for them and has to compare contents.
    const b = Listing.fromJson(JSON.parse(JSON.stringify(sample)) as never);
    expect(a.equals(a)).toBe(true);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(a.copyWith({ title: "other" }))).toBe(false);
    expect(a.equals(a.copyWith({ photos: [] }))).toBe(false);
    // `equals` returns false as soon as one side of a field is null, so an absent list and an
    // empty list stay different.
    expect(
      a.copyWith({ photos: null }).equals(a.copyWith({ photos: [] })),
    ).toBe(false);
    expect(a.equals(a.copyWith({ photos: a.photos!.slice(0, 1) }))).toBe(false);
    expect(a.equals(a.copyWith({ postDate: a.postDate!.toUtc() }))).toBe(false); // same instant, UTC vs local
    expect(a.equals(null)).toBe(false);
    // The plain object holds the source data but its constructor is `Object`, and `equals`
    // compares constructors before looking at any field.
    expect(a.equals(sample)).toBe(false);
    // another class with the same field values is not equal
    class Picture extends defineRecord("Picture", {
      url: text("url"),
      order: integer("order"),
    }) {}
    // The field names, keys and values all match here; only the constructor differs.
    expect(
      new Photo({ url: "a", order: 1 }).equals(
        new Picture({ url: "a", order: 1 }),
      ),
    ).toBe(false);
    // a subclass is another class
    class BigPhoto extends Photo {}
    expect(new Photo({ url: "a" }).equals(new BigPhoto({ url: "a" }))).toBe(
      false,
    );
  });

  it("emptiness counts defaults", () => {
    class WithDefault extends defineRecord("WithDefault", {
      page: integer("page", { default: 1 }),
      search: text("search", { default: "" }),
      city: text("city"),
    }) {}
    const e = new WithDefault();
    expect(e.page).toBe(1);
    expect(e.search).toBe("");
    expect(e.isEmpty).toBe(true);
    expect(e.isNotEmpty).toBe(false);
    expect(new WithDefault({ page: 2 }).isEmpty).toBe(false);
    expect(new WithDefault({ city: "Bogor" }).isEmpty).toBe(false);
    expect(new WithDefault({ page: null }).isEmpty).toBe(false); // absent differs from the default 1
    // Emptiness compares values with the defaults and does not record whether an argument was
    // given, so passing 1 and "" explicitly still counts as empty.
    expect(new WithDefault({ page: 1, search: "" }).isEmpty).toBe(true);
    // readers do not apply defaults: a missing key is absent
    expect(WithDefault.fromJson({}).page).toBeNull();
    expect(new Listing().isEmpty).toBe(true);
    // With no default given, only null is empty. An empty list, and the 0 on the next line, are
    // values and make the record non-empty.
    expect(new Listing({ tags: [] }).isEmpty).toBe(false);
    expect(new Listing({ listingId: 0 }).isEmpty).toBe(false);
  });

  it("copyWith keeps fields not given, null makes a field absent, and returns the subclass", () => {
    const a = Listing.fromJson(sample);
    // The annotation makes the type checker confirm that `copyWith` returns the subclass type; the
    // next line confirms it at run time.
    const b: Listing = a.copyWith({ title: "New" });
    expect(b).toBeInstanceOf(Listing);
    expect(b.title).toBe("New");
    expect(b.price).toBe(912.5);
    expect(a.title).toBe(sample.title);
    expect(a.copyWith({ price: null }).price).toBeNull();
    // `undefined` means keep and `null` means clear, so a caller passing an optional variable
    // cannot wipe a field by accident.
    expect(a.copyWith({ price: undefined }).price).toBe(912.5);
    expect(a.copyWith().equals(a)).toBe(true);
    expect(a.copyWith()).not.toBe(a);
  });

  it("toString: Name(field: value, ...), reals with a decimal digit", () => {
    const p = new Photo({ url: "a.jpg" });
    expect(p.toString()).toBe("Photo(url: a.jpg, order: null)");
    const l = new Listing({
      listingId: 7,
      price: 10,
      rating: 12.0,
      active: false,
      postDate: DateTime.local(2023, 1, 5, 10, 20, 30),
      kind: Kind.A,
      cover: p,
      photos: [p],
      tags: ["x", "y"],
      extra: { a: 1 },
    });
    // This form uses the field names and keeps the time of day, unlike the written map. Price 10
    // prints as "10.0" because its kind is real, while rating 12.0 prints as "12" because a number
    // field adds no decimal digit.
    expect(l.toString()).toBe(
      "Listing(listingId: 7, title: null, price: 10.0, rating: 12, active: false, " +
        "postDate: 2023-01-05 10:20:30.000, kind: Kind.A, cover: Photo(url: a.jpg, order: null), " +
        "photos: [Photo(url: a.jpg, order: null)], tags: [x, y], extra: {a: 1})",
    );
    expect(String(new Listing({ price: 912.5 }))).toContain("price: 912.5,");
    const Plain = defineRecord(
      "Plain",
      { a: text("a") },
      { plainToString: true },
    );
    expect(new Plain({ a: "x" }).toString()).toBe("Instance of 'Plain'");
  });

  it("text form of the written map", () => {
    // The text form is built from `toJson`, so it shows write keys, the date without its time, and
    // the enumeration's table text.
    const l = Listing.fromJson({ ...sample, title: "Rumah", extra: null });
    expect(l.textForm()).toBe(
      "{listing_id: 7, title: Rumah, price: 912.5, rating: 4, active: true, post_date: 2023-01-05, " +
        "kind: Kind B, cover: {url: c.jpg, order: 0}, photos: [{url: a.jpg, order: 1}, {url: b.jpg, order: 2}], " +
        "tags: [Jakarta, Pool], extra: null}",
    );
    expect(new Listing({ price: 10 }).textForm()).toContain("price: 10.0,");
    // No field table is involved here, so the number 1 prints as "1" and not as "1.0".
    expect(mapTextForm({ a: "x", b: null, c: [1, { d: 2 }] })).toBe(
      "{a: x, b: null, c: [1, {d: 2}]}",
    );
  });

  it("values-only search text: cleaned, lower-cased values, no keys, nothing for absent", () => {
    const l = Listing.fromJson(sample);
    const s = l.searchText();
    // Cleaning collapses runs of spaces but keeps the line break: "Rumah  Dijual\n  Murah "
    // becomes "rumah dijual\nmurah".
    expect(s).toContain("rumah dijual\nmurah");
    expect(s).toContain("jakarta");
    expect(s).toContain("912.5");
    expect(s).toContain("a.jpg");
    expect(s).toContain("kind b");
    expect(s).not.toContain("listing_id");
    expect(s).not.toContain("title");
    expect(s).not.toContain("null");
    // The query is cleaned like the values, so "  RUMAH   Dijual " is looked up as "rumah dijual".
    expect(l.matchesQuery("  RUMAH   Dijual ")).toBe(true);
    expect(l.matchesQuery("jakarta")).toBe(true);
    expect(l.matchesQuery("photos")).toBe(false); // a key name
    expect(l.matchesQuery("url")).toBe(false);
    expect(l.matchesQuery("null")).toBe(false);
    expect(l.matchesQuery("")).toBe(true);
    // Absent fields add no text at all, so joining nothing gives an empty string.
    expect(new Listing().searchText()).toBe("");
    // Search text prints reals as `toString` does, so 10 is found as "10.0".
    expect(new Listing({ price: 10 }).matchesQuery("10.0")).toBe(true);
    expect(searchText({ name: " Ani  Budi ", city: null, n: 3 })).toBe(
      "ani budi\n3",
    );
    expect(mapMatchesQuery({ name: "Ani" }, "ANI")).toBe(true);
    expect(mapMatchesQuery({ name: "Ani" }, "name")).toBe(false);
  });

  it("write keys differ from read keys where given", () => {
    class Renamed extends defineRecord("Renamed", {
      agentId: text("agent_id", { writeKey: "agentid" }),
    }) {}
    const r = Renamed.fromJson({ agent_id: "A1" });
    expect(r.toJson()).toEqual({ agentid: "A1" });
  });

  it("fromMap / writeMap use the map key set", () => {
    class Args extends defineRecord("Args", {
      accountType: text("accounttype", { mapKey: "account_type" }),
      accountId: text("accountid"),
    }) {}
    // `accountId` gives no map key, so "accountid" serves both key sets; only `accountType`
    // differs between `writeMap` and `toJson`.
    const a = Args.fromMap({ account_type: "1", accountid: "9" });
    expect(a.accountType).toBe("1");
    expect(a.writeMap()).toEqual({ account_type: "1", accountid: "9" });
    expect(a.toJson()).toEqual({ accounttype: "1", accountid: "9" });
  });

  it("text writer gives compact JSON text in the writer's order", () => {
    const photoToJson = textWriter<Photo>();
    expect(photoToJson(new Photo({ url: "a", order: 1 }))).toBe(
      '{"url":"a","order":1}',
    );
    // Absent fields are written as null, which `JSON.stringify` keeps; it would drop a key whose
    // value is undefined.
    expect(toJsonText(new Photo())).toBe('{"url":null,"order":null}');
  });

  it("form fields: every key, absent as empty text", () => {
    const f = new Listing({
      listingId: 3,
      price: 10,
      active: true,
      postDate: DateTime.local(2024, 2, 9),
    }).formFields();
    // The slice covers the first six fields in declaration order. Absent ones still take their
    // place with an empty text, so positions do not shift.
    expect(f.slice(0, 6)).toEqual([
      ["listing_id", "3"],
      ["title", ""],
      ["price", "10.0"],
      ["rating", ""],
      ["active", "true"],
      ["post_date", "2024-02-09"],
    ]);
  });

  it("integers beyond 2^53-1 fail as a type mismatch instead of rounding", () => {
    const read = rootReader(ListingResponse);
    // `JSON.parse` has already rounded 9007199254740993 to 9007199254740992 when the reader sees
    // it. That is still above 9007199254740991, so the range check catches it.
    expect(() =>
      read('{"result": [{"listing_id": 9007199254740993}]}'),
    ).toThrow(RecordTypeMismatchError);
    expect(() =>
      read('{"result": [{"listing_id": 12345678901234567890}]}'),
    ).toThrow(RecordTypeMismatchError);
    expect(
      read('{"result": [{"listing_id": 9007199254740991}]}').result?.[0]
        ?.listingId,
    ).toBe(9007199254740991);
    // a number field holds large values as the platform's number (no integer check)
    expect(
      read('{"result": [{"rating": 12345678901234567890}]}').result?.[0]
        ?.rating,
    ).toBe(12345678901234567000);
  });

  it("numbers as JSON.parse gives them: 12.0 is 12", () => {
    const l = listingResponseFromJson(
      '{"result": [{"listing_id": 12.0, "rating": 12.0, "price": 10}]}',
    ).result![0];
    // The parsed value is the plain number 12, which equals its own floor and so passes as an
    // integer.
    expect(l.listingId).toBe(12);
    expect(l.toJson().rating).toBe(12);
    expect(l.toString()).toContain("rating: 12,");
    expect(l.toString()).toContain("price: 10.0,");
  });

  it("JSON.parse puts integer-like keys first in an any-value map", () => {
    const l = listingResponseFromJson(
      '{"result": [{"extra": {"b": 1, "2": 2, "a": 3, "1": 4}}]}',
    ).result![0];
    // JavaScript lists integer-like keys in ascending order, then the others as inserted: "1",
    // "2", "b", "a". The order in the answer text is lost.
    expect(Object.keys(l.extra as object)).toEqual(["1", "2", "b", "a"]);
  });

  it("subclass constructors are accepted by nested kinds and survive reading", () => {
    class Wrapper extends defineRecord("Wrapper", {
      photo: record("photo", Photo),
      list: resultList("list", Photo),
    }) {}
    const w = Wrapper.fromJson({ photo: { url: "u" }, list: -1 });
    const p: Photo | null = w.photo;
    expect(p).toBeInstanceOf(Photo);
    expect(w.list).toBeNull();
  });
});

describe("a record class made on first use", () => {
  // Each call runs `defineRecord` again, so every test gets a class with no base or reader
  // compiled yet. The names are not alphabetical, so a sorted key list would fail.
  const declare = () =>
    class Late extends defineRecord("Late", {
      second: integer("second"),
      first: text("first"),
      third: text("third"),
    }) {};

  it("compiles nothing until its first record, then its base once", () => {
    // The base and the reader are both generated with `new Function`, so calls to this global
    // count the compiles.
    const compiled = vi.spyOn(globalThis, "Function");
    try {
      const Late = declare();
      expect(Late.fieldTable.names).toEqual(["second", "first", "third"]);
      expect(compiled).not.toHaveBeenCalled();
      new Late();
      expect(compiled).toHaveBeenCalledTimes(1);
      new Late({ first: "a" });
      expect(compiled).toHaveBeenCalledTimes(1);
      // The reader is a compile of its own, once.
      Late.fromJson({});
      Late.fromJson({});
      expect(compiled).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation fails; otherwise the spy would stay on the global `Function`
      // for later tests.
      compiled.mockRestore();
    }
  });

  it.each([
    ["made empty", (Late: ReturnType<typeof declare>) => new Late()],
    [
      "made from values in another order",
      (Late: ReturnType<typeof declare>) =>
        new Late({ third: "c", first: "a", second: 2 }),
    ],
    [
      "read first",
      (Late: ReturnType<typeof declare>) =>
        Late.fromJson({ third: "c", first: "a", second: 2 }),
    ],
  ])(
    "keeps its fields in declaration order, its first record %s",
    (_, make) => {
      const Late = declare();
      // `make` runs first because the first record swaps the class's base. That happens before
      // `super()`, so even this record has its fields set in declaration order, and later writes
      // only overwrite them.
      for (const record of [make(Late), new Late(), Late.fromJson({})]) {
        expect(record).toBeInstanceOf(Late);
        expect(Object.keys(record)).toEqual(["second", "first", "third"]);
      }
    },
  );

  it("reads as strictly as ever: a wrong kind fails the read", () => {
    const Late = declare();
    expect(() => Late.fromJson({ second: "two" })).toThrow();
    // 2.5 differs from its floor 2, so the generated inline check rejects it and the field's own
    // `read` throws.
    expect(() => Late.fromJson({ second: 2.5 })).toThrow();
    expect(Late.fromJson({ second: 2 }).second).toBe(2);
  });
});
