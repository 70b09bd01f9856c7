import type { Either } from "@/domain/repository/repository";
import type { GetAllListing } from "@/domain/usecase/get_all_listing";
import type { GetDetailListing } from "@/domain/usecase/get_detail_listing";
import { ResultState } from "@/enum/result_state";
import type { FavoriteResult } from "@/model/favorite_respose";
import type { ListingNewResult } from "@/model/listing_new_response";
import type { ListingItem } from "@/model/search_response";
import type { FavoriteArguments } from "@/model_argument/favorite_arguments";
import { FilterListingArgument } from "@/model_argument/filter_listing_argument";
import {
  type HolderState,
  listOrEmpty,
  SUPERSEDED,
  type Superseded,
} from "@/provider/holder_steps";

import { UseCaseNotifier } from "./use_case_notifier";

export interface SearchListingState extends HolderState {
  /** State of the favourite calls; the page fetch never writes it. */
  resultState: ResultState;
  /** The last page's answer. */
  listingResult?: ListingNewResult;
  /** The last page's items. */
  listItem?: readonly ListingItem[];
  favoriteResult?: FavoriteResult;
  /** Every item since the last successful first page, in the order pages arrived. */
  allListItem: readonly ListingItem[];
  totalData?: number;
  /** The filter of the last page requested. */
  filterListingArgument: FilterListingArgument;
  /** Flag 0 belongs to the filter button, flag 1 to the sort button. */
  toggleSelected: readonly boolean[];
}

/**
 * The public listing search, one page at a time; the search page owns the
 * paging and reads `allListItem`.
 */
export class SearchListingNotifier extends UseCaseNotifier<SearchListingState> {
  // Grows with each first-page request; answers of an older search are dropped.
  private search = 0;

  constructor(
    readonly getAllListing: GetAllListing,
    readonly getDetailListing: GetDetailListing,
  ) {
    super({
      resultState: ResultState.Loading,
      message: "",
      allListItem: [],
      filterListingArgument: FilterListingArgument.defaultQuery(),
      toggleSelected: [false, false],
    });
  }

  get resultState(): ResultState {
    return this.state.resultState;
  }
  get message(): string {
    return this.state.message;
  }
  get listingResult(): ListingNewResult | undefined {
    return this.state.listingResult;
  }
  get listItem(): readonly ListingItem[] | undefined {
    return this.state.listItem;
  }
  get favoriteResult(): FavoriteResult | undefined {
    return this.state.favoriteResult;
  }
  get allListItem(): readonly ListingItem[] {
    return this.state.allListItem;
  }
  /** Whether a page has arrived, and with it the search's count. */
  get hasTotal(): boolean {
    return this.state.totalData !== undefined;
  }
  get totalData(): number {
    return this.state.totalData ?? 0;
  }
  get filterListingArgument(): FilterListingArgument {
    return this.state.filterListingArgument;
  }
  get toggleSelected(): readonly boolean[] {
    return this.state.toggleSelected;
  }

  /**
   * Fetches one page: the identity's form fields, then the filter's. A first
   * page starts a new search, so a late answer of an earlier one lands
   * nowhere: it completes with `SUPERSEDED`, which the page ignores.
   */
  async fetchSearchListing(
    identity: FavoriteArguments,
    filter: FilterListingArgument,
  ): Promise<Either<ListingNewResult> | Superseded> {
    const firstPage = filter.pages === 1;
    if (firstPage) this.search += 1;
    const search = this.search;
    this.setState({ filterListingArgument: filter });

    const result = await this.getAllListing.execute({
      ...identity.toMap(),
      ...filter.toMap(),
    });
    if (search !== this.search) return SUPERSEDED;

    if (result.isErr()) {
      this.setState({ message: result.error });
      return result;
    }
    const page = result.value;
    const listItem = listOrEmpty(page.dataListing);
    this.setState({
      listingResult: page,
      listItem,
      totalData: page.dataTotalSearch?.[0]?.totalData ?? 0,
      allListItem: [...(firstPage ? [] : this.allListItem), ...listItem],
    });
    return result;
  }

  addFavorite(favorite: FavoriteArguments): Promise<void> {
    return this.runUseCase({
      state: "resultState",
      call: () => this.getDetailListing.addFavorite(favorite),
      store: (favoriteResult) => ({ favoriteResult }),
    });
  }

  removeFavorite(favorite: FavoriteArguments): Promise<void> {
    return this.runUseCase({
      state: "resultState",
      call: () => this.getDetailListing.deleteFavorite(favorite),
      store: (favoriteResult) => ({ favoriteResult }),
    });
  }

  /**
   * Puts the item in place of the first accumulated one with its
   * `secondary_id`. An id no item has (a new search came meanwhile) changes
   * nothing.
   */
  setListing(item: ListingItem): void {
    const at = this.allListItem.findIndex(
      (listed) => listed.secondaryId === item.secondaryId,
    );
    if (at < 0) return;
    const allListItem = [...this.allListItem];
    allListItem[at] = item;
    this.setState({ allListItem });
  }

  setToggleSelected(flags: readonly boolean[]): void {
    this.setState({ toggleSelected: flags });
  }
}
