/*
 * Renders small reader components under a real scope and checks how the app-wide holder hooks
 * share, create and redraw. Each test builds its own AppHolderScope, so no holder state passes
 * from one test to the next, and disposes of it at the end. The tests reach the same holder from
 * outside through scope.read, change it inside act and then look at the rendered text.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";

import { HomeNotifier } from "@/domain/provider/home_notifier";
import { locator, setupLocator } from "@/injection";
import { MyListingProvider } from "@/provider/my_listing_provider";
import {
  AppHolderProvider,
  AppHolderScope,
} from "@/views/app/app_holder_scope";
import { appHolderTable } from "@/views/app/app_holder_table";

import {
  useFeed,
  useHome,
  useHomeHolder,
  useMyListing,
  useMyListingHolder,
} from "./app_holders";

function withScope(scope: AppHolderScope, children: ReactNode) {
  return render(
    <AppHolderProvider scope={scope}>{children}</AppHolderProvider>,
  );
}

describe("useHome", () => {
  // Collects the notifier that each render of a Bell received, so the test can compare them by
  // identity.
  const seen: HomeNotifier[] = [];

  function Bell({ id }: { id: string }) {
    const home = useHomeHolder();
    const unread = useHome((notifier) => notifier.hasUnread);
    seen.push(home);
    return <span data-testid={id}>{unread ? "unread" : "read"}</span>;
  }

  it("gives every reader the one app-wide notifier, built by one registry lookup at first read", async () => {
    setupLocator();
    // The spy must be in place before the first render, because the single lookup happens when the
    // first reader asks for the notifier.
    const lookup = vi.spyOn(locator, "get");
    const scope = new AppHolderScope(appHolderTable());
    expect(scope.isCreated(HomeNotifier)).toBe(false);

    withScope(
      scope,
      <>
        <Bell id="page" />
        <Bell id="template" />
      </>,
    );

    const home = scope.read(HomeNotifier);
    expect(seen.every((reader) => reader === home)).toBe(true);
    // Filtered by token, since other lookups through the locator may be recorded too. Two Bells
    // and the direct scope.read still add up to one.
    expect(
      lookup.mock.calls.filter(([token]) => token === HomeNotifier),
    ).toHaveLength(1);
    expect(screen.getByTestId("template")).toHaveTextContent("read");

    // The stand-in's sample for an agent has an unread notification.
    await act(() => home.fetchUnreadMessage(12, 884));
    expect(screen.getByTestId("page")).toHaveTextContent("unread");
    expect(screen.getByTestId("template")).toHaveTextContent("unread");

    // Disposing of the scope must also dispose of the holders it made, which the notifier's own
    // flag shows.
    scope.dispose();
    expect(home.disposed).toBe(true);
    lookup.mockRestore();
  });
});

describe("useMyListing", () => {
  const seen: MyListingProvider[] = [];

  function Tab({ id }: { id: string }) {
    const holder = useMyListingHolder();
    const index = useMyListing((myListing) => myListing.indexPage);
    seen.push(holder);
    return <span data-testid={id}>{index}</span>;
  }

  it("gives every reader the one app-wide holder, made at the first read", () => {
    const scope = new AppHolderScope(appHolderTable());
    expect(scope.isCreated(MyListingProvider)).toBe(false);
    withScope(
      scope,
      <>
        <Tab id="tabs" />
        <Tab id="header" />
      </>,
    );
    const holder = scope.read(MyListingProvider);
    expect(seen.every((reader) => reader === holder)).toBe(true);

    // Set from outside the components: both tabs must redraw from 0 readers' calls, through their
    // subscription alone.
    act(() => holder.setIndexPage(3));
    expect(screen.getByTestId("tabs")).toHaveTextContent("3");
    expect(screen.getByTestId("header")).toHaveTextContent("3");
    scope.dispose();
  });

  it("redraws a holder hook's reader for none of the holder's changes", () => {
    const scope = new AppHolderScope(appHolderTable());
    let renders = 0;
    function Setter() {
      renders += 1;
      const holder = useMyListingHolder();
      return (
        <button type="button" onClick={() => holder.setIndexPage(2)}>
          set
        </button>
      );
    }
    withScope(scope, <Setter />);
    // Taken after mounting, so the comparison does not depend on how many renders the mount itself
    // needs.
    const before = renders;
    // Two changes are tried, one from outside (4) and one through the button (2). The final value
    // 2 proves that the click reached the same holder, so the unchanged render count is not due to
    // a lost update.
    act(() => scope.read(MyListingProvider).setIndexPage(4));
    act(() => screen.getByText("set").click());
    expect(renders).toBe(before);
    expect(scope.read(MyListingProvider).indexPage).toBe(2);
    scope.dispose();
  });
});

describe("useFeed", () => {
  function FeedCount() {
    const count = useFeed((feed) => feed.listFeed.length);
    return <span data-testid="feed">{count}</span>;
  }

  it("reads the app-wide feed, loaded at the first read", async () => {
    const scope = new AppHolderScope(appHolderTable());
    withScope(scope, <FeedCount />);
    // The first render sees the feed still empty; findByText then waits until loading finishes and
    // the count becomes 2.
    expect(screen.getByTestId("feed")).toHaveTextContent("0");
    expect(await screen.findByText("2")).toBeInTheDocument();
    scope.dispose();
  });
});
