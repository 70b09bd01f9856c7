import { describe, expect, it } from "vitest";

import { layoutText, wrapLines } from "./canvas_text_measurer";
import type { TextSpace } from "./read_more_rules";

const tenEach = (part: string) => part.length * 10;
const space = (maxWidth: number, ellipsis = false): TextSpace => ({
  maxWidth,
  font: "14px Inter",
  lineHeight: 20,
  ellipsis,
});

/**
 * Turns the index ranges back into strings. Spaces at a wrap stay in the line before it, while a
 * line break belongs to neither side.
 */
function linesOf(text: string, maxWidth: number): string[] {
  return wrapLines(text, maxWidth, tenEach).map(({ start, end }) =>
    text.slice(start, end),
  );
}

describe("wrapLines", () => {
  // In the second row "one two " measures 70 without its trailing space and just fits; with
  // "three" it would be 130.
  it.each<[string, number, string[]]>([
    ["short", 100, ["short"]],
    ["one two three", 70, ["one two ", "three"]],
    ["one two three", 130, ["one two three"]],
    ["a\nb", 100, ["a", "b"]],
    ["a\n\nb", 100, ["a", "", "b"]],
    ["abcdefghijkl", 50, ["abcde", "fghij", "kl"]],
    ["ab abcdefghij", 50, ["ab ", "abcde", "fghij"]],
    ["", 100, [""]],
  ])("%j in %i", (text, maxWidth, lines) => {
    expect(linesOf(text, maxWidth)).toEqual(lines);
  });
});

describe("layoutText", () => {
  it("is as wide as its one line, or as the space once it wraps", () => {
    expect(layoutText("abc", space(100), 3, tenEach).width).toBe(30);
    // On one line the text would be 70 wide, so it wraps and the width is the full 50, not that of
    // the longest line.
    expect(layoutText("abc def", space(50), 3, tenEach).width).toBe(50);
  });

  it("counts only the lines it may show, and says when there were more", () => {
    const layout = layoutText("a\nb\nc\nd", space(100), 3, tenEach);
    expect(layout.height).toBe(60);
    expect(layout.didExceedMaxLines).toBe(true);
    expect(
      layoutText("a\nb\nc", space(100), 3, tenEach).didExceedMaxLines,
    ).toBe(false);
  });

  it("finds the position nearest a point, on the last shown line below it", () => {
    // Only two lines are shown, so y 40 (row 2) is held to row 1, "efgh", which starts at index 5.
    const layout = layoutText("abcd\nefgh\nijkl", space(100), 2, tenEach);
    expect(layout.positionAt(0, 0)).toBe(0);
    // Letters are split at their middle: 16 is past the second letter's middle at 15 but short of
    // the third's at 25.
    expect(layout.positionAt(16, 0)).toBe(2);
    expect(layout.positionAt(0, 40)).toBe(5);
    expect(layout.positionAt(25, 40)).toBe(8);
    expect(layout.positionAt(500, 40)).toBe(9);
  });

  it("leaves room for the ellipsis on the last line when the text overflows", () => {
    // Ten letters and the ellipsis need 110, so one letter is dropped and the line ends at 9.
    const layout = layoutText("abcdefghij\nklm", space(100, true), 1, tenEach);
    expect(layout.positionAt(500, 0)).toBe(9);
  });
});
