/*
 * Renders the chip list, taps chips, and reads the outcome from each chip's aria-checked state,
 * the callback's arguments and the items passed in. Where the props stay the same after a tap, the
 * new ticks can come only from the component's own copy. Other cases feed the handed-back list in
 * again or rerender with a different one, since a change of array identity is what resets that
 * copy. The last case covers the classes and colours.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";

import { ItemFilter } from "@/model_argument/item_filter";
import { cssColour } from "@/test/css_colours";

import { FilterFormChip } from "./filter_form_chip";

/**
 * A function, so every call builds new items in a new array and no case sees another's changes.
 */
const options = () => [
  new ItemFilter({ name: "Sell", info: false }),
  new ItemFilter({ name: "Rent", info: false }),
  new ItemFilter({ name: "Auction", info: true }),
];

/**
 * The text sits in a span inside the chip; the click handler and the classes are on the `ion-chip`
 * around it.
 */
const chip = (name: string) =>
  screen.getByText(name).closest<HTMLElement>("ion-chip")!;
const checked = () =>
  screen
    .getAllByRole("checkbox")
    .map((element) => element.getAttribute("aria-checked"));

describe("FilterFormChip", () => {
  it("unselects the only selected chip and says none is left", () => {
    const onChanged = vi.fn();
    render(<FilterFormChip items={options()} onChanged={onChanged} />);
    fireEvent.click(chip("Auction"));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(false, expect.any(Array));
    expect(checked()).toEqual(["false", "false", "false"]);
  });

  it("keeps two tapped chips selected, each tap saying one is", () => {
    const items = [
      new ItemFilter({ name: "Sell", info: false }),
      new ItemFilter({ name: "Rent", info: false }),
    ];
    // The same `items` array stays the prop throughout, so the second tap must build on the first
    // tap's result, not on the prop.
    const onChanged = vi.fn();
    render(<FilterFormChip items={items} onChanged={onChanged} />);
    fireEvent.click(chip("Sell"));
    fireEvent.click(chip("Rent"));
    expect(onChanged.mock.calls.map(([any]) => any as boolean)).toEqual([
      true,
      true,
    ]);
    expect(checked()).toEqual(["true", "true"]);
    const [, handedBack] = onChanged.mock.lastCall as [boolean, ItemFilter[]];
    expect(handedBack.map((item) => item.info)).toEqual([true, true]);
  });

  it("hands back changed copies and leaves the caller's list as it was", () => {
    const items = options();
    const before = items.map((item) => item.info);
    const onChanged = vi.fn();
    render(<FilterFormChip items={items} onChanged={onChanged} />);
    fireEvent.click(chip("Sell"));
    expect(items.map((item) => item.info)).toEqual(before);
    const [, handedBack] = onChanged.mock.lastCall as [boolean, ItemFilter[]];
    expect(handedBack).not.toBe(items);
    expect(handedBack.map((item) => [item.name, item.info])).toEqual([
      ["Sell", true],
      ["Rent", false],
      ["Auction", true],
    ]);
    // Only the tapped index is copied; an untouched item is handed back as the same object.
    expect(handedBack[1]).toBe(items[1]);
  });

  it("follows a caller that stores the handed-back list", () => {
    // Storing `next` changes the prop's identity, so the chips restart from the very list they
    // handed back: Sell on gives true, false, true, then Auction off gives true, false, false.
    function Sheet() {
      const [items, setItems] = useState(options);
      return (
        <FilterFormChip items={items} onChanged={(_, next) => setItems(next)} />
      );
    }
    render(<Sheet />);
    fireEvent.click(chip("Sell"));
    fireEvent.click(chip("Auction"));
    expect(checked()).toEqual(["true", "false", "false"]);
  });

  it("starts afresh from a new list", () => {
    const { rerender } = render(
      <FilterFormChip items={options()} onChanged={() => {}} />,
    );
    fireEvent.click(chip("Sell"));
    // The new array replaces both the earlier tap and the old length, so a single ticked box
    // remains.
    rerender(
      <FilterFormChip
        items={[new ItemFilter({ name: "Bekasi", info: true })]}
        onChanged={() => {}}
      />,
    );
    expect(checked()).toEqual(["true"]);
  });

  it("shows an absent name as an empty label", () => {
    render(
      <FilterFormChip
        items={[new ItemFilter({ info: true })]}
        onChanged={() => {}}
      />,
    );
    // The anchored pattern requires the whole label to be empty, not just to contain some text.
    expect(screen.getByRole("checkbox")).toHaveTextContent(/^$/);
  });

  it("colours a selected label blue on light blue, others black", () => {
    render(<FilterFormChip items={options()} onChanged={() => {}} />);
    expect(chip("Auction")).toHaveClass("select-chip", "select-chip-selected");
    expect(chip("Sell")).toHaveClass("select-chip");
    expect(chip("Sell")).not.toHaveClass("select-chip-selected");
    const sheet = "src/views/widget/shared/filter_form_chip.css";
    expect(cssColour(sheet, ".select-chip-selected", "color")).toBe("#2196f3");
    expect(cssColour(sheet, ".select-chip-selected", "background")).toBe(
      "#bbdefb",
    );
    expect(cssColour(sheet, ".select-chip", "color")).toBe("#000000");
  });
});
