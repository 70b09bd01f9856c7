import { useMemo } from "react";

import type { ResultState } from "@/enum/result_state";
import { useWatchAppHolder } from "@/hooks/use_app_holder";
import { useMyListingProvider } from "@/hooks/use_my_listing_provider";
import type { MyChopeResult } from "@/model/my_chope_response";
import { MyListingProvider } from "@/provider/my_listing_provider";
import { CustomTab, tabText } from "@/views/widget/listing/custom_tab";
import {
  type ListingIdRow,
  ListingIdRows,
} from "@/views/widget/listing/listing_id_rows";
import {
  MyListingTabBody,
  type TabEmptyView,
} from "@/views/widget/listing/my_listing_tab_body";

import { ListingAllPage, type ListingAllPageProps } from "./listing_all_page";
import {
  approvedView,
  type MyListingTab,
  myListingTabs,
  shownList,
} from "./my_listing_actions";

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
  const selected = useMyListingProvider((h) => h.indexPage);
  const counts = useMyListingProvider(tabCounts, sameCounts);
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
  // Every change of the holder redraws the cards: a shared row is changed in
  // its list, which stays the same list.
  const holder = useWatchAppHolder(MyListingProvider);
  const list = shownList(holder, 0);
  return (
    <MyListingTabBody
      testId="my-listing-tab-0"
      state={holder.resultStateMyListing}
      message={holder.message}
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

/** A tab that lists addresses with their ids, until it has cards of its own. */
function AddressTab({
  page,
  state,
  rows,
  empty,
  reload,
}: TabProps & {
  page: MyListingTab;
  state: ResultState;
  rows: readonly ListingIdRow[];
  empty: TabEmptyView;
}) {
  return (
    <MyListingTabBody
      testId={`my-listing-tab-${page}`}
      state={state}
      message={useMyListingProvider(message)}
      reload={reload}
      empty={empty}
      isEmpty={rows.length === 0}
      list={() => <ListingIdRows rows={rows} />}
    />
  );
}

const offerRow = (offer: MyChopeResult): ListingIdRow => ({
  id: String(offer.secondaryId ?? ""),
  address: offer.streetAddress ?? "",
});

export function CoBrokeTab({ reload }: TabProps) {
  const state = useMyListingProvider((h) => h.resultStateMyChope);
  const list = useMyListingProvider((h) => shownList(h, 1));
  const rows = useMemo(() => list.map(offerRow), [list]);
  return (
    <AddressTab
      page={1}
      state={state}
      rows={rows}
      empty={noCoBroke}
      reload={reload}
    />
  );
}

export function ApprovedCoBrokeTab({ reload }: TabProps) {
  const state = useMyListingProvider((h) => h.resultStateMyChopeApproved);
  const shown = useMyListingProvider((h) => shownList(h, 2));
  const rows = useMemo(() => approvedView(shown).map(offerRow), [shown]);
  return (
    <AddressTab
      page={2}
      state={state}
      rows={rows}
      empty={noCoBroke}
      reload={reload}
    />
  );
}

export function OpenHouseTab({ reload }: TabProps) {
  const state = useMyListingProvider((h) => h.resultStateMyOpenHouse);
  const list = useMyListingProvider((h) => shownList(h, 3));
  const rows = useMemo(
    () =>
      list.map((pair) => ({
        id: String(pair.datalisting?.secondaryId ?? ""),
        address: pair.datalisting?.streetAddress ?? "",
      })),
    [list],
  );
  return (
    <AddressTab
      page={3}
      state={state}
      rows={rows}
      empty={{
        image: "assets/images/error-openhouse.png",
        text: "You have no open doors for an open house.",
        withRetry: true,
      }}
      reload={reload}
    />
  );
}
