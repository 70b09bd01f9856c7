/*
 * Pins down how TemplateString splits a text at braces and fills it, above all for malformed
 * templates, which are filled by fixed rules and do not throw. A table covers single fills, and
 * two further tests cover reuse of one instance and values that contain braces.
 */
import { describe, expect, it } from "vitest";

import { TemplateString, type TemplateValue } from "./template_string";

describe("TemplateString.format", () => {
  // Each row holds the case name, template, values and expected text. In "a {b}lost}c" the piece
  // after the opening brace splits into "b", "lost" and "c": the first is the key, the last is
  // fixed text and the middle is dropped, which gives "a xc".
  it.each<[string, string, Record<string, TemplateValue>, string]>([
    [
      "placeholder between texts",
      "Harga {price} saja",
      { price: "1,000" },
      "Harga 1,000 saja",
    ],
    ["missing key", "Harga {price} saja", {}, "Harga null saja"],
    [
      "absent value (null)",
      "Harga {price} saja",
      { price: null },
      "Harga null saja",
    ],
    [
      "absent value (undefined)",
      "Harga {price} saja",
      { price: undefined },
      "Harga null saja",
    ],
    ["integer value", "{n} m", { n: 120 }, "120 m"],
    ["decimal value", "{n} m", { n: 12.5 }, "12.5 m"],
    [
      "decimal text kept as given",
      "({l}x{p})",
      { l: "10.0", p: "0.0" },
      "(10.0x0.0)",
    ],
    ["two placeholders side by side", "{a}{b}", { a: "x", b: "y" }, "xy"],
    ["doubled braces", "Hi {{name}}!", { name: "Budi" }, "Hi Budi!"],
    ["doubled braces at the end", "Hi {{name}}", { name: "Budi" }, "Hi Budi"],
    ["opening brace without closing", "a {b c", { b: "x" }, "a b c"],
    ["several closing braces", "a {b}lost}c", { b: "x" }, "a xc"],
    [
      "closing brace before any opening",
      "b} c {d}",
      { b: "x", d: "y" },
      "x c y",
    ],
    ["no braces", "plain text", { a: "x" }, "plain text"],
    ["only a placeholder", "{a}", { a: "x" }, "x"],
    ["empty name", "a {} b", { "": "x" }, "a x b"],
    ["values written unchanged", "[{a}]", { a: "  MiXed \n" }, "[  MiXed \n]"],
    [
      "inherited names are not values",
      "{constructor}{toString}",
      {},
      "nullnull",
    ],
    [
      "line breaks in fixed text",
      "*Di {city}*\n\nOK",
      { city: "Bogor" },
      "*Di Bogor*\n\nOK",
    ],
  ])("%s", (_case, template, values, expected) => {
    expect(new TemplateString(template).format(values)).toBe(expected);
  });

  it("formats the same template again with other values", () => {
    const template = new TemplateString("{a}-{b}");
    expect(template.format({ a: 1, b: 2 })).toBe("1-2");
    // The second fill lacks b and must print "null", not the 2 of the call before; the third shows
    // that filling leaves the parsed parts unchanged.
    expect(template.format({ a: "x" })).toBe("x-null");
    expect(template.format({ a: 1, b: 2 })).toBe("1-2");
  });

  it("does not read the value's own braces as placeholders", () => {
    // Braces are parsed in the constructor, before values are known, so a value containing "{b}"
    // comes out as plain text.
    expect(new TemplateString("{a}").format({ a: "{b}" })).toBe("{b}");
  });
});
