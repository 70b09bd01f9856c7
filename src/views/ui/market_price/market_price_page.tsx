/*
 * The page draws from one holder that keeps both the full list and the rows now shown. Search,
 * sort and filter each work out a new set of rows and hand it to show, which stores the rows with
 * their count and so redraws the page. The three share one debouncer, so of several started within
 * the delay the last one takes effect. A ref called base carries the outcome of a sort or filter
 * over to the next search. Below the page, a new set of rows mounts a fresh paged list with its
 * own controller.
 */
import "./market_price_page.css";

import { IonContent, IonSpinner } from "@ionic/react";
import {
  sparklesOutline,
  trendingDownOutline,
  trendingUpOutline,
} from "ionicons/icons";
import { useEffect, useLayoutEffect, useRef, useState } from "react";

import { ResultState } from "@/enum/result_state";
import { useMarketPrice, useMarketPriceHolder } from "@/hooks/app_holders";
import { useCustomerShouldLeave } from "@/hooks/use_customer_should_leave";
import { useDebouncer } from "@/hooks/use_debouncer";
import { FilterProvision } from "@/hooks/use_filter";
import type { MarketPriceResult } from "@/model/market_price_response";
import {
  FilterMarketPriceArguments,
  FilterValue,
} from "@/model_argument/filter_argument";
import { FilterMarketPrice } from "@/views/widget/market_price/filter_market_price";
import { ItemMarketPrice } from "@/views/widget/market_price/item_market_price";
import {
  type MarketSortOrder,
  marketSortOrders,
  searchMarketPrices,
  sortMarketPrices,
} from "@/views/widget/market_price/market_price_rules";
import {
  FilterSortBar,
  type FilterSortButton,
} from "@/views/widget/shared/filter_sort_bar";
import { showFloatingModalBottomSheet } from "@/views/widget/shared/floating_modal";
import { InfinitePaging } from "@/views/widget/shared/infinite_paging";
import { listKey } from "@/views/widget/shared/list_key";
import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";
import { PagingController } from "@/views/widget/shared/paging_controller";
import { PullToRefresh } from "@/views/widget/shared/pull_to_refresh";
import { ResultStateView } from "@/views/widget/shared/result_state_view";
import {
  fetchSchedulePage,
  pageDelay,
} from "@/views/widget/shared/schedule_paging";
import { SearchMarketPrice } from "@/views/widget/shared/search_market_price";
import { SheetActions } from "@/views/widget/shared/sheet_action_rows";

/** The search and the storing of sort and filter results share this delay. */
const applyDelay = 1000;

/**
 * The agency's recorded transactions, for agents: searched, sorted and
 * filtered on the device, five cards at a time.
 */
export function MarketPricePage() {
  useCustomerShouldLeave();
  const state = useMarketPrice((holder) => holder.resultState);
  const message = useMarketPrice((holder) => holder.message);
  const full = useMarketPrice((holder) => holder.marketPriceList);
  const shown = useMarketPrice((holder) => holder.marketPriceListFilter);
  const selected = useMarketPrice((holder) => holder.isSelected);
  const prices = useMarketPriceHolder();
  const debouncer = useDebouncer(applyDelay);
  const [text, setText] = useState("");
  // The list a search runs over: the full list, or the sort or filter result
  // in force, so that a shorter query widens the list again.
  const base = useRef<readonly MarketPriceResult[] | null>(null);

  // The load is not awaited, so the three setters below run at once and copy the list as it stands
  // at that moment, which may still be empty. With rows already held no request goes out, and the
  // call only puts the full list back.
  const setProviderData = () => {
    // The holder starts its own load when it is made: one at a time.
    if (
      prices.marketPriceList.length === 0 &&
      prices.resultState !== ResultState.Loading
    )
      void prices.getMarketPriceAll();
    prices.setIsFilteredWithout(false);
    prices.setMarketPriceListFilter(prices.marketPriceList);
    prices.setResultNumber(prices.marketPriceList.length);
  };

  // The clean-up reads prices.marketPriceList when it runs, not when the page opens, so rows that
  // arrived during the visit are put back too.
  useEffect(() => {
    setProviderData();
    // Leaving puts the full list back for the next visit.
    return () => prices.setMarketPriceListFilter(prices.marketPriceList);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per visit
  }, [prices]);

  // Search, sort and filter results all pass through here, so that the stored count and the stored
  // rows change together.
  const show = (list: readonly MarketPriceResult[]) => {
    prices.setResultNumber(list.length);
    prices.setMarketPriceListFilterLoad(list);
  };

  // The query is fixed at the keystroke, but base.current is read only when the delay is over, so
  // a sort or filter that has taken effect by then is respected.
  const search = (changed: string) =>
    debouncer.run(() => {
      const query = changed.trim();
      if (query === "") {
        // An emptied box is no search at all: the full list comes back, and
        // a sort or filter made within the search goes with it.
        base.current = null;
        show(full);
        prices.setIsFiltered(false);
        prices.setIsSearched(false);
        return;
      }
      // The result is not written to base. Going back from a long query to a shorter one therefore
      // searches the same rows again, not the few the long one left.
      show(searchMarketPrices(base.current ?? full, query));
      // A search counts as filtered as well; runSort relies on this to sort the rows found instead
      // of the full list.
      prices.setIsFiltered(true);
      prices.setIsSearched(true);
    });

  // Clearing takes effect at once, without the delay. The waiting run is dropped first, since a
  // search still pending would otherwise put its result over the full list a moment later.
  const clearAll = () => {
    debouncer.dispose();
    base.current = null;
    show(full);
    prices.setIsFiltered(false);
    prices.setIsSearched(false);
    prices.setFilterArguments(new FilterMarketPriceArguments());
  };

  // The order is chosen in the sheet and the rows are sorted straight away; only storing them
  // waits for the delay. With 40 rows of which a search left 12, those 12 are sorted and become
  // base, so the next query looks among the 12 until the box is emptied.
  const runSort = async () => {
    const order = await showFloatingModalBottomSheet<number>(() => (
      <SortSheet />
    ));
    // A sheet closed without a choice gives no known order, and the list stays as it was.
    if (!isSortOrder(order)) return;
    const source = prices.isFiltered ? prices.marketPriceListFilter : full;
    const sorted = sortMarketPrices(source, order);
    debouncer.run(() => {
      // Set inside the delayed run, base changes together with the shown rows. A sort that is
      // overtaken by a later run leaves both untouched.
      base.current = sorted;
      prices.setIsFiltered(true);
      show(sorted);
    });
  };

  // The sheet gets the last stored choice, the full list and the rows now shown, and answers with
  // arguments that already carry the filtered rows. This method only decides what to store.
  const runFilter = async () => {
    const given = new FilterMarketPriceArguments({
      filterValue: prices.filterArguments.filterValue ?? new FilterValue(),
      listAll: full,
      listFiltered: prices.marketPriceListFilter,
      isSearched: prices.isSearched,
    });
    const answer =
      await showFloatingModalBottomSheet<FilterMarketPriceArguments>(() => (
        <FilterProvision>
          <FilterMarketPrice filterArguments={given} />
        </FilterProvision>
      ));
    if (!(answer instanceof FilterMarketPriceArguments)) return;
    // Compared by value with a fresh FilterValue: an answer without any choice means no filter is
    // left, so everything is reset at once instead of after the delay.
    if ((answer.filterValue ?? new FilterValue()).equals(new FilterValue())) {
      // The sheet's back arrow: the full list from its first card.
      debouncer.dispose();
      base.current = null;
      prices.setIsFiltered(false);
      prices.setFilterArguments(new FilterMarketPriceArguments());
      show(full);
      return;
    }
    // An answer without rows is treated as an empty result, which MarketPriceList shows as "No
    // Item".
    const rows = answer.listFiltered ?? [];
    prices.setIsFiltered(true);
    // The choice is stored at once and only the rows wait, so a sheet reopened within the delay
    // already starts from the new choice.
    prices.setFilterArguments(answer);
    debouncer.run(() => {
      base.current = rows;
      show(rows);
    });
  };

  // Button 1 stores [false, true] and opens the sort sheet; button 0 stores [true, false] and
  // opens the filter.
  const press = (button: FilterSortButton) => {
    prices.setIsSelected([button === 0, button === 1]);
    void (button === 1 ? runSort() : runFilter());
  };

  // NoData is passed on as Error, so it gets the message and the retry, and noData can be null.
  // Two kinds of empty are kept apart: no rows loaded at all gives "Empty data" without a search
  // box, while a search or filter that finds nothing keeps the box, so the query can still be
  // changed.
  return (
    <IonContent className="market-price-page" data-testid="market-price-page">
      <PageFrame fullHeight header={<BackHeader title="Market Price" />}>
        <div className="market-price-body">
          <PullToRefresh
            onRefresh={async () => {
              setProviderData();
            }}
          />
          <ResultStateView
            state={state === ResultState.NoData ? ResultState.Error : state}
            message={message}
            onRetry={setProviderData}
            loading={
              <div className="market-price-centre market-price-state">
                <IonSpinner />
              </div>
            }
            noData={null}
            data={() =>
              full.length === 0 ? (
                <div className="market-price-centre market-price-state">
                  Empty data
                </div>
              ) : (
                <div className="market-price-data">
                  <div className="market-price-search">
                    <SearchMarketPrice
                      controller={{ text, setText }}
                      hint="Cari Lokasi..."
                      onChanged={search}
                      onClear={clearAll}
                    />
                  </div>
                  <MarketPriceList rows={shown} />
                </div>
              )
            }
          />
        </div>
      </PageFrame>
      <FilterSortBar selected={selected} onPress={press} />
    </IonContent>
  );
}

/**
 * The sheet's answer is checked at run time, because the type argument of the sheet call does not
 * stop undefined from arriving.
 */
const isSortOrder = (value: unknown): value is MarketSortOrder =>
  value === marketSortOrders.latest ||
  value === marketSortOrders.priceLowest ||
  value === marketSortOrders.priceHighest;

/**
 * The values must be among those isSortOrder accepts; a row added here alone would be dropped by
 * runSort.
 */
function SortSheet() {
  return (
    <SheetActions
      actions={[
        {
          icon: sparklesOutline,
          label: "List Terbaru",
          value: marketSortOrders.latest,
        },
        {
          icon: trendingDownOutline,
          label: "Harga Terendah",
          value: marketSortOrders.priceLowest,
        },
        {
          icon: trendingUpOutline,
          label: "Harga Tertinggi",
          value: marketSortOrders.priceHighest,
        },
      ]}
    />
  );
}

/**
 * The empty case ends here, so PagedMarketPrices is mounted with at least one row.
 */
function MarketPriceList({ rows }: { rows: readonly MarketPriceResult[] }) {
  if (rows.length === 0)
    return <div className="market-price-centre">No Item</div>;
  // A new shown list starts at its first card; a page still waiting for the
  // old one goes with it.
  return <PagedMarketPrices key={listKey(rows)} rows={rows} />;
}

function PagedMarketPrices({ rows }: { rows: readonly MarketPriceResult[] }) {
  const prices = useMarketPriceHolder();
  // Full pages wait on a timer of their own, which a keystroke does not cancel.
  const pageTimer = useDebouncer(pageDelay);
  // The initialiser runs once per mount, so one controller serves the list until a new key
  // replaces the whole component.
  const [controller] = useState(
    () => new PagingController<MarketPriceResult>({ firstPageKey: 0 }),
  );
  // A layout effect runs before the passive effects, those of InfinitePaging included, so the
  // listener is in place before such an effect could ask for the first page. The value returned by
  // the registration serves as the clean-up.
  useLayoutEffect(() => {
    prices.setResultNumber(rows.length);
    return controller.addPageRequestListener((offset) =>
      fetchSchedulePage(offset, prices, controller, pageTimer, {
        logPages: true,
      }),
    );
  }, [prices, rows, controller, pageTimer]);
  // Disposal has an effect of its own that depends on the controller alone. Joined to the one
  // above, it would also run whenever the rows changed and end a controller still in use.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <InfinitePaging
      pagingController={controller}
      separator={<div className="paged-market-prices-box" />}
      itemBuilder={(row) => <ItemMarketPrice row={row} />}
    />
  );
}
