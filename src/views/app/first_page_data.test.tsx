/*
 * Follows the requests that go out when the app starts at an address and checks that the page
 * drawn afterwards uses their answers instead of asking again. The cases with `asAtStart` go
 * through the whole screen, while the last ones call `beginFirstPageData` on a scope of their own
 * to see what has happened by the time it resolves. The evidence is the list of requests the test
 * backend recorded, filtered by path. Where a start is made by hand, `setupLocator` comes before
 * it.
 */
import { operationUrl } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import { screen, within } from "@testing-library/react";
import { http } from "msw";
import { describe, expect, it } from "vitest";

import { HomeNotifier } from "@/domain/provider/home_notifier";
import { ResultState } from "@/enum/result_state";
import { setupLocator } from "@/injection";
import { MemoryPreferences } from "@/platform/preferences";
import { PreferencesProvider } from "@/provider/preferences_provider";
import { renderScreen } from "@/test/render_screen";
import { beginDetailItemAtStart } from "@/views/ui/detail_item/detail_item_page";
import { beginListingSearchAtStart } from "@/views/widget/listing/listing_search_paging";

import { AppHolderScope } from "./app_holder_scope";
import { appHolderTable } from "./app_holder_table";
import { beginFirstPageData, homeAnswersWaitMs } from "./first_page_data";

/**
 * Compared after sorting, so the order in which the five go out is free, but a missing or repeated
 * one fails the comparison.
 */
const homeCalls = [
  "/zent/zentagent/GetListingsHome",
  "/zent/zentagent/citiesdisplay",
  "/zent/zentlisting/homeopenhouse",
  "/zent/zentagent/agentsearch",
  "/zent/zentagent/category_total_listing",
];

const searchCall = "/zent/zentlisting/searchlisting_withpagenation";
const detailCall = "/zent/zentagent/getpropdetailsinfonew";

/**
 * Requests for other paths are dropped, and a path asked for twice stays in twice, so a repeated
 * load shows in the result.
 */
const sentHomeCalls = () =>
  receivedRequests()
    .map((request) => request.path)
    .filter((path) => homeCalls.includes(path));

describe("the first page's data at start", () => {
  it("asks for the home's five once, and the home shows their answers without asking again", async () => {
    await renderScreen("/", { asAtStart: true });
    const view = await screen.findByTestId("home-view");
    expect(within(view).getAllByTestId("item-hot-project")).toHaveLength(3);
    // The spread copies the shared list first, because `sort` reorders an array in place.
    expect(sentHomeCalls().sort()).toEqual([...homeCalls].sort());
  });

  it("still asks for a signed-in agent's unread notifications once", async () => {
    await renderScreen("/", { asAtStart: true, signedInAs: "agent" });
    await screen.findByTestId("home-view");
    // The home view's appearance does not tell when this request goes out, so the count is read
    // again until it is 1.
    await expect
      .poll(
        () =>
          receivedRequests().filter(
            (request) =>
              request.path === "/zent/zentagent/datatraininglistnotifikasiuser",
          ).length,
      )
      .toBe(1);
    // The notifications path is not among `homeCalls`, so the request awaited above does not add
    // to the five.
    expect(sentHomeCalls()).toHaveLength(5);
  });

  it("leaves the home to load for itself when opened without it", async () => {
    await renderScreen("/");
    await screen.findByTestId("home-view");
    expect(sentHomeCalls().sort()).toEqual([...homeCalls].sort());
  });

  it("asks for a listing once, and its page shows it without asking again", async () => {
    await renderScreen("/property/10421", { asAtStart: true });
    expect(await screen.findByTestId("detail-type-line")).toBeInTheDocument();
    expect(
      receivedRequests().filter((request) => request.path === detailCall),
    ).toHaveLength(1);
  });

  // What was begun at start belongs to one listing id. Here 10448 is begun and 10421 opened, so a
  // page that took the begun answer without comparing ids would never ask for 10421.
  it("leaves a listing's page to ask for its own listing when the start began another", async () => {
    setupLocator();
    beginDetailItemAtStart(
      "10448",
      new PreferencesProvider(new MemoryPreferences({})),
    );
    await renderScreen("/property/10421");
    expect(await screen.findByTestId("detail-type-line")).toBeInTheDocument();
    const asked = receivedRequests().filter(
      (request) => request.path === detailCall,
    );
    // `toContain` leaves room for the request for 10448, which may be in the record as well.
    expect(
      asked.map(
        (request) => request.fields.find((f) => f.name === "PropID")?.value,
      ),
    ).toContain("10421");
  });

  it("asks for a search's first page once, and the search shows it without asking again", async () => {
    await renderScreen("/search?kota=Bandung", { asAtStart: true });
    expect(
      (await screen.findAllByTestId("item-search")).length,
    ).toBeGreaterThan(0);
    const asked = receivedRequests().filter(
      (request) => request.path === searchCall,
    );
    expect(asked).toHaveLength(1);
    // The address's `kota` goes out under the field name `city`.
    expect(asked[0].fields).toContainEqual({ name: "city", value: "Bandung" });
  });

  it("leaves a search to ask for its own first page when the start began another", async () => {
    setupLocator();
    // Begun for Jakarta while the address says Bandung: only a request the page makes for itself
    // can carry Bandung.
    beginListingSearchAtStart(
      { q: "", kota: "Jakarta", tipe: "" },
      new PreferencesProvider(new MemoryPreferences({})),
    );
    await renderScreen("/search?kota=Bandung");
    expect(
      (await screen.findAllByTestId("item-search")).length,
    ).toBeGreaterThan(0);
    const cities = receivedRequests()
      .filter((request) => request.path === searchCall)
      .map(
        (request) =>
          request.fields.find((field) => field.name === "city")?.value,
      );
    expect(cities).toContain("Bandung");
  });

  // Neither address leads to one of the three route paths `beginFirstPageData` has a case for, so
  // it reads the preferences holder and resolves without a load.
  it.each(["/news", "/nowhere"])("begins nothing for %s", async (url) => {
    setupLocator();
    const scope = new AppHolderScope(appHolderTable());
    await beginFirstPageData(scope, url);
    // `isCreated` is asked rather than `read`, since the question is whether the start has already
    // made the holder.
    expect(scope.isCreated(HomeNotifier)).toBe(false);
    expect(receivedRequests()).toEqual([]);
  });

  it("lets the first render wait for the home's answers", async () => {
    setupLocator();
    const scope = new AppHolderScope(appHolderTable());
    await beginFirstPageData(scope, "/");
    // Read straight after the await with no further waiting: the home's answers are in by the time
    // the promise resolves.
    expect(scope.read(HomeNotifier).resultState).toBe(ResultState.HasData);
  });

  it("lets it wait no longer than its limit for a slow answer", async () => {
    setupLocator();
    // The home's own answer does not come in this test.
    backoffice.use(
      http.all(
        operationUrl("/zent/zentagent/GetListingsHome"),
        () => new Promise<never>(() => undefined),
      ),
    );
    const scope = new AppHolderScope(appHolderTable());
    const asked = Date.now();
    // That this resolves at all shows the limit at work, because the replaced handler's promise
    // never settles.
    await beginFirstPageData(scope, "/");
    // With a limit of 1000 ms, anything from 950 ms on passes; the slack of 50 ms allows for
    // timers and the clock not agreeing exactly.
    expect(Date.now() - asked).toBeGreaterThanOrEqual(homeAnswersWaitMs - 50);
    // The replaced handler answers for its path in place of the usual one, so that path is not in
    // the record: five less one.
    expect(sentHomeCalls()).toHaveLength(4);
    // Losing the race does not cancel the home's load, so its holder is still loading when the
    // first render may go on.
    expect(scope.read(HomeNotifier).resultState).toBe(ResultState.Loading);
  });
});
