/*
 * Checks that the given seconds are shown as zero-padded minutes and seconds after the fixed text,
 * and that a new value redraws them.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { CountDown } from "./count_down";

describe("CountDown", () => {
  // 61 is one minute and one second, so both halves need padding: "01:01".
  it.each([
    [120, "02:00"],
    [59, "00:59"],
    [61, "01:01"],
    [0, "00:00"],
  ])("at %i shows %s after the fixed text", (seconds, time) => {
    render(<CountDown animation={seconds} />);
    expect(screen.getByTestId("count-down")).toHaveTextContent(
      `Didn't recieve the link? Resend in ${time}`,
    );
  });

  it("redraws as the count moves", () => {
    const { rerender } = render(<CountDown animation={120} />);
    rerender(<CountDown animation={119} />);
    expect(screen.getByText("01:59")).toBeInTheDocument();
  });
});
