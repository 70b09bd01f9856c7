/*
 * Turns a tab and the input it hands over into the matching filter sheet, wrapping the input in
 * that sheet's own arguments type. The casts are not checked at run time, so the page and the
 * input must come from the same tab.
 */
import type { MyChopeResult } from "@/model/my_chope_response";
import type { MyListingResult } from "@/model/my_listing_response";
import type { DataListingOpenHouse } from "@/model_argument/data_listing_open_house";
import {
  FilterMyChopeArguments,
  FilterMyListingArguments,
  FilterMyOpenHouseArguments,
} from "@/model_argument/filter_mylisting_argument";
import type { SheetResultInit } from "@/model_argument/sheet_result";
import {
  FilterMyChope,
  FilterMyListing,
  FilterMyOpenHouse,
} from "@/views/widget/listing/filter_my_listing";
import type { FilterRow } from "@/views/widget/shared/filter_engine";

import { MyListingTab } from "./my_listing_tab_lists";

/** The filter sheet of a tab, opened with what the tab hands it. */
export function filterSheetOf(
  page: MyListingTab,
  input: SheetResultInit<FilterRow>,
) {
  switch (page) {
    // The switch picks the row type: listings for this tab, open-house rows for the next case and
    // co-broke rows for the rest.
    case MyListingTab.all:
      return (
        <FilterMyListing
          filterArguments={
            new FilterMyListingArguments(
              input as SheetResultInit<MyListingResult>,
            )
          }
        />
      );
    case MyListingTab.openHouse:
      return (
        <FilterMyOpenHouse
          filterArguments={
            new FilterMyOpenHouseArguments(
              input as SheetResultInit<DataListingOpenHouse>,
            )
          }
        />
      );
    // Both co-broke tabs land here because their rows are of one type; a tab value added later
    // would also get this sheet unless it has its own case.
    default:
      // Each co-broke tab hands in its own kept choice.
      return (
        <FilterMyChope
          filterArguments={
            new FilterMyChopeArguments(input as SheetResultInit<MyChopeResult>)
          }
        />
      );
  }
}
