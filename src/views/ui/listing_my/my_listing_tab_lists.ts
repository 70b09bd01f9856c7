// The own-listings page's four tabs: how each sorts and what it shows; the
// lists, flags and loads are the app-wide holder's.
import { ApprovalType } from "@/enum/approval_chope_type";
import type { MyChopeResult } from "@/model/my_chope_response";
import type { MyListingResult } from "@/model/my_listing_response";
import type { DataListingOpenHouse } from "@/model_argument/data_listing_open_house";
import type { SheetResult } from "@/model_argument/sheet_result";
import {
  type MyListingProvider,
  MyListingTab,
} from "@/provider/my_listing_provider";
import {
  coBrokeSorts,
  listingSorts,
  openHouseSorts,
  sortInPlace,
} from "@/views/widget/listing/my_listing_sorts";

export { MyListingTab } from "@/provider/my_listing_provider";

export const myListingTabs: readonly MyListingTab[] = [0, 1, 2, 3];

/**
 * Cards a tab draws at first and adds each time: about a screen of them.
 * Its cards are heavy to style and lay out, so fewer than other lists draw
 * in one frame.
 */
export const myListingSlice = 3;

/** What every tab's rows answer to: the search, and equality for the lists. */
export interface Searchable {
  matchesQuery(query: string): boolean;
  equals(other: unknown): boolean;
  hashCode(): number;
}

/** A tab's filter sheet answer, whatever the tab's rows. */
export type TabSheetResult = SheetResult<Searchable>;

/** How each tab orders its full list in place, by the sort sheet's choice. */
export const tabSorts: Record<
  MyListingTab,
  (list: Searchable[], choice: number) => void
> = {
  0: (list, choice) =>
    sortInPlace(list as unknown as MyListingResult[], listingSorts, choice),
  1: (list, choice) =>
    sortInPlace(list as unknown as MyChopeResult[], coBrokeSorts, choice),
  // The tab shows its list back to front (`approvedView`).
  2: (list, choice) =>
    sortInPlace(list as unknown as MyChopeResult[], coBrokeSorts, choice, {
      reversed: true,
    }),
  3: (list, choice) =>
    sortInPlace(
      list as unknown as DataListingOpenHouse[],
      openHouseSorts,
      choice,
    ),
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
  return holder.tabRows(page);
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
