/*
 * Draws two tabs, the first of which throws while drawing, and checks that the failure stays
 * inside its own panel. The `rows` flag decides whether that content can be drawn, so the failure
 * is seen first, then the flag is set and Retry pressed.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { PageTabs } from "./page_tabs";

describe("tabs over a page", () => {
  it("a tab that fails to draw shows the failure view with Retry, and the other tab stays", async () => {
    // React reports a caught render error through `console.error`, so the expected failure would
    // otherwise fill the test output.
    const quiet = vi
      .spyOn(console, "error")
      .mockImplementation(() => undefined);
    const rows = { readable: false };
    function Rows() {
      if (!rows.readable) throw new Error("a row that cannot be drawn");
      return <p>the rows</p>;
    }
    const reload = vi.fn(async () => undefined);
    render(
      <PageTabs
        tabs={[
          { label: "Find", onRefresh: reload, content: <Rows /> },
          {
            label: "Mine",
            onRefresh: async () => undefined,
            content: <p>my rows</p>,
          },
        ]}
      />,
    );
    const first = screen.getByTestId("page-tab-panel-0");
    expect(within(first).getByText("Unexpected error occurred")).toBeTruthy();
    expect(
      within(screen.getByTestId("page-tab-panel-1")).getByText("my rows"),
    ).toBeTruthy();

    // Set before the click, since Retry draws `Rows` again and it would throw again while the flag
    // is false.
    rows.readable = true;
    await userEvent.setup().click(within(first).getByText("Retry"));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(await within(first).findByText("the rows")).toBeTruthy();
    quiet.mockRestore();
  });
});
