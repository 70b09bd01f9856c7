import { useMemo } from "react";

import { useMyListingProvider } from "@/hooks/use_my_listing_provider";
import type { MyListingProvider } from "@/provider/my_listing_provider";
import { CustomTab, tabText } from "@/views/widget/listing/custom_tab";
import { ListingIdRows } from "@/views/widget/listing/listing_id_rows";
import {
  MyListingTabBody,
  type TabEmptyView,
} from "@/views/widget/listing/my_listing_tab_body";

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

export function AllListingTab({ reload }: TabProps) {
  const state = useMyListingProvider((h) => h.resultStateMyListing);
  const list = useMyListingProvider((h) => shownList(h, 0));
  return (
    <MyListingTabBody
      testId="my-listing-tab-0"
      state={state}
      message={useMyListingProvider(message)}
      reload={reload}
      empty={{
        image: "assets/images/error-listing.png",
        text: "No listing at all.",
        withRetry: true,
      }}
      isEmpty={list.length === 0}
      list={() => (
        <ListingIdRows
          rows={list.map((row) => ({
            id: String(row.secondaryId ?? ""),
            address: row.streetAddress ?? "",
          }))}
        />
      )}
    />
  );
}

export function CoBrokeTab({ reload }: TabProps) {
  const state = useMyListingProvider((h) => h.resultStateMyChope);
  const list = useMyListingProvider((h) => shownList(h, 1));
  return (
    <MyListingTabBody
      testId="my-listing-tab-1"
      state={state}
      message={useMyListingProvider(message)}
      reload={reload}
      empty={noCoBroke}
      isEmpty={list.length === 0}
      list={() => (
        <ListingIdRows
          rows={list.map((offer) => ({
            id: String(offer.secondaryId ?? ""),
            address: offer.streetAddress ?? "",
          }))}
        />
      )}
    />
  );
}

export function ApprovedCoBrokeTab({ reload }: TabProps) {
  const state = useMyListingProvider((h) => h.resultStateMyChopeApproved);
  const shown = useMyListingProvider((h) => shownList(h, 2));
  const list = useMemo(() => approvedView(shown), [shown]);
  return (
    <MyListingTabBody
      testId="my-listing-tab-2"
      state={state}
      message={useMyListingProvider(message)}
      reload={reload}
      empty={noCoBroke}
      isEmpty={list.length === 0}
      list={() => (
        <ListingIdRows
          rows={list.map((request) => ({
            id: String(request.secondaryId ?? ""),
            address: request.streetAddress ?? "",
          }))}
        />
      )}
    />
  );
}

export function OpenHouseTab({ reload }: TabProps) {
  const state = useMyListingProvider((h) => h.resultStateMyOpenHouse);
  const list = useMyListingProvider((h) => shownList(h, 3));
  return (
    <MyListingTabBody
      testId="my-listing-tab-3"
      state={state}
      message={useMyListingProvider(message)}
      reload={reload}
      empty={{
        image: "assets/images/error-openhouse.png",
        text: "You have no open doors for an open house.",
        withRetry: true,
      }}
      isEmpty={list.length === 0}
      list={() => (
        <ListingIdRows
          rows={list.map((pair) => ({
            id: String(pair.datalisting?.secondaryId ?? ""),
            address: pair.datalisting?.streetAddress ?? "",
          }))}
        />
      )}
    />
  );
}
