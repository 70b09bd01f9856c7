import { useState } from "react";

import { ApprovalType } from "@/enum/approval_chope_type";
import { useMyListingHolder, usePreferencesHolder } from "@/hooks/app_holders";
import { useDebouncer } from "@/hooks/use_debouncer";
import type { MyChopeResult } from "@/model/my_chope_response";
import type { MyListingResult } from "@/model/my_listing_response";
import type { Debouncer } from "@/model_argument/debouncer";
import { FilterValue } from "@/model_argument/filter_argument";
import { FilterMyListingArguments } from "@/model_argument/filter_mylisting_argument";
import type { SheetResultInit } from "@/model_argument/sheet_result";
import type {
  MyListingProvider,
  MyListingTabRow,
} from "@/provider/my_listing_provider";
import type { PreferencesProvider } from "@/provider/preferences_provider";
import { StringExtension } from "@/utils/extension/string_extension";
import { rowsIn } from "@/views/widget/shared/filter_engine";

import {
  MyListingTab,
  type Searchable,
  shownList,
  type TabSheetResult,
  tabSorts,
} from "./my_listing_tab_lists";

/** The own-listings page's steps over the app-wide holder. */
export interface MyListingSteps {
  /** Starts the four loads without waiting for their answers. */
  loadAll(): void;
  /** Loads one tab again with the agent signed in now. */
  reload(page: MyListingTab): Promise<void>;
  /** A change of the box's text: a blank one closes the search at once. */
  search(text: string): void;
  /** Every tab back to its full list, every flag off; a search still waiting is dropped. */
  closeSearch(): void;
  /** Orders a tab once the debouncer lets it, replacing a search still waiting. */
  sort(page: MyListingTab, choice: number): void;
  /** What a tab's filter sheet opens with. */
  filterInput(page: MyListingTab): SheetResultInit<Searchable>;
  /** A filter sheet's answer for a tab. */
  applyFilter(page: MyListingTab, answer: TabSheetResult | undefined): void;
  /** Puts `copy` where `row` is in the All tab's lists, until the next load. */
  replaceListing(row: MyListingResult, copy: MyListingResult): void;
}

/**
 * The page's loads, search and sorts. One debouncer takes the search and the
 * sorts, so the latest of them wins. The search applied and each tab's sort
 * are remembered, so that a reload shows the new answer searched and sorted
 * as the box and the tab said before.
 */
export function useMyListingSteps(): MyListingSteps {
  const holder = useMyListingHolder();
  const preferences = usePreferencesHolder();
  const debouncer = useDebouncer(1500);
  const [steps] = useState(() => stepsOver(holder, preferences, debouncer));
  return steps;
}

/** The steps over the given holders; the hook keeps one set per page. */
export function stepsOver(
  holder: MyListingProvider,
  preferences: PreferencesProvider,
  debouncer: Debouncer,
): MyListingSteps {
  let query = "";
  const sorts: (number | undefined)[] = [];
  /** The rows each tab's applied filter kept. */
  const filters: (readonly Searchable[] | undefined)[] = [];
  const full = (page: MyListingTab) =>
    holder.tabFull(page) as unknown as Searchable[];
  const show = (page: MyListingTab, rows: readonly Searchable[]) =>
    holder.setTabShown(page, [...rows] as unknown as MyListingTabRow[]);

  /**
   * The full list (as sorted) narrowed by the search applied and by the
   * tab's applied filter, as a new list.
   */
  const derived = (page: MyListingTab): Searchable[] => {
    const rows = full(page);
    const searched =
      query === "" ? [...rows] : rows.filter((row) => row.matchesQuery(query));
    const filter = filters[page];
    return filter === undefined ? searched : rowsIn(searched, filter);
  };

  const applySearch = (applied: string) => {
    query = applied;
    for (const page of [0, 3, 1, 2] as const) show(page, derived(page));
    for (const page of [1, 2, 0, 3] as const) holder.setTabSearched(page, true);
  };

  const steps: MyListingSteps = {
    loadAll() {
      const order = [
        MyListingTab.all,
        MyListingTab.openHouse,
        MyListingTab.coBroke,
        MyListingTab.approved,
      ];
      for (const page of order) void steps.reload(page);
    },

    async reload(page) {
      const result = await holder.loadTab(page, preferences.userAgent);
      if (result.isErr()) return;
      const sort = sorts[page];
      if (sort !== undefined) tabSorts[page](full(page), sort);
      if (sort !== undefined || query !== "" || filters[page] !== undefined)
        show(page, derived(page));
    },

    search(text) {
      if (StringExtension.isBlank(text)) {
        steps.closeSearch();
        return;
      }
      const cleaned = StringExtension.clearPadSpace(text.trim().toLowerCase());
      debouncer.run(() => applySearch(cleaned));
    },

    closeSearch() {
      debouncer.dispose();
      query = "";
      sorts.length = 0;
      filters.length = 0;
      for (const page of [0, 3, 1, 2] as const) show(page, full(page));
      for (const page of [1, 2, 0, 3] as const)
        holder.setTabFiltered(page, false);
      for (const page of [1, 2, 0, 3] as const)
        holder.setTabSearched(page, false);
      holder.setArgumentsMyListing(new FilterMyListingArguments());
    },

    sort(page, choice) {
      debouncer.run(() => {
        sorts[page] = choice;
        tabSorts[page](full(page), choice);
        show(page, derived(page));
        holder.setTabFiltered(page, true);
      });
    },

    /**
     * Its kept choice (an empty one when none), its rows, what it shows and
     * whether the search is on. The approved tab shows only its approved
     * requests, so its sheet sees only those.
     */
    filterInput(page) {
      const tabRows = (rows: readonly Searchable[]) =>
        page === MyListingTab.approved
          ? rows.filter(
              (row) =>
                (row as MyChopeResult).chopeStatus === ApprovalType.APPROVED,
            )
          : [...rows];
      return {
        filterValue: holder.tabKept(page).filterValue ?? new FilterValue(),
        listAll: tabRows(full(page)),
        listFiltered: tabRows(shownList(holder, page)),
        isSearched: holder.isTabSearched(page),
      };
    },

    /**
     * Nothing changes nothing; the sheet's back arrow (an empty filter
     * value) drops the tab's filter at once; any other answer becomes the
     * tab's rows once the debouncer lets it.
     */
    applyFilter(page, answer) {
      if (answer === undefined || answer === null) return;
      if ((answer.filterValue ?? new FilterValue()).equals(new FilterValue())) {
        filters[page] = undefined;
        holder.setTabFiltered(page, sorts[page] !== undefined);
        holder.setTabKept(page, null);
        show(page, derived(page));
        return;
      }
      debouncer.run(() => {
        const rows = answer.listFiltered ?? [];
        filters[page] = rows;
        show(page, rows);
        holder.setTabFiltered(page, true);
        holder.setTabKept(page, answer);
      });
    },

    replaceListing(row, copy) {
      holder.replaceMyListing(row, copy);
    },
  };
  return steps;
}
