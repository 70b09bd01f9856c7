// The own-listings page's four tabs: which lists and flags of the app-wide
// holder each reads and writes, how it loads and sorts, and what it shows.
import type { Either } from "@/domain/repository/repository";
import { ApprovalType } from "@/enum/approval_chope_type";
import type { MyChopeResult } from "@/model/my_chope_response";
import type { MyListingResult } from "@/model/my_listing_response";
import type { UserAgent } from "@/model/user_agent";
import type { DataListingOpenHouse } from "@/model_argument/data_listing_open_house";
import {
  FilterMyChopeArguments,
  FilterMyListingArguments,
  FilterMyOpenHouseArguments,
} from "@/model_argument/filter_mylisting_argument";
import type { SheetResult } from "@/model_argument/sheet_result";
import type { MyListingProvider } from "@/provider/my_listing_provider";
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

/** What every tab's rows answer to: the search, and equality for the lists. */
export interface Searchable {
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

export const tabLists: Record<MyListingTab, TabLists<Searchable>> = {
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
