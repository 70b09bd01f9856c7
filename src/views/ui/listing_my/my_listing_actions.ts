import { ApprovalType } from "@/enum/approval_chope_type";
import type { MyChopeResult } from "@/model/my_chope_response";
import type { MyListingResult } from "@/model/my_listing_response";
import type { Debouncer } from "@/model_argument/debouncer";
import { FilterValue } from "@/model_argument/filter_argument";
import { FilterMyListingArguments } from "@/model_argument/filter_mylisting_argument";
import type { SheetResultInit } from "@/model_argument/sheet_result";
import type { MyListingProvider } from "@/provider/my_listing_provider";
import type { PreferencesProvider } from "@/provider/preferences_provider";
import { StringExtension } from "@/utils/extension/string_extension";
import { rowsIn } from "@/views/widget/shared/filter_engine";

import {
  MyListingTab,
  type Searchable,
  shownList,
  tabLists,
  type TabSheetResult,
} from "./my_listing_tab_lists";

/**
 * The page's loads, search and sorts over the app-wide holder. One debouncer
 * takes the search and the sorts, so the latest of them wins. The search
 * applied and each tab's sort are remembered, so that a reload shows the new
 * answer searched and sorted as the box and the tab said before.
 */
export class MyListingActions {
  private query = "";
  private readonly sorts: (number | undefined)[] = [];
  /** The rows each tab's applied filter kept. */
  private readonly filters: (readonly Searchable[] | undefined)[] = [];

  constructor(
    private readonly holder: MyListingProvider,
    private readonly preferences: PreferencesProvider,
    private readonly debouncer: Debouncer,
  ) {}

  /** Starts the four loads without waiting for their answers. */
  loadAll(): void {
    const order = [
      MyListingTab.all,
      MyListingTab.openHouse,
      MyListingTab.coBroke,
      MyListingTab.approved,
    ];
    for (const page of order) void this.reload(page);
  }

  /** Loads one tab again with the agent signed in now. */
  async reload(page: MyListingTab): Promise<void> {
    const lists = tabLists[page];
    const result = await lists.load(this.holder, this.preferences.userAgent);
    if (result.isErr()) return;
    const sort = this.sorts[page];
    if (sort !== undefined) lists.sort(lists.full(this.holder), sort);
    if (
      sort !== undefined ||
      this.query !== "" ||
      this.filters[page] !== undefined
    )
      lists.setShown(this.holder, this.derived(page));
  }

  /** A change of the box's text: a blank one closes the search at once. */
  search(text: string): void {
    if (StringExtension.isBlank(text)) {
      this.closeSearch();
      return;
    }
    const query = StringExtension.clearPadSpace(text.trim().toLowerCase());
    this.debouncer.run(() => this.applySearch(query));
  }

  /** Every tab back to its full list, every flag off; a search still waiting is dropped. */
  closeSearch(): void {
    this.debouncer.dispose();
    this.query = "";
    this.sorts.length = 0;
    this.filters.length = 0;
    const { holder } = this;
    for (const page of [0, 3, 1, 2] as const)
      tabLists[page].setShown(holder, tabLists[page].full(holder));
    for (const page of [1, 2, 0, 3] as const)
      tabLists[page].setFiltered(holder, false);
    for (const page of [1, 2, 0, 3] as const)
      tabLists[page].setSearched(holder, false);
    holder.setArgumentsMyListing(new FilterMyListingArguments());
  }

  /** Orders a tab once the debouncer lets it, replacing a search still waiting. */
  sort(page: MyListingTab, choice: number): void {
    this.debouncer.run(() => {
      const lists = tabLists[page];
      this.sorts[page] = choice;
      lists.sort(lists.full(this.holder), choice);
      lists.setShown(this.holder, this.derived(page));
      lists.setFiltered(this.holder, true);
    });
  }

  /**
   * What a tab's filter sheet opens with: its kept choice (an empty one when
   * none), its rows, what it shows and whether the search is on. The approved
   * tab shows only its approved requests, so its sheet sees only those.
   */
  filterInput(page: MyListingTab): SheetResultInit<Searchable> {
    const lists = tabLists[page];
    const { holder } = this;
    const tabRows = (rows: readonly Searchable[]) =>
      page === MyListingTab.approved
        ? rows.filter(
            (row) =>
              (row as MyChopeResult).chopeStatus === ApprovalType.APPROVED,
          )
        : [...rows];
    return {
      filterValue: lists.kept(holder).filterValue ?? new FilterValue(),
      listAll: tabRows(lists.full(holder)),
      listFiltered: tabRows(shownList(holder, page)),
      isSearched: lists.searched(holder),
    };
  }

  /**
   * A filter sheet's answer: nothing changes nothing; the sheet's back arrow
   * (an empty filter value) drops the tab's filter at once; any other answer
   * becomes the tab's rows once the debouncer lets it.
   */
  applyFilter(page: MyListingTab, answer: TabSheetResult | undefined): void {
    if (answer === undefined || answer === null) return;
    const lists = tabLists[page];
    const { holder } = this;
    if ((answer.filterValue ?? new FilterValue()).equals(new FilterValue())) {
      this.filters[page] = undefined;
      lists.setFiltered(holder, this.sorts[page] !== undefined);
      lists.setKept(holder, null);
      lists.setShown(holder, this.derived(page));
      return;
    }
    this.debouncer.run(() => {
      const rows = answer.listFiltered ?? [];
      this.filters[page] = rows;
      lists.setShown(holder, [...rows]);
      lists.setFiltered(holder, true);
      lists.setKept(holder, answer);
    });
  }

  /**
   * Puts `copy` where `row` is in the All tab's lists. The records stay
   * unchanged; the copy lasts until the next load.
   */
  replaceListing(row: MyListingResult, copy: MyListingResult): void {
    this.holder.replaceMyListing(row, copy);
  }

  private applySearch(query: string): void {
    this.query = query;
    for (const page of [0, 3, 1, 2] as const)
      tabLists[page].setShown(this.holder, this.derived(page));
    for (const page of [1, 2, 0, 3] as const)
      tabLists[page].setSearched(this.holder, true);
  }

  /**
   * The full list (as sorted) narrowed by the search applied and by the
   * tab's applied filter, as a new list.
   */
  private derived(page: MyListingTab): Searchable[] {
    const full = tabLists[page].full(this.holder);
    const { query } = this;
    const searched =
      query === "" ? [...full] : full.filter((row) => row.matchesQuery(query));
    const filter = this.filters[page];
    return filter === undefined ? searched : rowsIn(searched, filter);
  }
}
