/*
 * Exercises the chip group the two ways a form uses it: ready-made chips with an error line
 * switched through the ref, and toggle chips built from the caller's items. Taps are judged by
 * what ends up in those item objects as well as by what the checkboxes show.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";

import { ItemFilter } from "@/model_argument/item_filter";

import {
  ListingFormChip,
  type ListingFormChipHandle,
} from "./listing_form_chip";

/**
 * Looks the line up with a query that gives null instead of throwing, so its absence can be
 * asserted too.
 */
const error = () => screen.queryByText("Please select the item");
const checked = () =>
  screen
    .getAllByRole("checkbox")
    .map((chip) => chip.getAttribute("aria-checked"));

describe("ListingFormChip", () => {
  it("shows its error line only between setError() and setError({ okay: true })", () => {
    const ref = createRef<ListingFormChipHandle>();
    render(
      <ListingFormChip
        ref={ref}
        title="Hadap*"
        chips={[<span key="n">Utara</span>]}
        trailing={<button>Compass</button>}
      />,
    );
    expect(screen.getByText("Hadap*")).toBeTruthy();
    expect(screen.getByText("Utara")).toBeTruthy();
    expect(screen.getByText("Compass")).toBeTruthy();
    expect(error()).toBeNull();
    act(() => ref.current?.setError());
    expect(error()).not.toBeNull();
    act(() => ref.current?.setError({ okay: true }));
    expect(error()).toBeNull();
  });

  it("flips the caller's own items and calls onChanged after each tap", () => {
    const items = [
      new ItemFilter({ name: "Sell", info: true }),
      new ItemFilter({ name: "Rent", info: false }),
    ];
    const seen: (boolean | null | undefined)[][] = [];
    // Copies the flags at the moment of the call. Items are changed in place, so storing the items
    // themselves would show the final state in both entries and could not prove that the flip
    // comes before onChanged.
    const onChanged = vi.fn(() => seen.push(items.map((item) => item.info)));
    render(
      <ListingFormChip
        title="Tipe Listing (pilih 1 atau 2)*"
        useItems
        items={items}
        onChanged={onChanged}
      />,
    );
    expect(checked()).toEqual(["true", "false"]);
    // From [true, false], tapping Rent gives [true, true]; tapping Sell then gives [false, true].
    // Neither tap touches the other chip.
    fireEvent.click(screen.getByText("Rent"));
    fireEvent.click(screen.getByText("Sell"));
    expect(checked()).toEqual(["false", "true"]);
    expect(seen).toEqual([
      [true, true],
      [false, true],
    ]);
  });
});
