/*
 * Ties the shared RowFilterSheet to three kinds of row. Each component pairs a rule set with the
 * argument class for the same row and holds no state: the arguments bring in the kept filter and
 * the row lists, and `answer` wraps the sheet's result in a new object of that same class.
 */
import type { MyChopeResult } from "@/model/my_chope_response";
import type { MyListingResult } from "@/model/my_listing_response";
import type { DataListingOpenHouse } from "@/model_argument/data_listing_open_house";
import {
  FilterMyChopeArguments,
  FilterMyListingArguments,
  FilterMyOpenHouseArguments,
} from "@/model_argument/filter_mylisting_argument";
import { RowFilterSheet } from "@/views/widget/shared/row_filter_sheet";

import {
  myChopeFilter,
  myListingFilter,
  myOpenHouseFilter,
} from "./my_listing_filter_rules";

/** The All tab's sheet. */
export function FilterMyListing({
  filterArguments,
}: {
  filterArguments: FilterMyListingArguments;
}) {
  // Row type, config and answer class belong together, so a change to one of them has to be
  // carried through the others.
  return (
    <RowFilterSheet<MyListingResult>
      config={myListingFilter}
      filterArguments={filterArguments}
      answer={(init) => new FilterMyListingArguments(init)}
      testId="filter-my-listing"
    />
  );
}

/** The sheet of either co-broke tab; each tab hands in its own kept choice. */
export function FilterMyChope({
  filterArguments,
}: {
  filterArguments: FilterMyChopeArguments;
}) {
  // One rule set and one test id serve both tabs, so a change to myChopeFilter shows in each of
  // them.
  return (
    <RowFilterSheet<MyChopeResult>
      config={myChopeFilter}
      filterArguments={filterArguments}
      answer={(init) => new FilterMyChopeArguments(init)}
      testId="filter-my-chope"
    />
  );
}

/** The Open House tab's sheet, over each listing with one of its slots. */
export function FilterMyOpenHouse({
  filterArguments,
}: {
  filterArguments: FilterMyOpenHouseArguments;
}) {
  return (
    <RowFilterSheet<DataListingOpenHouse>
      config={myOpenHouseFilter}
      filterArguments={filterArguments}
      answer={(init) => new FilterMyOpenHouseArguments(init)}
      testId="filter-my-open-house"
    />
  );
}
