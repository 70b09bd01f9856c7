/*
 * Checks that a tap on a link inside a card's body preview cancels the browser's navigation yet
 * still reaches the card's own handler, exactly once.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { NotificationItem } from "./notification_item";

describe("a notification card", () => {
  it("opens the notification for a tap on a link in its preview, never the link itself", () => {
    const onTap = vi.fn();
    render(
      <NotificationItem
        title="Promo"
        html='Promo <a href="https://elsewhere.example/x">klik</a>'
        date={null}
        picture=" "
        read={false}
        onTap={onTap}
      />,
    );
    const link = screen.getByText("klik");
    // Built by hand so that defaultPrevented can be read after dispatch; it must bubble to reach
    // the card and be cancelable for preventDefault to count.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    fireEvent(link, click);
    expect(click.defaultPrevented).toBe(true);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
