import "./listing_page.css";

import { IonContent } from "@ionic/react";
import {
  timeOutline,
  trendingDownOutline,
  trendingUpOutline,
} from "ionicons/icons";
import { useDeferredValue, useState, useSyncExternalStore } from "react";

import { LoginType } from "@/enum/login_type";
import {
  useBranchesHolder,
  usePreferencesHolder,
  useProvincesHolder,
} from "@/hooks/app_holders";
import { FilterProvision } from "@/hooks/use_filter";
import {
  SearchListingProvision,
  useSearchListing,
  useSearchListingHolder,
} from "@/hooks/use_search_listing";
import { FilterListingArgument } from "@/model_argument/filter_listing_argument";
import { assetUrl } from "@/utils/asset_url";
import { StringExtension } from "@/utils/extension/string_extension";
import { appRouter } from "@/utils/route/route_helper";
import {
  ListingGridView,
  ListingListView,
} from "@/views/widget/listing/listing_list_view";
import {
  searchListingHolderFor,
  useListingSearchPaging,
} from "@/views/widget/listing/listing_search_paging";
import { FilterSearch } from "@/views/widget/search/filter_search";
import { AppIcon } from "@/views/widget/shared/app_icon";
import {
  FilterSortBar,
  type FilterSortButton,
} from "@/views/widget/shared/filter_sort_bar";
import { showFloatingModalBottomSheet } from "@/views/widget/shared/floating_modal";
import { SearchHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";

export type ListingPageProps = { q: string; kota: string; tipe: string };

/** The first of the route's texts that is set, else "Listing". */
export function listingTitle({ q, kota, tipe }: ListingPageProps): string {
  return q || kota || tipe || "Listing";
}

/**
 * The listing search. Each query gets its own notifier and paging: the
 * header's search reopens this same view with a new query, which must start
 * a fresh search, not continue the old one.
 */
export function ListingPage(props: ListingPageProps) {
  const { q, kota, tipe } = props;
  return (
    <SearchListingProvision
      key={JSON.stringify([q, kota, tipe])}
      create={() => searchListingHolderFor({ q, kota, tipe })}
    >
      <ListingSearch {...props} />
    </SearchListingProvision>
  );
}

function ListingSearch({ q, kota, tipe }: ListingPageProps) {
  const preferences = usePreferencesHolder();
  // The filter sheet takes the city and branch lists as they are when it
  // opens; reading the app-wide holders here starts their loads early.
  useProvincesHolder();
  useBranchesHolder();
  const notifier = useSearchListingHolder();
  const { pagingController, restartWith } = useListingSearchPaging({
    q,
    kota,
    tipe,
  });
  const [isListView, setIsListView] = useState(true);
  // Until rows are drawn the list shows its loading, failure or empty view,
  // which then takes the space down to the Filter/Sort bar. The list draws
  // its first rows in a deferred render; this follows it there.
  const noRows = useSyncExternalStore(
    pagingController.subscribe,
    () => pagingController.items.length === 0,
  );
  const noRowsDrawn = useDeferredValue(noRows);
  const firstPage = noRows || noRowsDrawn;

  const runSort = async () => {
    const sortBy = await showFloatingModalBottomSheet<number>(() => (
      <SortSheet />
    ));
    if (typeof sortBy !== "number") return;
    await restartWith(notifier.filterListingArgument.copyWith({ sortBy }));
  };

  const runFilter = async () => {
    const isAgent = preferences.loginType === LoginType.agentType;
    const filter = notifier.filterListingArgument;
    const chosen = await showFloatingModalBottomSheet<FilterListingArgument>(
      () => (
        <FilterProvision>
          <FilterSearch filter={filter} isAgent={isAgent} />
        </FilterProvision>
      ),
    );
    if (!(chosen instanceof FilterListingArgument)) return;
    await restartWith(chosen);
  };

  const title = listingTitle({ q, kota, tipe });
  return (
    <IonContent className="listing-page">
      <PageFrame fullHeight header={<SearchHeader scan searchText={title} />}>
        <div
          className={`${firstPage ? "listing-page-first " : ""}listing-search-box`}
        >
          <div className="listing-search-box-2" />
          <div className="listing-search-box-3">
            <CountLine />
            <button
              type="button"
              aria-label={isListView ? "Grid" : "List"}
              data-testid="listing-view-switch"
              onClick={() => setIsListView((list) => !list)}
              className="listing-view-switch"
            >
              <img
                src={assetUrl(
                  isListView
                    ? "assets/icons/grid.svg"
                    : "assets/icons/list.svg",
                )}
                alt=""
                className="listing-search-image"
              />
            </button>
          </div>
          <div className="listing-search-box-4" />
          {isListView ? (
            <ListingListView pagingController={pagingController} />
          ) : (
            <>
              <ListingGridView pagingController={pagingController} />
              {/* Room under the last cells for the floating bar. */}
              {!firstPage && <div className="listing-search-box-5" />}
            </>
          )}
        </div>
      </PageFrame>
      <ListingFilterSortBar
        onFilter={() => void runFilter()}
        onSort={() => void runSort()}
      />
    </IonContent>
  );
}

/** "1,500 Listing ditemukan", redrawn with the notifier's total. */
function CountLine() {
  const total = useSearchListing((search) => search.totalData);
  // Before the first page there is no count, only its room in the row.
  const known = useSearchListing((search) => search.hasTotal);
  return (
    <p
      data-testid="listing-count"
      aria-hidden={!known}
      className="listing-count"
      style={{ visibility: known ? "visible" : "hidden" }}
    >
      <strong className="count-line-text">
        {`${StringExtension.currencyFormat(String(total))} Listing `}
      </strong>
      ditemukan
    </p>
  );
}

const sortChoices = [
  { label: "Listing Terbaru", value: 0, icon: timeOutline },
  { label: "Harga Terendah", value: 1, icon: trendingDownOutline },
  { label: "Harga Tertinggi", value: 2, icon: trendingUpOutline },
] as const;

/** The three orders; a tap closes the sheet with the order's number. */
function SortSheet() {
  return (
    <div role="list" data-testid="sort-sheet" className="sort-sheet">
      {sortChoices.map(({ label, value, icon }) => (
        <button
          key={value}
          type="button"
          role="listitem"
          onClick={() => appRouter.pop(value)}
          className="sort-sheet-button"
        >
          <AppIcon icon={icon} className="sort-sheet-app-icon" />
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * The floating Filter/Sort pair. The last pressed stays highlighted, also
 * when its sheet was closed without a choice.
 */
function ListingFilterSortBar({
  onFilter,
  onSort,
}: {
  onFilter: () => void;
  onSort: () => void;
}) {
  const notifier = useSearchListingHolder();
  const selected = useSearchListing((search) => search.toggleSelected);
  const press = (index: FilterSortButton) => {
    const flags = [false, false];
    flags[index] = true;
    notifier.setToggleSelected(flags);
    if (index === 1) onSort();
    else onFilter();
  };
  return <FilterSortBar selected={selected} onPress={press} />;
}
