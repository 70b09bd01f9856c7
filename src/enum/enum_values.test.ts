/*
 * Checks the two-way text table with bare objects in place of enumeration members, which works
 * because the table compares members by identity alone. The lookup and order cases share one
 * table; the cases about a repeated member or a changed source build their own.
 */
import { describe, expect, it } from "vitest";

import { EnumValues } from "@/enum/enum_values";

const A = { name: "A" };
const B = { name: "B" };
/**
 * C is in no table, so it exercises the null result of textOf.
 */
const C = { name: "C" };

describe("EnumValues", () => {
  const table = new EnumValues(
    new Map([
      ["Komersial Area", A],
      ["Rumah", B],
    ]),
  );

  it("looks texts up exactly, both directions", () => {
    expect(table.map.get("Rumah")).toBe(B);
    expect(table.map.get("rumah")).toBeUndefined();
    expect(table.valueOf("Komersial Area")).toBe(A);
    expect(table.valueOf("Komersial  Area")).toBeNull();
    expect(table.valueOf(12)).toBeNull();
    expect(table.reverse.get(A)).toBe("Komersial Area");
    expect(table.textOf(C)).toBeNull();
    expect(table.textOf(null)).toBeNull();
  });

  it("keeps insertion order", () => {
    expect([...table.map.keys()]).toEqual(["Komersial Area", "Rumah"]);
    expect([...table.reverse.values()]).toEqual(["Komersial Area", "Rumah"]);
  });

  it("reverse is built anew on every call; the later text for one member wins", () => {
    const r1 = table.reverse;
    const r2 = table.reverse;
    expect(r1).not.toBe(r2);
    expect(r1).toEqual(r2);
    // The deletion touches r1 alone; the next read of reverse walks map again and finds A.
    r1.delete(A);
    expect(table.reverse.get(A)).toBe("Komersial Area");
    const dup = new EnumValues([
      ["one", A],
      ["two", A],
    ]);
    expect(dup.reverse.get(A)).toBe("two");
    expect(dup.textOf(A)).toBe("two");
  });

  it("accepts a plain object and copies its input", () => {
    const src = new Map([["x", A]]);
    const t = new EnumValues(src);
    // The constructor has already copied src, so t still holds only x.
    src.set("y", B);
    expect(t.map.has("y")).toBe(false);
    expect(new EnumValues({ x: A }).map.get("x")).toBe(A);
  });
});
