import type { Either } from "@/domain/repository/repository";
import { ApprovalType } from "@/enum/approval_chope_type";
import type { MyChopeResult } from "@/model/my_chope_response";
import type { MyListingResult } from "@/model/my_listing_response";
import type { UserAgent } from "@/model/user_agent";
import type { DataListingOpenHouse } from "@/model_argument/data_listing_open_house";
import type { Debouncer } from "@/model_argument/debouncer";
import { FilterValue } from "@/model_argument/filter_argument";
import {
  FilterMyChopeArguments,
  FilterMyListingArguments,
  FilterMyOpenHouseArguments,
} from "@/model_argument/filter_mylisting_argument";
import type {
  SheetResult,
  SheetResultInit,
} from "@/model_argument/sheet_result";
import type { MyListingProvider } from "@/provider/my_listing_provider";
import type { PreferencesProvider } from "@/provider/preferences_provider";
import { StringExtension } from "@/utils/extension/string_extension";
import { rowsIn } from "@/views/widget/filter_engine";
import {
  coBrokeSorts,
  listingSorts,
  openHouseSorts,
  sortInPlace,
} from "@/views/widget/listing/my_listing_sorts";

/** The pages of the pager, in order. */
export const MyListingTab = {
  all: 0,
  coBroke: 1,
  approved: 2,
  openHouse: 3,
} as const;
export type MyListingTab = (typeof MyListingTab)[keyof typeof MyListingTab];

export const myListingTabs: readonly MyListingTab[] = [0, 1, 2, 3];

interface Searchable {
  matchesQuery(query: string): boolean;
  equals(other: unknown): boolean;
  hashCode(): number;
}

/** A tab's filter sheet answer, whatever the tab's rows. */
export type TabSheetResult = SheetResult<Searchable>;

/** How a tab reaches its lists and flags in the holder, and how it loads. */
interface TabLists<T extends Searchable> {
  full(holder: MyListingProvider): T[];
  shown(holder: MyListingProvider): T[];
  setShown(holder: MyListingProvider, list: T[]): void;
  filtered(holder: MyListingProvider): boolean;
  setFiltered(holder: MyListingProvider, value: boolean): void;
  searched(holder: MyListingProvider): boolean;
  setSearched(holder: MyListingProvider, value: boolean): void;
  sort(list: T[], choice: number): T[];
  load(holder: MyListingProvider, agent: UserAgent): Promise<Either<unknown>>;
  /** The filter sheet's answer the tab keeps for the next opening. */
  kept(holder: MyListingProvider): SheetResult<T>;
  setKept(holder: MyListingProvider, kept: SheetResult<T> | null): void;
}

const tab = <T extends Searchable>(lists: TabLists<T>) =>
  lists as unknown as TabLists<Searchable>;

const branchOf = (agent: UserAgent) => agent.branchcode ?? "";
const agentIdOf = (agent: UserAgent) =>
  agent.agentid === null ? "" : String(agent.agentid);

const tabLists: Record<MyListingTab, TabLists<Searchable>> = {
  0: tab<MyListingResult>({
    full: (h) => h.myListing,
    shown: (h) => h.myListingFiltered,
    setShown: (h, list) => h.setMyListingFiltered(list),
    filtered: (h) => h.isMyListingFiltered,
    setFiltered: (h, value) => h.setIsMyListingFiltered(value),
    searched: (h) => h.isMyListingSearched,
    setSearched: (h, value) => h.setIsMyListingSearched(value),
    sort: (list, choice) => sortInPlace(list, listingSorts, choice),
    load: (h, agent) => h.getMyListing(agent),
    kept: (h) => h.argumentsMyListing,
    setKept: (h, kept) =>
      h.setArgumentsMyListing(
        kept instanceof FilterMyListingArguments
          ? kept
          : new FilterMyListingArguments(),
      ),
  }),
  1: tab<MyChopeResult>({
    full: (h) => h.myChope,
    shown: (h) => h.myChopeFiltered,
    setShown: (h, list) => h.setMyChopeFiltered(list),
    filtered: (h) => h.isMyChopeFiltered,
    setFiltered: (h, value) => h.setIsMyChopeFiltered(value),
    searched: (h) => h.isMyChopeSearched,
    setSearched: (h, value) => h.setIsMyChopeSearched(value),
    sort: (list, choice) => sortInPlace(list, coBrokeSorts, choice),
    load: (h, agent) => h.getMyChope(branchOf(agent), agentIdOf(agent)),
    kept: (h) => h.argumentsMyChope,
    setKept: (h, kept) =>
      h.setArgumentsMyChope(
        kept instanceof FilterMyChopeArguments
          ? kept
          : new FilterMyChopeArguments(),
      ),
  }),
  2: tab<MyChopeResult>({
    full: (h) => h.myChopeApproved,
    shown: (h) => h.myChopeApprovedFiltered,
    setShown: (h, list) => h.setMyChopeApprovedFiltered(list),
    filtered: (h) => h.isMyChopeApprovedFiltered,
    setFiltered: (h, value) => h.setIsMyChopeApprovedFiltered(value),
    searched: (h) => h.isMyChopeApprovedSearched,
    setSearched: (h, value) => h.setIsMyChopeApprovedSearched(value),
    // The tab shows its list back to front (`approvedView`).
    sort: (list, choice) =>
      sortInPlace(list, coBrokeSorts, choice, { reversed: true }),
    load: (h, agent) => h.getMyChopeApproved(agentIdOf(agent), branchOf(agent)),
    kept: (h) => h.argumentsMyChopeApproved,
    setKept: (h, kept) =>
      h.setArgumentsMyChopeApproved(
        kept instanceof FilterMyChopeArguments
          ? kept
          : new FilterMyChopeArguments(),
      ),
  }),
  3: tab<DataListingOpenHouse>({
    full: (h) => h.myOpenHouse,
    shown: (h) => h.myOpenHouseFiltered,
    setShown: (h, list) => h.setMyOpenHouseFiltered(list),
    filtered: (h) => h.isMyOpenHouseFiltered,
    setFiltered: (h, value) => h.setIsMyOpenHouseFiltered(value),
    searched: (h) => h.isMyOpenHouseSearched,
    setSearched: (h, value) => h.setIsMyOpenHouseSearched(value),
    sort: (list, choice) => sortInPlace(list, openHouseSorts, choice),
    load: (h, agent) => h.getMyOpenHouse(agent),
    kept: (h) => h.argumentsMyOpenHouse,
    setKept: (h, kept) =>
      h.setArgumentsMyOpenHouse(
        kept instanceof FilterMyOpenHouseArguments
          ? kept
          : new FilterMyOpenHouseArguments(),
      ),
  }),
};

/** The sheet rows of each tab's sort. */
export const sortChoicesOf = {
  0: listingSorts.choices,
  1: coBrokeSorts.choices,
  2: coBrokeSorts.choices,
  3: openHouseSorts.choices,
} as const satisfies Record<MyListingTab, unknown>;

/** What a tab shows: its full list until a search or a sort narrows or orders it. */
export function shownList(
  holder: MyListingProvider,
  page: typeof MyListingTab.all,
): MyListingResult[];
export function shownList(
  holder: MyListingProvider,
  page: typeof MyListingTab.coBroke | typeof MyListingTab.approved,
): MyChopeResult[];
export function shownList(
  holder: MyListingProvider,
  page: typeof MyListingTab.openHouse,
): DataListingOpenHouse[];
export function shownList(
  holder: MyListingProvider,
  page: MyListingTab,
): readonly Searchable[];
export function shownList(
  holder: MyListingProvider,
  page: MyListingTab,
): readonly Searchable[] {
  const lists = tabLists[page];
  return lists.filtered(holder) || lists.searched(holder)
    ? lists.shown(holder)
    : lists.full(holder);
}

/** What a pager reports of where it stands. */
export interface PagerPosition {
  activeIndex: number;
  /** 0 on the first page to 1 on the last, in between while it moves. */
  progress: number;
  slides: ArrayLike<unknown>;
}

/**
 * The page the pager has settled on, or null while it stands between two
 * pages; 0 before the pager is there.
 */
export function settledPage(pager: PagerPosition | null): MyListingTab | null {
  if (pager === null) return MyListingTab.all;
  const last = pager.slides.length - 1;
  const position = pager.progress * last;
  if (last <= 0 || !Number.isFinite(position))
    return pager.activeIndex as MyListingTab;
  const page = Math.round(position);
  return Math.abs(position - page) < 0.01 ? (page as MyListingTab) : null;
}

/** The approved tab: the approved requests of its list, the latest answered first. */
export function approvedView(list: readonly MyChopeResult[]): MyChopeResult[] {
  return list
    .filter((request) => request.chopeStatus === ApprovalType.APPROVED)
    .reverse();
}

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
    const { holder } = this;
    // The full list is the holder's own array, shared with the shown one
    // after a load: it is changed in place, as the sorts change it.
    const full = holder.myListing;
    const at = full.indexOf(row);
    if (at >= 0) full[at] = copy;
    const shown = holder.myListingFiltered;
    holder.setMyListingFiltered(
      shown === full
        ? full
        : shown.map((listing) => (listing === row ? copy : listing)),
    );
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
