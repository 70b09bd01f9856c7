import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";
import { type DataListing, FavoriteResult } from "@/model/favorite_respose";
import type { FavoriteArguments } from "@/model_argument/favorite_arguments";
import { ApiService } from "@/service/api_service";

import { firstOrEmpty, type HolderState, listOrEmpty } from "./holder_steps";
import { StateHolder } from "./state_holder";

interface FavoriteState extends HolderState {
  resultState: ResultState;
  /** The last add or remove; a tab that shows the list first sees none pending. */
  resultStateFavorite: ResultState;
  dataListingList: readonly DataListing[];
  favoriteResult: FavoriteResult;
}

/** The signed-in user's favourite listings, and adding or removing one. */
export class FavoriteProvider extends StateHolder<FavoriteState> {
  readonly apiService: ApiService;

  constructor(apiService: ApiService = ApiService.instance()) {
    super({
      resultState: ResultState.Loading,
      resultStateFavorite: ResultState.HasData,
      message: "",
      dataListingList: [],
      favoriteResult: new FavoriteResult(),
    });
    this.apiService = apiService;
  }

  get resultState(): ResultState {
    return this.state.resultState;
  }

  get resultStateFavorite(): ResultState {
    return this.state.resultStateFavorite;
  }

  get message(): string {
    return this.state.message;
  }

  get dataListingList(): readonly DataListing[] {
    return this.state.dataListingList;
  }

  get favoriteResult(): FavoriteResult {
    return this.state.favoriteResult;
  }

  async getMyFavorite(identity: FavoriteArguments): Promise<Either<void>> {
    const outcome = await this.runDirect({
      loading: "resultState",
      state: "resultState",
      call: () => this.apiService.fetchAllMyFavorite(identity),
      payload: (answer) => listOrEmpty(answer.result),
      store: (dataListingList) => ({ dataListingList }),
    });
    return outcome.map(() => undefined);
  }

  /** The identity carries the listing's "listing_type" and "secondary_id". */
  addFavorite(identity: FavoriteArguments): Promise<Either<FavoriteResult>> {
    return this.changeFavorite(() =>
      this.apiService.fetchAddFavorite(identity),
    );
  }

  removeFavorite(identity: FavoriteArguments): Promise<Either<FavoriteResult>> {
    return this.changeFavorite(() =>
      this.apiService.fetchRemoveFavorite(identity),
    );
  }

  /**
   * Puts `replacement` where `entry` (as taken from the list) stands. Listings
   * are read-only, so the heart's changed card is a copy that equals no entry:
   * the entry it came from is what is looked up. Nothing changes when the
   * entry is not in the list.
   */
  setDataListing(entry: DataListing, replacement: DataListing): void {
    const list = this.dataListingList;
    const position = list.findIndex((listing) => listing.equals(entry));
    if (position < 0) return;
    this.setState({
      dataListingList: list.map((listing, i) =>
        i === position ? replacement : listing,
      ),
    });
  }

  /** Stores without notifying; the tab empties the list when nobody is signed in. */
  setDataListingList(list: readonly DataListing[]): void {
    this.setStateWithout({ dataListingList: [...list] });
  }

  private changeFavorite(
    call: () => ReturnType<ApiService["fetchAddFavorite"]>,
  ): Promise<Either<FavoriteResult>> {
    return this.runDirect({
      loading: "resultStateFavorite",
      state: "resultStateFavorite",
      call,
      payload: (answer) =>
        firstOrEmpty(answer.result, () => new FavoriteResult()),
      store: (favoriteResult) => ({ favoriteResult }),
    });
  }
}
