/*
 * Drives the tooltip through one tap on fake time: absent at first, there right after the click,
 * gone once the pending hide timer has run. The timers run inside act because that callback sets
 * React state.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { CustomTooltip } from "./custom_tooltip";

afterEach(() => vi.useRealTimers());

describe("CustomTooltip", () => {
  it("opens on a tap and closes again by itself", () => {
    vi.useFakeTimers();
    render(
      <CustomTooltip
        child={<span>Badge</span>}
        message={"Prime Agent 2023\nJan - Jun"}
      />,
    );
    expect(screen.queryByRole("tooltip")).toBeNull();
    fireEvent.click(screen.getByText("Badge"));
    expect(screen.getByRole("tooltip")).toHaveTextContent("Prime Agent 2023");
    act(() => {
      vi.runAllTimers();
    });
    expect(screen.queryByRole("tooltip")).toBeNull();
  });
});
