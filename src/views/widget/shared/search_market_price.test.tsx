/*
 * Exercises the search box as a controlled field: a small owner component holds the text, and two
 * spies record what the box reports. Typing, clearing and submitting go through simulated user
 * events, after which the tests read the icon, the focus and the calls.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";

import { SearchMarketPrice } from "./search_market_price";

function renderBox() {
  const onChanged = vi.fn<(text: string) => void>();
  const onClear = vi.fn<() => void>();
  // The text lives in state so that each keystroke renders the box again with the new text; with a
  // fixed text the field would never fill.
  function Owner() {
    const [text, setText] = useState("");
    return (
      <SearchMarketPrice
        controller={{ text, setText }}
        hint="Cari Lokasi..."
        onChanged={onChanged}
        onClear={onClear}
      />
    );
  }
  render(<Owner />);
  return {
    onChanged,
    onClear,
    field: screen.getByPlaceholderText("Cari Lokasi..."),
  };
}

const closeIcon = () => screen.queryByRole("button", { name: "Clear search" });
const magnifier = () => screen.queryByLabelText("Search");

describe("SearchMarketPrice", () => {
  it("shows the close icon from the first character", async () => {
    const { field, onChanged } = renderBox();
    expect(magnifier()).toBeInTheDocument();
    expect(closeIcon()).toBeNull();
    await userEvent.type(field, "D");
    expect(onChanged).toHaveBeenLastCalledWith("D");
    expect(closeIcon()).toBeInTheDocument();
    expect(magnifier()).toBeNull();
  });

  it("emptied by typing, reports the empty text and brings the magnifier back", async () => {
    const { field, onChanged, onClear } = renderBox();
    // Two characters and two deletions make four reports, the last one empty; emptying the field
    // by keyboard does not count as a clear.
    await userEvent.type(field, "Da{Backspace}{Backspace}");
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual([
      "D",
      "Da",
      "D",
      "",
    ]);
    expect(magnifier()).toBeInTheDocument();
    expect(onClear).not.toHaveBeenCalled();
  });

  it("the close icon empties the field, drops the focus and reports a clear, not a change", async () => {
    const { field, onChanged, onClear } = renderBox();
    await userEvent.type(field, "Dago");
    // Typing has already reported four changes, so they are forgotten here and the last check sees
    // only what the click causes.
    onChanged.mockClear();
    await userEvent.click(closeIcon()!);
    expect(field).toHaveValue("");
    expect(field).not.toHaveFocus();
    expect(onClear).toHaveBeenCalledOnce();
    expect(onChanged).not.toHaveBeenCalled();
    expect(magnifier()).toBeInTheDocument();
  });

  it.each([
    ["with text drops the focus", "Dago", false],
    ["without text keeps it", "", true],
  ])("submitting %s", async (_, typed, focused) => {
    const { field } = renderBox();
    // The keyboard call types into whatever has the focus, so the click comes first; with an empty
    // `typed` only Enter is sent.
    await userEvent.click(field);
    await userEvent.keyboard(`${typed}{Enter}`);
    if (focused) expect(field).toHaveFocus();
    else expect(field).not.toHaveFocus();
  });
});
