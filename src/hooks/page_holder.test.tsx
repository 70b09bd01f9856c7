import { IonApp } from "@ionic/react";
import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import type { SearchListingNotifier } from "@/domain/provider/search_listing_notifier";
import { setupLocator } from "@/injection";
import { ChangeNotifier } from "@/provider/change_notifier";
import { appRouter } from "@/utils/route/route_helper";
import { AppModule } from "@/views/app/app_module";
import { AppRouter } from "@/views/app/app_router";

import { PageHolder, usePageHolder } from "./page_holder";

// The search page stands in with the provision and one reader of it.
const built = vi.hoisted(() => [] as SearchListingNotifier[]);
// Vitest hoists this factory above the imports, so `built` has to come from `vi.hoisted`, and the
// provision is imported inside the factory.
vi.mock("@/views/ui/listing/listing_page", async () => {
  const { SearchListingProvision, useSearchListing, useSearchListingHolder } =
    await import("./use_search_listing");
  function Reader() {
    const search = useSearchListingHolder();
    const total = useSearchListing((notifier) => notifier.totalData);
    // Re-renders hand back the same notifier; the check keeps one entry for each instance, so the
    // length of `built` counts distinct notifiers, not renders.
    if (!built.includes(search)) built.push(search);
    return <div data-testid="search-page">{total}</div>;
  }
  return {
    ListingPage: () => (
      <SearchListingProvision>
        <Reader />
      </SearchListingProvision>
    ),
  };
});
// The home page needs the app-wide holders, which these route tests leave out.
vi.mock("@/views/ui/main/main_page", () => ({
  MainPage: () => <p data-testid="main-page">main</p>,
}));
vi.mock("@/views/ui/compass/compass_page", async () => ({
  CompassPage: (await import("@/test/route_probe")).routeProbe("CompassPage"),
}));

/**
 * Waits for the address as well, because the push has not necessarily settled when `act` returns.
 */
async function pushPage(path: string) {
  act(() => void appRouter.push(path));
  await waitFor(() => expect(window.location.pathname).toBe(path));
}

// The address belongs to the shared window and would otherwise leak into the next test.
afterEach(() => {
  window.history.replaceState(null, "", "/");
});

describe("page-level holders", () => {
  it("live while a page is pushed over their page and go with their page", async () => {
    setupLocator();
    window.history.replaceState(null, "", "/");
    render(
      <IonApp>
        <AppRouter>
          <AppModule />
        </AppRouter>
      </IonApp>,
    );
    await screen.findByTestId("main-page");

    await pushPage("/search");
    await screen.findByTestId("search-page");
    expect(built).toHaveLength(1);
    const [search] = built;

    await pushPage("/compass");
    await screen.findByTestId("probe-CompassPage");
    // The covered page must stay mounted: `PageHolder` disposes its holder in an effect cleanup,
    // so unmounting here would lose the page's state.
    expect(screen.getByTestId("search-page")).toBeInTheDocument();
    expect(search.disposed).toBe(false);

    act(() => appRouter.pop());
    await waitFor(() => expect(window.location.pathname).toBe("/search"));
    expect(search.disposed).toBe(false);
    // Still one entry after coming back, so the page shows the notifier it had before and not a
    // rebuilt one.
    expect(built).toHaveLength(1);

    act(() => appRouter.pop());
    await waitFor(() => expect(window.location.pathname).toBe("/"));

    // Ionic keeps a popped page for a forward step until the next push; opened
    // again, the search page gets a new notifier and the old one goes.
    await pushPage("/search");
    await waitFor(() => expect(built).toHaveLength(2));
    await waitFor(() => expect(search.disposed).toBe(true));
    expect(built[1].disposed).toBe(false);

    act(() => appRouter.pop());
    await waitFor(() => expect(window.location.pathname).toBe("/"));
    // Being popped did not dispose the second notifier by itself; pushing a different page is what
    // drops the kept search page and, with it, `built[1]`.
    await pushPage("/compass");
    await waitFor(() => expect(built[1].disposed).toBe(true));
    expect(screen.queryByTestId("search-page")).not.toBeInTheDocument();
  });

  it("finds the nearest holder of the asked type, and names a missing one", () => {
    // The classes serve as their own tokens. Lookup compares tokens by identity, and the class
    // name is what the error message prints.
    class Draft extends ChangeNotifier {}
    class Filter extends ChangeNotifier {}
    const outer = new Draft();
    const filter = new Filter();
    const found: unknown[] = [];
    function Reader() {
      // `Filter` matches at the nearest entry. `Draft` does not, so the walk goes on to that
      // entry's parent and finds `outer` there.
      found.push(usePageHolder(Draft), usePageHolder(Filter));
      return null;
    }
    render(
      <PageHolder token={Draft} create={() => outer}>
        <PageHolder token={Filter} create={() => filter}>
          <Reader />
        </PageHolder>
      </PageHolder>,
    );
    expect(found).toEqual([outer, filter]);

    function Orphan() {
      usePageHolder(Draft);
      return null;
    }
    // React logs an error thrown while rendering; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<Orphan />)).toThrow(
      "No page above this view provides Draft",
    );
  });
});
