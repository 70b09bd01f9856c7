/*
 * Checks the order of the label row's cells and its optional icon, drawing the row twice in one
 * container so that the second pass shows the icon going away.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { RowHeaderMarketPrice } from "./row_header_market_price";

describe("the label row", () => {
  it("puts the icon and the label before the value, and leaves out a missing icon", () => {
    const { rerender } = render(
      <RowHeaderMarketPrice
        testId="row"
        icon={<span data-testid="pin" />}
        label="Bandung"
        value="Rumah"
      />,
    );
    const row = screen.getByTestId("row");
    const [start, value] = Array.from(row.children);
    // The pin is an empty span, so the start cell's text is the label alone.
    expect(start.textContent).toBe("Bandung");
    expect(start.firstElementChild).toBe(screen.getByTestId("pin"));
    expect(value.textContent).toBe("Rumah");
    expect(value.className).toBe("row-header-market-price-value");

    rerender(<RowHeaderMarketPrice testId="row" label="" value="Ruko" />);
    expect(screen.queryByTestId("pin")).toBeNull();
    expect(screen.getByTestId("row").textContent).toBe("Ruko");
  });
});
