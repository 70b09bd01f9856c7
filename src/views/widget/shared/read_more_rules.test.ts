/*
 * Checks where a text is cut and whether a link follows, using a measurer with fixed sizes so that
 * each cut can be counted by hand. In Line mode the result depends on the laid out lines and on
 * the link's width; in Length mode it depends on the number of characters alone.
 */
import { describe, expect, it } from "vitest";

import { layoutText } from "./canvas_text_measurer";
import {
  offsetBefore,
  type ReadMoreOptions,
  readMoreView,
  type TextMeasurer,
  type TextSpace,
  TrimMode,
} from "./read_more_rules";

/** Every character 10 wide, lines 20 high. */
const monospace: TextMeasurer = {
  space: () => space(300),
  layout: (text, within, maxLines) =>
    layoutText(text, within, maxLines, (part) => part.length * 10),
};

function space(maxWidth: number): TextSpace {
  return { maxWidth, font: "14px Inter", lineHeight: 20, ellipsis: false };
}

const link = "... baca selengkapnya.";
const threeLines = "line one\nline two\nline three";
const fourLines = `${threeLines}\nline four`;

/**
 * The defaults describe a cut text that just fits its three lines, so each test names only what
 * differs. At the default width of 300 a line holds 30 characters.
 */
function view(options: Partial<ReadMoreOptions>, maxWidth = 300) {
  return readMoreView(
    {
      data: threeLines,
      trimCollapsedText: link,
      trimExpandedText: "",
      trimLength: 240,
      trimLines: 3,
      trimMode: TrimMode.Line,
      readMore: true,
      ...options,
    },
    monospace,
    space(maxWidth),
  );
}

describe("readMoreView in Line mode", () => {
  it("shows a text that fits its lines whole, without link", () => {
    expect(view({})).toEqual({
      text: threeLines,
      lineSeparator: false,
      link: null,
    });
  });

  // The link is 220 wide, which leaves 80 of the 300, or position 8 in the last line;
  // `offsetBefore` then steps back one more, to 7.
  it("cuts a fourth line so the link ends the last line", () => {
    // The last line keeps "line th": 7 letters and the 22 of the link fit in 30.
    expect(view({ data: fourLines })).toEqual({
      text: "line one\nline two\nline th",
      lineSeparator: false,
      link,
    });
  });

  it("puts a link wider than the space on a line of its own", () => {
    // At 220 the link is wider than the 100 available, so the cut falls at the start of the third
    // line, index 18, and keeps the line break before it.
    expect(view({ data: fourLines }, 100)).toEqual({
      text: "line one\nline two\n",
      lineSeparator: true,
      link,
    });
  });

  it("shows all of an opened text, then the expanded link", () => {
    expect(
      view({ data: fourLines, readMore: false, trimExpandedText: " less" }),
    ).toEqual({ text: fourLines, lineSeparator: false, link: " less" });
  });

  it("draws no link for an opened text when the expanded link is empty", () => {
    expect(view({ data: fourLines, readMore: false }).link).toBeNull();
  });

  it("counts wrapped lines as lines", () => {
    // The text has no line breaks of its own, so only wrapping can make it exceed three lines of
    // ten characters.
    const wrapped = "word ".repeat(30).trim();
    const cut = view({ data: wrapped }, 100);
    expect(cut.link).toBe(link);
    expect(cut.text.length).toBeLessThan(30);
  });
});

describe("readMoreView in Length mode", () => {
  const letters = (count: number) => "a".repeat(count);

  // The limit of 240 is inclusive: 241 is the first length that is cut.
  it.each<[number, string, string | null]>([
    [240, letters(240), null],
    [241, letters(240), link],
    [0, "", null],
  ])("with %i characters shows %j and link %j", (count, text, shownLink) => {
    const cut = view({ data: letters(count), trimMode: TrimMode.Length });
    expect(cut.text).toBe(text);
    expect(cut.link).toBe(shownLink);
    expect(cut.lineSeparator).toBe(false);
  });

  it("shows all of an opened long text", () => {
    const cut = view({
      data: letters(241),
      trimMode: TrimMode.Length,
      readMore: false,
      trimExpandedText: " less",
    });
    expect(cut).toEqual({
      text: letters(241),
      lineSeparator: false,
      link: " less",
    });
  });
});

describe("offsetBefore", () => {
  // The emoji takes indexes 1 and 2, so stepping back from 3 must land on 1, as 2 would split the
  // pair. Index 0 stays 0.
  it.each<[string, number, number]>([
    ["abc", 2, 1],
    ["abc", 0, 0],
    ["a😀b", 3, 1],
    ["a😀b", 4, 3],
  ])("in %j before %i is %i", (text, index, before) => {
    expect(offsetBefore(text, index)).toBe(before);
  });
});
