/*
 * Renders IconText and checks its two conditional parts: the gap, which depends on an icon, and
 * the button role, which depends on an action. Each test finds the box by its test id and looks at
 * the row inside it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { IconText } from "./icon_text";

/**
 * The inner row holds just icon and text. The ripple of a tappable box is its sibling, so it never
 * counts among these children.
 */
const row = () => screen.getByTestId("icon-text").firstElementChild!;

describe("IconText", () => {
  it("shows the text alone, without the gap, when it has no icon", () => {
    render(<IconText testId="icon-text" text={<span>Jam 10:00</span>} />);
    expect(row().children).toHaveLength(1);
    expect(row()).not.toHaveStyle({ gap: "4px" });
  });

  it("puts the gap between icon and text", () => {
    render(
      <IconText
        testId="icon-text"
        icon={<i data-testid="icon" />}
        text={<span>Jam 10:00</span>}
      />,
    );
    expect(row().children[0]).toBe(screen.getByTestId("icon"));
    expect(row()).toHaveStyle({ gap: "4px" });
  });

  it("is a button only when it has an action, and runs it on a tap", () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <IconText testId="icon-text" text={<span>Log Out</span>} />,
    );
    expect(screen.queryByRole("button")).toBeNull();
    // Rerendering the same box shows that the role follows the prop, not the first render.
    rerender(
      <IconText testId="icon-text" text={<span>Log Out</span>} onTap={onTap} />,
    );
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
