/*
 * Checks that two filter sheets open side by side do not share an edited flag, and that closing
 * one leaves the other's holder alive. Each sheet publishes its holder in a map, so the test can
 * call it from outside React.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import type { FilterProvider } from "@/provider/filter_provider";

import { FilterProvision, useFilter, useFilterHolder } from "./use_filter";

const sheets = new Map<string, FilterProvider>();

function Sheet({ name }: { name: string }) {
  const filter = useFilterHolder();
  const edited = useFilter((holder) => holder.edited);
  sheets.set(name, filter);
  return <span data-testid={name}>{edited ? "edited" : "clean"}</span>;
}

describe("FilterProvision", () => {
  it("gives each sheet its own flag and disposes it with the sheet", () => {
    sheets.clear();
    const { rerender } = render(
      <>
        <FilterProvision key="listing">
          <Sheet name="listing" />
        </FilterProvision>
        <FilterProvision key="market">
          <Sheet name="market" />
        </FilterProvision>
      </>,
    );
    const listing = sheets.get("listing")!;
    expect(sheets.get("market")).not.toBe(listing);

    act(() => listing.setEdited(true));
    expect(screen.getByTestId("listing")).toHaveTextContent("edited");
    expect(screen.getByTestId("market")).toHaveTextContent("clean");

    // Taken before the rerender, so the last check is about the instance that was there
    // beforehand.
    const market = sheets.get("market")!;
    // The keys matter: without them React would match the remaining sheet to the first position
    // and unmount the second one instead.
    rerender(
      <>
        <FilterProvision key="market">
          <Sheet name="market" />
        </FilterProvision>
      </>,
    );
    expect(listing.disposed).toBe(true);
    expect(market.disposed).toBe(false);
  });
});
