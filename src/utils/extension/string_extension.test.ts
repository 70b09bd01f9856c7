/*
 * Fixes the behaviour of the text helpers through tables of input and expected output, from white
 * space, capitals and number texts to HTML removal and the filling of route templates. The rows
 * set nothing up and depend on no order. Several tables run related helpers on the same input,
 * which shows where they differ, and one test chains three helpers the way a price text needs
 * them.
 */
import { describe, expect, it } from "vitest";

import {
  NumberFormatError,
  StringExtension as S,
  StringNullExtension as N,
} from "./string_extension";

const twoLines = "  Jalan   Sudirman  \n\n \t Kav.  52  ";

describe("blank and white-space cleaning", () => {
  it.each<[string, boolean]>([
    ["", true],
    ["   ", true],
    [" \n\t ", true],
    [" a ", false],
  ])("isBlank(%j) is %s", (text, expected) => {
    expect(S.isBlank(text)).toBe(expected);
  });

  // Cleaning by line trims each line and shrinks inner runs to one space but keeps empty lines,
  // and "\r\n" becomes "\n". The one-line form turns the breaks into spaces as well.
  it.each<[string, string, string]>([
    // text, clearPadSpace, clearAllPadSpace
    [twoLines, "Jalan Sudirman\n\nKav. 52", "Jalan Sudirman Kav. 52"],
    ["", "", ""],
    ["   ", "", ""],
    ["a\t\tb", "a b", "a b"],
    ["a \r\n b", "a\nb", "a b"],
    [" one ", "one", "one"],
  ])("%j cleans to %j line by line and %j as one line", (text, pad, allPad) => {
    expect(S.clearPadSpace(text)).toBe(pad);
    expect(S.clearAllPadSpace(text)).toBe(allPad);
  });

  // Only line breaks that touch are merged: the space in "a\n \nb" keeps both. Blanks and breaks
  // at the ends are dropped.
  it.each<[string, string]>([
    ["a\n\n\n\nb", "a\nb"],
    ["a\nb", "a\nb"],
    ["\n\n a\n\nb \n\n", "a\nb"],
    ["a\n \nb", "a\n \nb"],
  ])("clearEnterSpace(%j) is %j", (text, expected) => {
    expect(S.clearEnterSpace(text)).toBe(expected);
  });
});

describe("digits and commas", () => {
  it.each<[string, string]>([
    ["+62 812-3456-7890", "6281234567890"],
    [" (021) 555 01 ", "02155501"],
    ["abc", ""],
    ["", ""],
  ])("clearCharacter(%j) is %j", (text, expected) => {
    expect(S.clearCharacter(text)).toBe(expected);
  });

  // `clearLastCommaToDot` changes just the last comma and keeps the outer blanks, so " 12,5 "
  // becomes " 12.5 "; the other two act on all commas and trim.
  it.each<[string, string, string, string]>([
    // text, clearLastCommaToDot, clearCommaToDot, clearComma
    ["1,500,000", "1,500.000", "1.500.000", "1500000"],
    [" 12,5 ", " 12.5 ", "12.5", "125"],
    ["150", "150", "150", "150"],
    ["", "", "", ""],
  ])("%j", (text, lastToDot, toDot, noComma) => {
    expect(S.clearLastCommaToDot(text)).toBe(lastToDot);
    expect(S.clearCommaToDot(text)).toBe(toDot);
    expect(S.clearComma(text)).toBe(noComma);
  });
});

describe("capitals and order", () => {
  // The rest of each word is lowered and runs of spaces shrink to one. A line break does not start
  // a new word here, so "kota" stays small, and an all-blank text is returned untouched.
  it.each<[string, string]>([
    ["  bUDI   santoso ", "Budi Santoso"],
    ["JAKARTA selatan\nkota", "Jakarta Selatan\nkota"],
    ["ÉLISE", "Élise"],
    ["a", "A"],
    ["   ", "   "],
    ["", ""],
  ])("capitalizeEachWord(%j) is %j", (text, expected) => {
    expect(S.capitalizeEachWord(text)).toBe(expected);
  });

  // Only the first letter changes, so "bUDI" gives "BUDI". Inner spaces stay, and an all-blank
  // text becomes "", unlike with `capitalizeEachWord`.
  it.each<[string, string]>([
    ["budi", "Budi"],
    [" budi", "Budi"],
    ["  budi  santoso ", "Budi santoso"],
    ["bUDI", "BUDI"],
    ["   ", ""],
    ["", ""],
  ])("inCaps(%j) is %j", (text, expected) => {
    expect(S.inCaps(text)).toBe(expected);
  });

  it.each<[string, string]>([
    ["abc", "cba"],
    ["", ""],
    ["a b\n", "\nb a"],
  ])("reversed(%j) is %j", (text, expected) => {
    expect(S.reversed(text)).toBe(expected);
  });
});

describe("numbers", () => {
  // Only decimal notation counts. `Number` would also accept "", "0x1A", "0b1" and "Infinity", so
  // a plain conversion is not an equivalent test.
  it.each<[string, boolean]>([
    ["0", true],
    ["150", true],
    ["-12.5", true],
    ["+3", true],
    [".5", true],
    ["5.", true],
    ["1e6", true],
    ["1.5E-3", true],
    [" 42 \n", true],
    ["", false],
    ["   ", false],
    [".", false],
    ["-", false],
    ["1,000", false],
    ["1 000", false],
    ["0x1A", false],
    ["0b1", false],
    ["NaN", false],
    ["Infinity", false],
    ["-Infinity", false],
    ["1e", false],
    ["e5", false],
    ["12abc", false],
  ])("isNumeric(%j) is %s", (text, expected) => {
    expect(S.isNumeric(text)).toBe(expected);
  });

  // Halves round away from zero, so "-2.5" gives "-3", and "-0.4" gives "0" without a sign. Text
  // that is not numeric, "1,000" included, gives "0" instead of an error.
  it.each<[string, string]>([
    ["1000000", "1,000,000"],
    ["1500000000", "1,500,000,000"],
    ["  1000000 \n", "1,000,000"],
    ["999", "999"],
    ["0", "0"],
    ["-1234567", "-1,234,567"],
    ["1234.5", "1,235"],
    ["1234.4999", "1,234"],
    ["-2.5", "-3"],
    ["-0.4", "0"],
    ["999.5", "1,000"],
    ["1.5e6", "1,500,000"],
    ["1,000", "0"],
    ["abc", "0"],
    ["", "0"],
    ["NaN", "0"],
    ["0x1A", "0"],
    // beyond 2^53 - 1 every digit is kept
    ["9007199254740993", "9,007,199,254,740,993"],
    [
      "123456789012345678901234567890",
      "123,456,789,012,345,678,901,234,567,890",
    ],
    ["1e400", "∞"],
    ["1e-400", "0"],
  ])("currencyFormat(%j) is %j", (text, expected) => {
    expect(S.currencyFormat(text)).toBe(expected);
  });

  // The rounding matches `currencyFormat`, but without grouping, and blank text stays empty
  // instead of becoming "0". "9007199254740993.0" must keep its last digit, which a conversion to
  // a number would turn into 2.
  it.each<[string, string]>([
    ["1500000.6", "1500001"],
    ["1500000.4", "1500000"],
    [" 12.5 ", "13"],
    ["-12.5", "-13"],
    ["-0.2", "0"],
    ["0.5", "1"],
    ["150", "150"],
    ["1e3", "1000"],
    ["9007199254740993.0", "9007199254740993"],
    ["", ""],
    ["   ", ""],
  ])("clearCommaBehindNumber(%j) is %j", (text, expected) => {
    expect(S.clearCommaBehindNumber(text)).toBe(expected);
  });

  // Unreadable text throws here, where `currencyFormat` gives "0"; commas therefore have to be
  // removed beforehand.
  it.each(["1,500,000", "abc", "NaN", "Infinity", "0x1A"])(
    "clearCommaBehindNumber(%j) fails with a format error",
    (text) => {
      expect(() => S.clearCommaBehindNumber(text)).toThrow(NumberFormatError);
    },
  );

  it("turns a comma-separated price into a grouped whole number", () => {
    // " 1,500,000.60 " becomes "1500000.60", then "1500001", and is grouped last.
    const price = S.clearCommaBehindNumber(S.clearComma(" 1,500,000.60 "));
    expect(S.currencyFormat(price)).toBe("1,500,001");
  });
});

describe("HTML", () => {
  // Entities are decoded after the tags are gone, so "&lt;script&gt;" survives as visible text. A
  // "<" followed by a space or digit, or never closed, is kept, and brackets left over by a
  // removal are not scanned again: "<<b>c</b>>" gives "<c>".
  it.each<[string, string]>([
    ["<p>Rumah &amp; Tanah</p>", "Rumah & Tanah"],
    ['<p class="x">a</p>\n<br/>b', "a\nb"],
    ["<b\n>bold</b>", "bold"],
    ["&lt;script&gt;", "<script>"],
    ["a < b", "a < b"],
    ["no tags", "no tags"],
    ["a < b and c > d", "a < b and c > d"],
    ["3<5 dan 7>2", "3<5 dan 7>2"],
    ["<i>a</i> <> b", "a <> b"],
    ["x </ y>", "x </ y>"],
    ["<<b>c</b>>", "<c>"],
    ["<!-- catatan -->teks<?php ?>", "teks"],
    ["open <b and never closed", "open <b and never closed"],
    ["<p>a</p> <b unclosed", "a <b unclosed"],
  ])("removeAllHtmlTags(%j) is %j", (text, expected) => {
    expect(S.removeAllHtmlTags(text)).toBe(expected);
  });

  // Sizes at which a backtracking pattern took seconds; only the result is checked.
  it.each<[string, string, string]>([
    ["100,000 lone <", "<".repeat(100_000), "<".repeat(100_000)],
    ["100,000 unclosed tags", "<a".repeat(100_000), "<a".repeat(100_000)],
    [
      "tags, then 60,000 <",
      "<p>x</p><b>y</b>" + " <".repeat(60_000),
      "xy" + " <".repeat(60_000),
    ],
  ])("removeAllHtmlTags keeps the text of %s", (_, text, expected) => {
    // Comparing first makes a failure report a mere false instead of two texts of 100,000
    // characters or more.
    expect(S.removeAllHtmlTags(text) === expected).toBe(true);
  });

  it.each<[string, string]>([
    ["&amp;", "&"],
    ["&#38;", "&"],
    ["&#x26;", "&"],
    ["&#X26;", "&"],
    ["&nbsp;m&sup2;", "\u00a0m²"],
    ["&CounterClockwiseContourIntegral;", "∳"],
    ["&ampfoo", "&foo"],
    ["&notit;", "¬it;"],
    ["&nosuch;", "&nosuch;"],
    ["Tom & Jerry", "Tom & Jerry"],
    ["&", "&"],
    ["plain", "plain"],
  ])("removeAllHtmlEntities(%j) is %j", (text, expected) => {
    expect(S.removeAllHtmlEntities(text)).toBe(expected);
  });
});

describe("StringNullExtension.isNotEmptySafe", () => {
  // A single space counts as content here, although `isBlank` calls it blank.
  it.each<[string | null | undefined, boolean]>([
    [undefined, false],
    [null, false],
    ["", false],
    [" ", true],
    ["a", true],
  ])("%j gives %s", (text, expected) => {
    expect(N.isNotEmptySafe(text)).toBe(expected);
  });
});

describe("StringNullExtension.expand", () => {
  // Keys are applied in the order of the object: with `a` first, ":ab" becomes "1b", and with `ab`
  // first it becomes "2". Null leaves an empty segment, a key without a value stays in place, and
  // "$&$1" is inserted as plain text.
  it.each<[string, Record<string, string | number | null>, string]>([
    ["/property/:propId", { propId: "12345" }, "/property/12345"],
    ["/property/:propId", { propId: 678 }, "/property/678"],
    ["/property/:propId", { propId: null }, "/property/"],
    [
      "/agent/:branchName/:agentShortName",
      { branchName: "kemang", agentShortName: "budi_santoso" },
      "/agent/kemang/budi_santoso",
    ],
    [
      "/project/:projectType/:projectId",
      { projectType: "local", projectId: 7 },
      "/project/local/7",
    ],
    ["/feed/:branchName/:other", { branchName: "x" }, "/feed/x/:other"],
    ["/a/:id/:id", { id: "1" }, "/a/1/1"],
    ["/a/:ab", { a: "1", ab: "2" }, "/a/1b"],
    ["/a/:ab", { ab: "2", a: "1" }, "/a/2"],
    ["/a/:id", { id: "$&$1" }, "/a/%24%26%241"],
  ])("%s with %j gives %s", (template, values, expected) => {
    expect(N.expand(template, values)).toBe(expected);
  });

  // Encoding keeps a slash, "?" or "#" inside its own segment. The lone surrogate becomes U+FFFD,
  // where `encodeURIComponent` on its own would throw.
  it.each<[string, string]>([
    ["jakarta/selatan", "/agent/jakarta%2Fselatan/budi"],
    ["a?tab=1", "/agent/a%3Ftab%3D1/budi"],
    ["a#b", "/agent/a%23b/budi"],
    ["kelapa gading", "/agent/kelapa%20gading/budi"],
    ["\ud83c", "/agent/%EF%BF%BD/budi"],
  ])("percent-encodes the path value %j", (branchName, expected) => {
    const path = N.expand("/agent/:branchName/:agentShortName", {
      branchName,
      agentShortName: "budi",
    });
    expect(path).toBe(expected);
    // Index 2 is the branch segment, as the leading slash makes the first piece empty.
    expect(decodeURIComponent(path.split("/")[2])).toBe(
      branchName === "\ud83c" ? "\ufffd" : branchName,
    );
  });

  it.each([".", ".."])(
    "encodes the value %j so that no address parser drops its segment",
    (propId) => {
      const path = N.expand("/property/:propId", { propId });
      // Address parsers resolve "." and ".." segments, and treat "%2E" as a dot too, so an
      // unchanged pathname shows that the value survived.
      expect(new URL(path, "https://app.example").pathname).toBe(path);
      expect(path).toMatch(/^\/property\/[^/.]+$/);
    },
  );

  it("does not read keys as patterns", () => {
    // Read as a pattern, the dot in "x.y" would also match ":xzy".
    expect(N.expand("/a/:x.y/:xzy", { "x.y": "1" })).toBe("/a/1/:xzy");
  });

  // Without values no "?" is appended, and an absent template comes back as the same null or
  // undefined.
  it.each<[string | null | undefined, Record<string, string>]>([
    ["/property/:propId", {}],
    [null, { propId: "1" }],
    [undefined, { propId: "1" }],
    ["", { propId: "1" }],
    [null, {}],
  ])("leaves %j unchanged with %j", (template, values) => {
    expect(N.expand(template, values)).toBe(template);
    expect(N.expand(template, values, { isQuery: true })).toBe(template);
  });

  // Query values use form encoding, so a space is "+" here but "%20" in a path.
  it.each<[Record<string, string>, string]>([
    [{ q: "rumah murah" }, "/search?q=rumah+murah"],
    [{ q: "a&b=c #1/2?" }, "/search?q=a%26b%3Dc+%231%2F2%3F"],
    [{ q: "" }, "/search?q="],
    [{ q: "x", page: "2" }, "/search?q=x&page=2"],
    [{ "a b": "c" }, "/search?a+b=c"],
  ])("builds the query %j", (values, expected) => {
    expect(N.expand("/search", values, { isQuery: true })).toBe(expected);
    // The last row has no `q`, for which `get` returns null; an empty `q` must still read back as
    // "".
    expect(new URL(expected, "http://h").searchParams.get("q")).toBe(
      values.q ?? null,
    );
  });

  it("refuses a query value that is not a text", () => {
    // The cast gets a number past the type check; path values may be numbers, query values may
    // not.
    const values = { q: 5 } as unknown as Record<string, string>;
    expect(() => N.expand("/search", values, { isQuery: true })).toThrow(
      TypeError,
    );
  });
});
