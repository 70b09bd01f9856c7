import { useDeferredValue, useMemo } from "react";

import { ResultState } from "@/enum/result_state";
import { useMyListing } from "@/hooks/app_holders";
import { MyListingProvider } from "@/provider/my_listing_provider";
import { CustomTab, tabText } from "@/views/widget/listing/custom_tab";
import {
  MyListingTabBody,
  type TabEmptyView,
} from "@/views/widget/listing/my_listing_tab_body";

import { ListingAllPage, type ListingAllPageProps } from "./listing_all_page";
import {
  ListingCoListingApprovedPage,
  ListingCoListingPage,
} from "./listing_co_listing_page";
import { ListingOpenHousePage } from "./listing_open_house_page";
import {
  approvedView,
  type MyListingTab,
  myListingTabs,
  shownList,
} from "./my_listing_tab_lists";

const titles: Record<MyListingTab, string> = {
  0: "All",
  1: "Open\nCo-Broke",
  2: "Approved\nCo-Broke",
  3: "Open\nHouse",
};

/** How many rows each tab shows, in tab order. */
export function tabCounts(holder: MyListingProvider): number[] {
  return [
    shownList(holder, 0).length,
    shownList(holder, 1).length,
    approvedView(shownList(holder, 2)).length,
    shownList(holder, 3).length,
  ];
}

const sameCounts = (a: number[], b: number[]) =>
  a.length === b.length && a.every((count, i) => count === b[i]);

/** The row of tab titles with their counts; a tap turns the pager to that tab. */
export function MyListingTabHeader({
  onTap,
}: {
  onTap: (page: MyListingTab) => void;
}) {
  const selected = useMyListing((h) => h.indexPage);
  const counts = useMyListing(tabCounts, sameCounts);
  return (
    <div
      className="custom-tab-row"
      role="tablist"
      data-testid="my-listing-tabs"
    >
      {myListingTabs.map((page) => (
        <CustomTab
          key={page}
          text={tabText(titles[page], counts[page])}
          index={page}
          selectedIndex={selected}
          onTap={() => onTap(page)}
        />
      ))}
    </div>
  );
}

interface TabView<T> {
  state: ResultState;
  rows: T;
}

const notDrawnYet: TabView<readonly never[]> = {
  state: ResultState.Loading,
  rows: [],
};

/**
 * A tab's load state and rows as the tab draws them: a step behind the
 * holder, in a transition, so that an answer's cards are made in slices the
 * page can answer taps between, and the page's first frame does not wait
 * for four tabs of cards. Until then the tab shows its loading view.
 */
function useDrawnTab<R>(
  state: ResultState,
  rows: readonly R[],
): TabView<readonly R[]> {
  const view = useMemo(() => ({ state, rows }), [state, rows]);
  return useDeferredValue(view, notDrawnYet);
}

export interface TabProps {
  reload: () => Promise<void>;
}

const message = (h: MyListingProvider) => h.message;

const noCoBroke: TabEmptyView = {
  image: "assets/images/error-cobroke.png",
  text: "You have no co-broke now.",
  withRetry: false,
};

export interface AllListingTabProps extends TabProps {
  replaceRow: ListingAllPageProps["replaceRow"];
}

export function AllListingTab({ reload, replaceRow }: AllListingTabProps) {
  // A changed row comes in a new list (`replaceMyListing`), so the list
  // selected here tells every change of its rows.
  const { state, rows: list } = useDrawnTab(
    useMyListing((h) => h.resultStateMyListing),
    useMyListing((h) => shownList(h, 0)),
  );
  return (
    <MyListingTabBody
      testId="my-listing-tab-0"
      state={state}
      message={useMyListing(message)}
      reload={reload}
      empty={{
        image: "assets/images/error-listing.png",
        text: "No listing at all.",
        withRetry: true,
      }}
      isEmpty={list.length === 0}
      list={() => (
        <ListingAllPage rows={list} reload={reload} replaceRow={replaceRow} />
      )}
    />
  );
}

export function CoBrokeTab({ reload }: TabProps) {
  const { state, rows: list } = useDrawnTab(
    useMyListing((h) => h.resultStateMyChope),
    useMyListing((h) => shownList(h, 1)),
  );
  return (
    <MyListingTabBody
      testId="my-listing-tab-1"
      state={state}
      message={useMyListing(message)}
      reload={reload}
      empty={noCoBroke}
      isEmpty={list.length === 0}
      list={() => <ListingCoListingPage rows={list} reload={reload} />}
    />
  );
}

export function ApprovedCoBrokeTab({ reload }: TabProps) {
  const shown = useMyListing((h) => shownList(h, 2));
  const { state, rows } = useDrawnTab(
    useMyListing((h) => h.resultStateMyChopeApproved),
    useMemo(() => approvedView(shown), [shown]),
  );
  return (
    <MyListingTabBody
      testId="my-listing-tab-2"
      state={state}
      message={useMyListing(message)}
      reload={reload}
      empty={noCoBroke}
      isEmpty={rows.length === 0}
      list={() => <ListingCoListingApprovedPage rows={rows} reload={reload} />}
    />
  );
}

export function OpenHouseTab({ reload }: TabProps) {
  const { state, rows: list } = useDrawnTab(
    useMyListing((h) => h.resultStateMyOpenHouse),
    useMyListing((h) => shownList(h, 3)),
  );
  return (
    <MyListingTabBody
      testId="my-listing-tab-3"
      state={state}
      message={useMyListing(message)}
      reload={reload}
      empty={{
        image: "assets/images/error-openhouse.png",
        text: "You have no open doors for an open house.",
        withRetry: true,
      }}
      isEmpty={list.length === 0}
      list={() => <ListingOpenHousePage rows={list} reload={reload} />}
    />
  );
}
