/*
 * Tests the app bar's search inside a PageFrame, and the frame's floating bar offset on its own.
 * The search cases follow one button through its three jobs: open the field, clear typed text,
 * close the field. What counts is both the mode on screen and the exact texts handed to
 * `onSearch`, since a list filtered by them must show whole again after leaving.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { AppBarHeader } from "./app_bar_header";
import { floatingBarOffset, PageFrame } from "./page_frame";

/**
 * With showSearch false the header gets no onSearch at all, and that is what removes the button.
 */
function renderFrame(props: { showSearch?: boolean } = {}) {
  const onSearch = vi.fn<(text: string) => void>();
  render(
    <PageFrame
      boxInsets={0}
      header={
        <AppBarHeader
          title="Pilih Kontak"
          actions={<button type="button">Done</button>}
          onSearch={(props.showSearch ?? true) ? onSearch : undefined}
        />
      }
    >
      <p>Body</p>
    </PageFrame>,
  );
  return { onSearch };
}

/**
 * These are functions because the field comes and goes and the label changes, so each call looks
 * afresh. The field is queried, not required, so that its absence reads as null.
 */
const button = () => screen.getByTestId("template2-page-search-button");
const field = () => screen.queryByTestId("template2-page-search-field");
const label = () => button().getAttribute("aria-label");

describe("AppBarHeader search", () => {
  it("swaps the title for a focused field and back, reporting the blank text on leaving", async () => {
    const { onSearch } = renderFrame();
    expect(screen.getByText("Pilih Kontak")).toBeInTheDocument();
    await userEvent.click(button());
    expect(screen.queryByText("Pilih Kontak")).toBeNull();
    expect(field()).toHaveFocus();
    expect(label()).toBe("Close search");
    await userEvent.click(button());
    expect(field()).toBeNull();
    expect(screen.getByText("Pilih Kontak")).toBeInTheDocument();
    // Opening reports nothing; the one call comes from closing, with the still empty text.
    expect(onSearch).toHaveBeenCalledExactlyOnceWith("");
  });

  it("reports blanks as an empty text and leaves search mode in one tap", async () => {
    const { onSearch } = renderFrame();
    await userEvent.click(button());
    // Three blanks make three changes, each cleaned to "". They never count as text, so the next
    // tap closes instead of clearing.
    await userEvent.type(field()!, "   ");
    expect(onSearch.mock.calls.every(([text]) => text === "")).toBe(true);
    await userEvent.click(button());
    expect(field()).toBeNull();
  });

  it("after typing takes two taps to leave: clear, reporting the empty field, then close", async () => {
    const { onSearch } = renderFrame();
    await userEvent.click(button());
    await userEvent.type(field()!, "  Sari  Dewi ");
    // Outer blanks go and the double one inside shrinks to one, in the report only.
    expect(onSearch).toHaveBeenLastCalledWith("Sari Dewi");
    // Forgets the calls made while typing, so the count below covers a single tap.
    onSearch.mockClear();

    await userEvent.click(button());
    expect(field()).toHaveValue("");
    expect(label()).toBe("Close search");
    expect(onSearch).toHaveBeenCalledExactlyOnceWith("");
    onSearch.mockClear();

    await userEvent.click(button());
    expect(field()).toBeNull();
    // Closing reports the empty text a second time, after the clearing tap already did.
    expect(onSearch).toHaveBeenCalledExactlyOnceWith("");
  });

  it("reports a submission", async () => {
    const { onSearch } = renderFrame();
    await userEvent.click(button());
    await userEvent.type(field()!, "Dago{Enter}");
    expect(onSearch).toHaveBeenLastCalledWith("Dago");
    // Once for the change that typed the "o" and once for Enter; "D", "Da" and "Dag" are filtered
    // out.
    expect(onSearch.mock.calls.filter(([t]) => t === "Dago")).toHaveLength(2);
  });

  it("without search has no button and never reports", () => {
    const { onSearch } = renderFrame({ showSearch: false });
    expect(screen.queryByTestId("template2-page-search-button")).toBeNull();
    expect(screen.getByText("Done")).toBeInTheDocument();
    expect(onSearch).not.toHaveBeenCalled();
  });
});

describe("AppBarHeader focus", () => {
  it("drops the keyboard focus on a tap outside the field", async () => {
    renderFrame();
    await userEvent.click(button());
    expect(field()).toHaveFocus();
    // A bare pointerdown moves no focus by itself in the test DOM, so the blur has to come from a
    // handler.
    fireEvent.pointerDown(screen.getByText("Body"));
    expect(field()).not.toHaveFocus();
  });
});

describe("floatingBarOffset", () => {
  // The sum is held between 0 and 56: 20 + 100 = 120 becomes 56, 56 - 10 stays 46, and 10 - 30 =
  // -20 becomes 0.
  it.each([
    [0, 20, 20],
    [20, 100, 56],
    [56, -10, 46],
    [10, -30, 0],
  ])("from %i after scrolling %i is %i", (offset, delta, next) => {
    expect(floatingBarOffset(offset, delta)).toBe(next);
  });
});
