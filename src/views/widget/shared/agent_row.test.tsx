import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { AgentRow, type AgentRowProps } from "./agent_row";

/**
 * "image-avatar" is missing here because ImageAvatar sets that id, not the card.
 */
const testIds = {
  row: "agent",
  fallback: "agent-fallback",
  name: "agent-name",
  office: "agent-office",
};

/**
 * The overrides are spread last and so win over the defaults, even when a value is undefined.
 */
function row(props: Partial<AgentRowProps> = {}) {
  const onCard = vi.fn();
  render(
    // The card around the row, which opens the listing.
    <div role="presentation" onClick={onCard} onKeyDown={onCard}>
      <AgentRow
        photo="https://img.example/agent.jpg"
        fallback="assets/images/Agent.png"
        name="Budi Santoso"
        office="TamRive Kelapa Gading"
        classes={{
          row: "card-agent",
          photo: "card-agent-photo",
          name: "card-agent-name",
          office: "card-agent-office",
        }}
        testIds={testIds}
        {...props}
      />
    </div>,
  );
  return { onCard };
}

describe("the agent row", () => {
  it("shows the name and office in the card's classes", () => {
    row();
    expect(screen.getByTestId("agent-name")).toHaveTextContent("Budi Santoso");
    expect(screen.getByTestId("agent-name")).toHaveClass("card-agent-name");
    expect(screen.getByTestId("agent-office")).toHaveTextContent(
      "TamRive Kelapa Gading",
    );
    expect(screen.getByTestId("agent-office")).toHaveClass("card-agent-office");
    expect(screen.getByTestId("agent")).toHaveClass("agent-row", "card-agent");
  });

  it.each([
    ["a photo", "https://img.example/agent.jpg", false],
    ["no photo", null, true],
    ["a blank photo", "", true],
    ["a missing photo", undefined, true],
  ])("with %s shows the fallback: %s", (_, photo, fallback) => {
    // An explicit undefined replaces the default photo, which is what makes the "missing photo"
    // case work.
    row({ photo });
    expect(screen.queryByTestId("agent-fallback") !== null).toBe(fallback);
    expect(screen.queryByTestId("image-avatar") !== null).toBe(!fallback);
    // Only the end of the address is known here, as assetUrl may put something before the path.
    if (fallback)
      expect(screen.getByTestId("agent-fallback")).toHaveAttribute(
        "src",
        expect.stringContaining("assets/images/Agent.png"),
      );
  });

  it("leaves the photo out on a card that shows none", () => {
    // A null photo would normally bring up the fallback, so finding neither picture shows that
    // photoShown decides first.
    row({ photoShown: false, photo: null });
    expect(screen.queryByTestId("agent-fallback")).toBeNull();
    expect(screen.queryByTestId("image-avatar")).toBeNull();
    expect(screen.getByTestId("agent-name")).toBeInTheDocument();
  });

  it("opens the agent on a tap or Enter, never the card around it", async () => {
    const onTap = vi.fn();
    const { onCard } = row({ onTap });
    await userEvent.click(screen.getByTestId("agent-name"));
    fireEvent.keyDown(screen.getByRole("button"), { key: "Enter" });
    fireEvent.keyDown(screen.getByRole("button"), { key: " " });
    // The click and Enter make two. Space does not count, yet the row stops it too, because
    // propagation ends before the key is looked at.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(onCard).not.toHaveBeenCalled();
  });

  it("without a tap of its own is no button and leaves taps to the card", async () => {
    // Without onTap the row gets no role and no handlers, so the click bubbles up to the card.
    const { onCard } = row();
    expect(screen.queryByRole("button")).toBeNull();
    await userEvent.click(screen.getByTestId("agent-name"));
    expect(onCard).toHaveBeenCalledTimes(1);
  });

  it("puts what the card adds after the office", () => {
    row({ trailing: <span data-testid="heart" /> });
    // The trailing content has no wrapper, which makes it the row's own last child.
    const parts = [...screen.getByTestId("agent").children];
    expect(parts.at(-1)).toBe(screen.getByTestId("heart"));
  });
});
