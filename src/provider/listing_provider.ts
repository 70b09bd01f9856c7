/*
 * Fetches listings through the API service, drops repeated ones and publishes the rest as holder
 * state. Construction starts one request with an empty form; a later call to the fetch method with
 * another form replaces both lists with its own answer.
 */
import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";
import type { ListingItem } from "@/model/search_response";
import type { FormBody } from "@/service/api/form_body";
import { ApiService } from "@/service/api_service";

import { type HolderState, listOrEmpty } from "./holder_steps";
import { StateHolder } from "./state_holder";

interface ListingState extends HolderState {
  resultState: ResultState;
  listingItem: readonly ListingItem[];
  listingItemFiltered: readonly ListingItem[];
}

/** The list without repeats: each item equal field by field to an earlier one goes. */
function withoutRepeats(items: readonly ListingItem[]): ListingItem[] {
  const seen = new Map<number, ListingItem[]>();
  return items.filter((item) => {
    // The hash only narrows the search, since unequal items may share one; equals decides. With A,
    // B, A2 all hashing to 7 and only A2 equal to A, the bucket grows to [A, B], A2 is dropped and
    // the order stays A, B.
    const hash = item.hashCode();
    const same = seen.get(hash);
    if (same?.some((earlier) => earlier.equals(item))) return false;
    if (same) same.push(item);
    else seen.set(hash, [item]);
    return true;
  });
}

/** Every listing of an unpaged search, loaded at creation with an empty filter. */
export class ListingProvider extends StateHolder<ListingState> {
  readonly apiService: ApiService;

  constructor(apiService: ApiService = ApiService.instance()) {
    super({
      resultState: ResultState.Loading,
      message: "",
      listingItem: [],
      listingItemFiltered: [],
    });
    // Set before the first load, whose request reads this field.
    this.apiService = apiService;
    void this.getAllListing({});
  }

  get resultState(): ResultState {
    return this.state.resultState;
  }

  get message(): string {
    return this.state.message;
  }

  get listingItem(): readonly ListingItem[] {
    return this.state.listingItem;
  }

  get listingItemFiltered(): readonly ListingItem[] {
    return this.state.listingItemFiltered;
  }

  getAllListing(form: FormBody): Promise<Either<readonly ListingItem[]>> {
    return this.runDirect({
      state: "resultState",
      call: () => this.apiService.fetchAllListing(form),
      payload: (answer) => withoutRepeats(listOrEmpty(answer.result)),
      // Both fields receive the same array, so an in-place change to one would show in the other.
      store: (listingItem) => ({
        listingItem,
        listingItemFiltered: listingItem,
      }),
    });
  }
}
