/*
 * Checks the sliding window of dots, first as drawn and then as plain arithmetic.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { DotIndicator, dotWindowStart } from "./dot_indicator";

/**
 * Every dot is in the document, those outside the window too; only aria-hidden tells them apart,
 * so counting the elements would give twelve.
 */
function visibleDots() {
  return screen
    .getAllByTestId("dot")
    .filter((dot) => dot.getAttribute("aria-hidden") !== "true");
}

describe("DotIndicator", () => {
  it("never shows more than seven of twelve dots, the active one among them", () => {
    const { rerender } = render(<DotIndicator currentIndex={0} count={12} />);
    for (let index = 0; index < 12; index += 1) {
      rerender(<DotIndicator currentIndex={index} count={12} />);
      const shown = visibleDots();
      expect(shown).toHaveLength(7);
      expect(shown.filter((dot) => dot.dataset.active)).toHaveLength(1);
      // The active dot alone takes the primary colour.
      expect(
        screen
          .getAllByTestId("dot")
          .filter((dot) => dot.classList.contains("dot-active")),
      ).toEqual(shown.filter((dot) => dot.dataset.active));
    }
  });

  it("shows all five of five", () => {
    render(<DotIndicator currentIndex={4} count={5} />);
    expect(visibleDots()).toHaveLength(5);
  });

  // With seven visible, the start is the index less 3, held between 0 and count - 7. Photo 8 of 12
  // gives 5; photo 11 gives 8, cut to 5. Short or empty lists stay at 0.
  it.each([
    [0, 12, 0],
    [3, 12, 0],
    [4, 12, 1],
    [8, 12, 5],
    [11, 12, 5],
    [2, 5, 0],
    [0, 0, 0],
  ])("at photo %i of %i the window starts at dot %i", (index, count, start) => {
    expect(dotWindowStart(index, count)).toBe(start);
  });
});
