import { useEffect, useLayoutEffect, useRef, useState } from "react";

import type { SearchListingNotifier } from "@/domain/provider/search_listing_notifier";
import type { Either } from "@/domain/repository/repository";
import { usePreferencesHolder } from "@/hooks/app_holders";
import {
  newSearchListingHolder,
  useSearchListingHolder,
} from "@/hooks/use_search_listing";
import type { ListingNewResult } from "@/model/listing_new_response";
import type { ListingItem } from "@/model/search_response";
import type { FilterListingArgument } from "@/model_argument/filter_listing_argument";
import { BegunHolder } from "@/provider/begun_holder";
import { SUPERSEDED, type Superseded } from "@/provider/holder_steps";
import type { PreferencesProvider } from "@/provider/preferences_provider";
import { appFailureText } from "@/views/widget/shared/app_failure";
import { PagingController } from "@/views/widget/shared/paging_controller";

/** The texts a search opens with: its address's query, city and type. */
export interface SearchRoute {
  q: string;
  kota: string;
  tipe: string;
}

/**
 * The filter a page is asked with. Until a first page has arrived the
 * route's texts lead; afterwards the stored filter, which the filter sheet
 * may have changed.
 */
export function pageFilter(
  stored: FilterListingArgument,
  page: number,
  route: SearchRoute,
  firstFetch: boolean,
): FilterListingArgument {
  return firstFetch
    ? stored.copyWith({
        pages: page,
        search: route.q,
        city: route.kota,
        propertyType: route.tipe,
      })
    : stored.copyWith({ pages: page });
}

type PageAnswer = Either<ListingNewResult> | Superseded;

const routeKey = ({ q, kota, tipe }: SearchRoute) =>
  JSON.stringify([q, kota, tipe]);

// The search whose first page the app's start asked for, by its texts,
// until its page takes the notifier; then its first page, until the paging
// takes it.
const begunAtStart = new BegunHolder<SearchListingNotifier>();
const begunFirstPages = new WeakMap<
  SearchListingNotifier,
  Promise<PageAnswer>
>();

/**
 * Asks for a search's first page as the app starts on the search, beside
 * the page's code (once the stored account is read, whose fields go with
 * it): the page, once made, takes that notifier and its first page.
 */
export function beginListingSearchAtStart(
  route: SearchRoute,
  preferences: PreferencesProvider,
): void {
  const notifier = newSearchListingHolder();
  begunAtStart.keep(routeKey(route), notifier);
  const first = preferences.ready.then(() =>
    notifier.fetchSearchListing(
      preferences.favoriteArguments,
      pageFilter(notifier.filterListingArgument, 1, route, true),
    ),
  );
  // Its failure is the paging's to show, as the page's own would be.
  first.catch(() => undefined);
  begunFirstPages.set(notifier, first);
}

/** The notifier begun at start for this search, once; else a new one. */
export function searchListingHolderFor(
  route: SearchRoute,
): SearchListingNotifier {
  return begunAtStart.take(routeKey(route), newSearchListingHolder);
}

/**
 * The search page's paging: each page the list asks for goes to the page's
 * notifier with the account and the filter, and its rows come back into the
 * list. `restartWith` takes page 1 of a new filter (a sort, the filter
 * sheet's choice) and lets the list start over from it.
 */
export function useListingSearchPaging(route: SearchRoute) {
  const preferences = usePreferencesHolder();
  const notifier = useSearchListingHolder();
  const isFirstFetch = useRef(true);

  // The key of a page is its page number. The listener is bound in a layout
  // effect, ahead of the paging list's first effect that asks for page 1.
  const [pagingController] = useState(
    () => new PagingController<ListingItem>({ firstPageKey: 1 }),
  );
  const fetchPageRef = useRef<(page: number) => void>(() => undefined);
  useLayoutEffect(
    () =>
      pagingController.addPageRequestListener((page) =>
        fetchPageRef.current(page),
      ),
    [pagingController],
  );
  useEffect(() => () => pagingController.dispose(), [pagingController]);

  const setData = (filter: FilterListingArgument) =>
    notifier.fetchSearchListing(preferences.favoriteArguments, filter);

  const fetchPage = async (page: number) => {
    const filter = pageFilter(
      notifier.filterListingArgument,
      page,
      route,
      isFirstFetch.current,
    );
    // The first page the app's start asked for stands for this one.
    const begun =
      isFirstFetch.current && page === 1
        ? begunFirstPages.get(notifier)
        : undefined;
    begunFirstPages.delete(notifier);
    try {
      const result = await (begun ?? setData(filter));
      // A newer search took over; its own request fills the list.
      if (result === SUPERSEDED) return;
      if (result.isErr()) {
        pagingController.setError(result.error, page);
        return;
      }
      const rows = result.value.dataListing ?? [];
      const totalPages = result.value.dataTotalSearch?.[0]?.totalPage ?? 0;
      if (rows.length === 0 || page >= totalPages)
        pagingController.appendLastPage(rows, page);
      else pagingController.appendPage(rows, page + 1, page);
      isFirstFetch.current = false;
    } catch (error) {
      pagingController.setError(appFailureText("listing search", error), page);
    }
  };
  useLayoutEffect(() => {
    fetchPageRef.current = (page) => void fetchPage(page);
  });

  const restartWith = async (filter: FilterListingArgument) => {
    await setData(filter.copyWith({ pages: 1 }));
    pagingController.refresh();
  };

  return { pagingController, restartWith };
}
