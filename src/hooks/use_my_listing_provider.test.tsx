/*
 * Checks that two components under one scope get the same holder and both follow its index. Each
 * `Tab` puts the holder it read into a module-level array while rendering, and the test compares
 * those entries with the scope's own read.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { MyListingProvider } from "@/provider/my_listing_provider";
import {
  AppHolderProvider,
  AppHolderScope,
} from "@/views/app/app_holder_scope";
import { appHolderTable } from "@/views/app/app_holder_table";

import { useMyListingProvider } from "./use_my_listing_provider";

const seen: MyListingProvider[] = [];

function Tab({ id }: { id: string }) {
  const holder = useMyListingProvider((myListing) => myListing);
  const index = useMyListingProvider((myListing) => myListing.indexPage);
  // Runs on every render, so holders read in later re-renders are collected as well.
  seen.push(holder);
  return <span data-testid={id}>{index}</span>;
}

describe("useMyListingProvider", () => {
  it("gives every reader the one app-wide holder, made at the first read", () => {
    const scope = new AppHolderScope(appHolderTable());
    // Has to come before the render, since the hook's read inside `Tab` makes the holder.
    expect(scope.isCreated(MyListingProvider)).toBe(false);
    render(
      <AppHolderProvider scope={scope}>
        <Tab id="tabs" />
        <Tab id="header" />
      </AppHolderProvider>,
    );
    const holder = scope.read(MyListingProvider);
    expect(seen.every((reader) => reader === holder)).toBe(true);

    act(() => holder.setIndexPage(3));
    expect(screen.getByTestId("tabs")).toHaveTextContent("3");
    expect(screen.getByTestId("header")).toHaveTextContent("3");
    scope.dispose();
  });
});
