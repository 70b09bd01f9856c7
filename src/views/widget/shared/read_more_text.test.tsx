/*
 * Renders the component and reads what the user sees: the whole or cut text, the link and the line
 * break. A measurer with fixed sizes is passed in, so the expected cuts are exact, and clicks on
 * the link flip the text between cut and open.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { layoutText } from "./canvas_text_measurer";
import { type TextMeasurer, TrimMode } from "./read_more_rules";
import { ReadMoreText, type ReadMoreTextProps } from "./read_more_text";

/** jsdom lays nothing out: every character is 10 wide, lines 20 high. */
function fixedMeasurer(maxWidth: number): TextMeasurer {
  return {
    space: () => ({
      maxWidth,
      font: "14px Inter",
      lineHeight: 20,
      ellipsis: false,
    }),
    // Gives the same cuts as counting by hand: at a width of 300 the 22 characters of the link
    // leave room for 7 letters.
    layout: (text, space, maxLines) =>
      layoutText(text, space, maxLines, (part) => part.length * 10),
  };
}

const link = "... baca selengkapnya.";
const threeLines = "line one\nline two\nline three";
const fourLines = `${threeLines}\nline four`;

function renderText(props: Partial<ReadMoreTextProps>, maxWidth = 300) {
  render(
    <ReadMoreText
      data={threeLines}
      trimCollapsedText={link}
      trimExpandedText=""
      trimLength={240}
      trimLines={3}
      trimMode={TrimMode.Line}
      measurer={fixedMeasurer(maxWidth)}
      {...props}
    />,
  );
  // The box element stays the same when the text flips, so a test can read its `textContent` again
  // after a click.
  return screen.getByTestId("read-more-text");
}

/**
 * Looks the link up anew on each call and gives null when none is drawn, which lets the tests
 * assert its absence.
 */
const linkButton = () => screen.queryByRole("button");

describe("ReadMoreText", () => {
  it("shows three lines whole with three lines allowed, and no link", () => {
    expect(renderText({}).textContent).toBe(threeLines);
    expect(linkButton()).toBeNull();
  });

  it("cuts a fourth line, ending in the link", () => {
    const text = renderText({ data: fourLines });
    expect(text.textContent).toBe(`line one\nline two\nline th${link}`);
    expect(linkButton()).toHaveTextContent(link);
  });

  it("puts a link wider than the space on its own line", () => {
    const text = renderText({ data: fourLines }, 100);
    expect(text.textContent).toBe(`line one\nline two\n${link}`);
    // A `br` adds nothing to `textContent`, so the break before the link is checked through its
    // neighbour in the DOM.
    expect(screen.getByTestId("read-more-line-break").nextSibling).toBe(
      linkButton(),
    );
  });

  it("opens on a tap and, with an empty expanded link, stays open", () => {
    const text = renderText({ data: fourLines });
    // Opening switches to the expanded link; as that is empty, no button is drawn and nothing is
    // left to close the text with.
    fireEvent.click(linkButton()!);
    expect(text.textContent).toBe(fourLines);
    expect(linkButton()).toBeNull();
  });

  it("flips between cut and open with an expanded link", () => {
    const text = renderText({ data: fourLines, trimExpandedText: " tutup" });
    fireEvent.click(linkButton()!);
    expect(text.textContent).toBe(`${fourLines} tutup`);
    fireEvent.click(linkButton()!);
    expect(text.textContent).toBe(`line one\nline two\nline th${link}`);
  });

  // Length mode counts characters and skips the layout, so 241 letters lose just the last one to
  // the link.
  it.each<[number, string]>([
    [240, "a".repeat(240)],
    [241, `${"a".repeat(240)}${link}`],
  ])("in Length mode with %i characters shows %j", (count, shown) => {
    const text = renderText({
      data: "a".repeat(count),
      trimMode: TrimMode.Length,
    });
    expect(text.textContent).toBe(shown);
  });
});
