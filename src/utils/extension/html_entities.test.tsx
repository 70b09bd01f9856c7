/*
 * Checks decoding through the document's own parser, including legacy names without a semicolon,
 * unknown names and text holding markup.
 */
import { describe, expect, it } from "vitest";

import { decodeHtmlEntities } from "./html_entities";

// In a page the references are decoded by the browser's own HTML parser.
describe("decodeHtmlEntities in a page", () => {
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
    ["&amp;lt;", "&lt;"],
    ["&#x80; &#0; &#xD800;", "€ \ufffd \ufffd"],
    ["&#; &#x; &", "&#; &#x; &"],
    ["Tom & Jerry", "Tom & Jerry"],
    ["plain", "plain"],
  ])("%j is %j", (text, expected) => {
    expect(decodeHtmlEntities(text)).toBe(expected);
  });

  // Only the matched references are handed to the parser; the tag and the line break around them
  // never pass through it, so they come back unchanged.
  it("keeps markup as text and line breaks as they are", () => {
    expect(
      decodeHtmlEntities('<img src=x onerror="alert(1)">&lt;b&gt;\r\n&amp;'),
    ).toBe('<img src=x onerror="alert(1)"><b>\r\n&');
    expect(document.querySelector("img")).toBeNull();
  });
});
