/*
 * Follows one listing editor page from mount to unmount: its holder loads the options on its own,
 * and is disposed and reset when the page goes.
 */
import options from "@backoffice/fixtures/listforadditionallisting.json";
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import type { ListingAddProvider } from "@/provider/listing_add_provider";

import {
  ListingAddProvision,
  useListingAdd,
  useListingAddHolder,
} from "./use_listing_add";

const built: ListingAddProvider[] = [];

function Step() {
  const editor = useListingAddHolder();
  const count = useListingAdd((holder) => holder.additionalList.length);
  if (!built.includes(editor)) built.push(editor);
  return <span data-testid="options">{count}</span>;
}

describe("ListingAddProvision", () => {
  it("makes the page's holder, which loads the options, and disposes it with the page", async () => {
    const page = render(
      <ListingAddProvision>
        <Step />
      </ListingAddProvision>,
    );
    // The expected count comes from the fixture, so adding an option there does not break the
    // test.
    expect(
      await screen.findByText(String(options.result.length)),
    ).toBeInTheDocument();
    const editor = built.at(-1)!;
    // Switched on before the unmount, so that the false read afterwards shows a reset and not
    // merely the initial value.
    act(() => editor.setIsRentActive(true));

    page.unmount();
    expect(editor.disposed).toBe(true);
    expect(editor.isRentActive).toBe(false);
  });
});
