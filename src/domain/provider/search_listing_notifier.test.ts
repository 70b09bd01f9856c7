/*
 * Runs the paged listing search against a simulated back office, with the real use cases,
 * repository and API service in between. Each test builds its own notifier, drives it through its
 * public methods and then reads its getters, the returned outcome or the requests the simulation
 * recorded. Handlers added inside a test take precedence over the default answers, so a test can
 * load ordinary pages first and change the answer afterwards. The ordering tests hold answers back
 * and release them by hand, which fixes the moment an older answer arrives relative to a newer
 * search.
 */
import { failOperation } from "@backoffice/failures";
import { operationUrl } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import { http, HttpResponse, type JsonBodyType } from "msw";
import { describe, expect, it } from "vitest";

import { RepositoryImpl } from "@/domain/repository/repository_impl";
import { GetAllListing } from "@/domain/usecase/get_all_listing";
import { GetDetailListing } from "@/domain/usecase/get_detail_listing";
import { ResultState } from "@/enum/result_state";
import { ListingItem } from "@/model/search_response";
import { FavoriteArguments } from "@/model_argument/favorite_arguments";
import { FilterListingArgument } from "@/model_argument/filter_listing_argument";
import { SUPERSEDED } from "@/provider/holder_steps";
import { ApiService } from "@/service/api_service";

import { SearchListingNotifier } from "./search_listing_notifier";

const searchPath = "/zent/zentlisting/searchlisting_withpagenation";
const identity = new FavoriteArguments({
  accounttype: "1",
  accountid: "884",
  branchcode: "12",
});

/**
 * Each call gives a notifier with an empty list and its search counter at 0, so no test depends on
 * pages another test loaded.
 */
function notifier(): SearchListingNotifier {
  const repository = new RepositoryImpl(ApiService.instance());
  return new SearchListingNotifier(
    new GetAllListing(repository),
    new GetDetailListing(repository),
  );
}

/**
 * `changes` is spread after `pages`, so a changed field wins over the default filter. `page(1, {
 * search: "Bekasi" })` is therefore the first page of a different search.
 */
const page = (pages: number, changes = {}) =>
  FilterListingArgument.defaultQuery().copyWith({ pages, ...changes });
/**
 * Two notifiers hold different item objects for the same listing, so lists are compared by id.
 */
const ids = (items: readonly ListingItem[]) =>
  items.map((item) => item.secondaryId);

/**
 * The handler goes in front of the default one and stays there, so it answers every later search
 * of the same test.
 */
function answerSearchWith(body: JsonBodyType): void {
  backoffice.use(
    http.post(operationUrl(searchPath), () => HttpResponse.json(body)),
  );
}

/** Holds every search answer until the test releases it. */
function holdSearchAnswers(): (() => void)[] {
  // Filled in the order requests reach the handler: `held[0]` releases the older request and
  // `held[1]` the newer one.
  const held: (() => void)[] = [];
  backoffice.use(
    http.post(operationUrl(searchPath), async () => {
      // The promise callback runs at once, so the release function is in the array as soon as the
      // request arrives, while the answer waits.
      await new Promise<void>((release) => held.push(release));
      // Falls through to the stand-in's own answer.
      return undefined;
    }),
  );
  // The array is still empty here and grows later. Callers must keep this reference, since a copy
  // would stay empty.
  return held;
}

/**
 * A request reaches the handler some asynchronous steps after the fetch starts. Waiting for the
 * count between two fetches ties each index to its request; without it the two could arrive
 * swapped.
 */
async function whenHeld(held: unknown[], count: number): Promise<void> {
  await expect.poll(() => held.length).toBe(count);
}

describe("SearchListingNotifier", () => {
  it("starts with the default filter, no items and no selection", () => {
    const search = notifier();
    expect(search.resultState).toBe(ResultState.Loading);
    expect(search.message).toBe("");
    expect(search.allListItem).toEqual([]);
    // No page has arrived, so the getter falls back from undefined to 0.
    expect(search.totalData).toBe(0);
    expect(search.toggleSelected).toEqual([false, false]);
    expect(
      search.filterListingArgument.equals(FilterListingArgument.defaultQuery()),
    ).toBe(true);
  });

  it("sends, for a fresh first page, the identity then exactly the default filter, in order", async () => {
    const search = notifier();
    await search.fetchSearchListing(identity, search.filterListingArgument);
    // The comparison covers the number of requests and the order of the fields too, so a second
    // request or one extra field fails it.
    expect(receivedRequests()).toEqual([
      {
        method: "POST",
        path: searchPath,
        query: {},
        fields: [
          ["accounttype", "1"],
          ["accountid", "884"],
          ["branchcode", "12"],
          ["listing_type", ""],
          ["secondary_id", ""],
          ["pages", "1"],
          ["trans_type", "sell,rent"],
          ["search", ""],
          ["city", ""],
          ["property_type", ""],
          ["pricemin", "0"],
          ["pricemax", "1000000000000"],
          ["bedroommin", "0"],
          ["bedroommax", "10000"],
          ["bathroommin", "0"],
          ["bathroommax", "10000"],
          ["landsizemin", "0"],
          ["landsizemax", "10000"],
          ["buildingsizemin", "0"],
          ["buildingsizemax", "10000"],
          ["branchcode_search", "0"],
          ["sortby", "0"],
        ].map(([name, value]) => ({ name, value })),
      },
    ]);
  });

  it("stores the filter and notifies before the answer, then appends each page", async () => {
    const search = notifier();
    let heard = 0;
    search.addListener(() => (heard += 1));

    // Deliberately not awaited: the method runs synchronously up to its first `await`, so the
    // filter is stored and announced before the next line.
    const first = search.fetchSearchListing(identity, page(1));
    expect(heard).toBe(1);
    const one = await first;
    expect(heard).toBe(2);
    const second = page(2);
    const two = await search.fetchSearchListing(identity, second);

    // Compared by reference: the state keeps the very filter object the caller passed.
    expect(search.filterListingArgument).toBe(second);
    // Two pages of 15 make 30 accumulated items, while `listItem` holds just the 15 of the last
    // page.
    expect(search.allListItem).toHaveLength(30);
    expect(search.listItem).toHaveLength(15);
    // `SUPERSEDED` is not a result object, so it has to be ruled out before unwrapping.
    const pageOne = one !== SUPERSEDED ? one._unsafeUnwrap() : null;
    expect(ids(search.allListItem.slice(0, 15))).toEqual(
      ids(pageOne!.dataListing!),
    );
    expect(two !== SUPERSEDED && two._unsafeUnwrap()).toBe(
      search.listingResult,
    );
    expect(search.totalData).toBe(pageOne!.dataTotalSearch![0].totalData);
    // More than the 30 items loaded, which shows that the count comes from the answer and not from
    // the list's length.
    expect(search.totalData).toBeGreaterThan(30);
  });

  it("keeps the old items when a new search fails, setting only the message", async () => {
    const search = notifier();
    await search.fetchSearchListing(identity, page(1));
    const before = search.allListItem;
    const lastPage = search.listingResult;
    failOperation(searchPath, { kind: "status", status: 500 });

    const outcome = await search.fetchSearchListing(
      identity,
      page(1, { search: "Bekasi" }),
    );

    expect(outcome !== SUPERSEDED && outcome._unsafeUnwrapErr()).toBe(
      "Internal Server Error",
    );
    expect(search.message).toBe("Internal Server Error");
    // Page 1 would normally replace the list, but that happens on success alone; after a failure
    // even the array reference is unchanged.
    expect(search.allListItem).toBe(before);
    expect(search.listingResult).toBe(lastPage);
    expect(search.resultState).toBe(ResultState.Loading);
  });

  // Columns: title, answer body, expected items, expected total. The first row still counts 7 with
  // no items, because the total and the list are read independently.
  it.each([
    [
      "without data_listing appends nothing",
      { result: { data_total_search: [{ total_data: 7 }] } },
      0,
      7,
    ],
    [
      "without total_data counts 0",
      {
        result: {
          data_listing: [{ secondary_id: 5 }],
          data_total_search: [{ page: "1" }],
        },
      },
      1,
      0,
    ],
    [
      "without a paging record counts 0",
      { result: { data_listing: [{ secondary_id: 5 }] } },
      1,
      0,
    ],
  ])("an answer %s", async (_, body, items, total) => {
    const search = notifier();
    // Loads an ordinary page first, so the small numbers expected below also prove that the next
    // first page replaces old items and total.
    await search.fetchSearchListing(identity, page(1));
    answerSearchWith(body);
    const outcome = await search.fetchSearchListing(identity, page(1));
    expect(outcome !== SUPERSEDED && outcome.isOk()).toBe(true);
    expect(search.allListItem).toHaveLength(items);
    expect(search.listItem).toHaveLength(items);
    expect(search.totalData).toBe(total);
  });

  // `done` lists the pages loaded beforehand and `old` is the page left waiting. In the first row
  // page 1 sets the counter to 1, page 2 remembers 1, and the rent search raises it to 2, so page
  // 2 no longer matches.
  it.each([
    ["a page of the old search", [page(1)], page(2)],
    ["the old search's first page", [], page(1)],
  ])(
    "drops %s answered after a new search, released in reverse",
    async (_, done, old) => {
      const search = notifier();
      for (const filter of done)
        await search.fetchSearchListing(identity, filter);
      // Runs the rent search undisturbed to obtain the expected list and total.
      const fresh = notifier();
      await fresh.fetchSearchListing(identity, page(1, { transType: "rent" }));

      // Installed after the setup fetches, which would otherwise wait forever for a release.
      const held = holdSearchAnswers();
      const late = search.fetchSearchListing(identity, old);
      await whenHeld(held, 1);
      const current = search.fetchSearchListing(
        identity,
        page(1, { transType: "rent" }),
      );
      await whenHeld(held, 2);
      // The newer answer lands first, so the older one comes when it could do harm: appending to,
      // or replacing, the new results.
      held[1]();
      expect((await current) !== SUPERSEDED).toBe(true);
      held[0]();
      expect(await late).toBe(SUPERSEDED);

      expect(ids(search.allListItem)).toEqual(ids(fresh.allListItem));
      expect(search.totalData).toBe(fresh.totalData);
      expect(search.message).toBe("");
    },
  );

  it("lands the current search's pages in the order they arrive", async () => {
    const search = notifier();
    await search.fetchSearchListing(identity, page(1));
    const pageOne = ids(search.allListItem);
    const held = holdSearchAnswers();
    const two = search.fetchSearchListing(identity, page(2));
    await whenHeld(held, 1);
    const three = search.fetchSearchListing(identity, page(3));
    await whenHeld(held, 2);
    // Pages 2 and 3 carry the same counter value as page 1, so neither is dropped when page 3
    // overtakes: 15 + 30 = 45 items.
    held[1]();
    await three;
    held[0]();
    await two;
    expect(search.allListItem).toHaveLength(pageOne.length + 30);
    expect(search.listItem).toHaveLength(15);
  });

  it("adding a favourite offline sets Error and the no-connection text", async () => {
    const search = notifier();
    failOperation("/zent/zentlisting/addmyfavorite", { kind: "network" });
    // The promise resolves even though the call fails; the failure is read from the state and the
    // message.
    await search.addFavorite(identity.copyWith({ secondaryId: "10435" }));
    expect(search.resultState).toBe(ResultState.Error);
    expect(search.message).toBe("No internet connection");
    expect(search.favoriteResult).toBeUndefined();
  });

  it("adding and removing a favourite store the answer with HasData", async () => {
    const search = notifier();
    await search.fetchSearchListing(identity, page(1));
    // Uses an item that was really loaded, its numeric id turned into the text that the arguments
    // take.
    const listing = identity.copyWith({
      listingType: "secondary",
      secondaryId: String(search.allListItem[0].secondaryId),
    });
    await search.addFavorite(listing);
    expect(search.resultState).toBe(ResultState.HasData);
    expect(search.favoriteResult?.status).toBeTruthy();
    await search.removeFavorite(listing);
    expect(search.resultState).toBe(ResultState.HasData);
  });

  it("setListing replaces only the first item with the id, and an unknown id changes nothing", async () => {
    const search = notifier();
    answerSearchWith({
      result: {
        data_listing: [
          { secondary_id: 7, favorite_flag: 0 },
          { secondary_id: 8, favorite_flag: 0 },
          { secondary_id: 7, favorite_flag: 0 },
        ],
      },
    });
    await search.fetchSearchListing(identity, page(1));
    const [first, second, third] = search.allListItem;
    let heard = 0;
    search.addListener(() => (heard += 1));

    // The copy keeps id 7, which the first and third items share, so only the position decides
    // which one is replaced.
    const marked = first.copyWith({ favoriteFlag: 1 });
    search.setListing(marked);
    expect(search.allListItem).toEqual([marked, second, third]);
    expect(search.allListItem[2]).toBe(third);
    expect(heard).toBe(1);

    const before = search.allListItem;
    search.setListing(new ListingItem({ secondaryId: 99 }));
    // The same array and an unchanged listener count show that an unknown id returns before any
    // state is set.
    expect(search.allListItem).toBe(before);
    expect(heard).toBe(1);
  });

  it("setToggleSelected stores the flags and notifies", () => {
    const search = notifier();
    let heard = 0;
    search.addListener(() => (heard += 1));
    search.setToggleSelected([false, true]);
    expect(search.toggleSelected).toEqual([false, true]);
    expect(heard).toBe(1);
  });
});
