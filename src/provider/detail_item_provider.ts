import { err, ok } from "neverthrow";

import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";
import {
  type ConfigurationInfo,
  DetailItemResult,
  type OpenHouseSchedule,
  type PhotoDetailItem,
  type PropDetailsInfo,
} from "@/model/detail_item_response";
import { FavoriteResult } from "@/model/favorite_respose";
import type { FavoriteArguments } from "@/model_argument/favorite_arguments";
import { ApiService } from "@/service/api_service";
import { NetworkExceptions } from "@/service/network_exceptions";

import { firstOrEmpty, type HolderState, listOrEmpty } from "./holder_steps";
import { StateHolder } from "./state_holder";

export interface DetailItemState extends HolderState {
  /** The detail's load state; favourite calls never touch it. */
  resultState: ResultState;
  /** The favourite calls' own state, so a failed one keeps the page. */
  favoriteState: ResultState;
  detailItemResult: DetailItemResult;
  /** The detail rows; the page shows the first. */
  listPropDetailsInfo: readonly PropDetailsInfo[];
  /** The photos in display order: the cover first. */
  listPhoto: readonly PhotoDetailItem[];
  listOpenHouseSchedule: readonly OpenHouseSchedule[];
  /** The extra features chosen for the listing. */
  configurationInfo: readonly ConfigurationInfo[];
  /** The heart: `id` 0 is empty, any other value filled. */
  favoriteResult: FavoriteResult;
  /** The photo on screen in the carousel. */
  currentIndex: number;
  locationAccepted: boolean;
}

/**
 * The photos by lower-cased category in plain text order, keeping the
 * answer's order within a category. The editor's categories put the cover
 * ("cover_img_open") before the others ("sec_open_pic"); a photo without
 * one sorts as "null", between them.
 */
export function photosInDisplayOrder(
  photos: readonly PhotoDetailItem[],
): PhotoDetailItem[] {
  const key = (photo: PhotoDetailItem) =>
    (photo.category ?? "null").toLowerCase();
  // Array sort is stable, and `<` compares by code unit, not by locale.
  return [...photos].sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/**
 * What a favourite call leaves when the server answers without a row: the
 * heart the user asked for, since an absent id would draw a filled one.
 */
const noRowFavorite = {
  add: () => new FavoriteResult({ id: 1 }),
  remove: () => new FavoriteResult({ id: 0 }),
};

/** One listing's detail page: built with the page, gone with it. */
export class DetailItemProvider extends StateHolder<DetailItemState> {
  constructor(private readonly apiService: ApiService = ApiService.instance()) {
    super({
      resultState: ResultState.Loading,
      favoriteState: ResultState.Loading,
      message: "",
      detailItemResult: new DetailItemResult(),
      listPropDetailsInfo: [],
      listPhoto: [],
      listOpenHouseSchedule: [],
      configurationInfo: [],
      favoriteResult: new FavoriteResult(),
      currentIndex: 0,
      locationAccepted: false,
    });
  }

  get resultState(): ResultState {
    return this.state.resultState;
  }
  get favoriteState(): ResultState {
    return this.state.favoriteState;
  }
  get message(): string {
    return this.state.message;
  }
  get detailItemResult(): DetailItemResult {
    return this.state.detailItemResult;
  }
  get listPropDetailsInfo(): readonly PropDetailsInfo[] {
    return this.state.listPropDetailsInfo;
  }
  get listPhoto(): readonly PhotoDetailItem[] {
    return this.state.listPhoto;
  }
  get listOpenHouseSchedule(): readonly OpenHouseSchedule[] {
    return this.state.listOpenHouseSchedule;
  }
  get configurationInfo(): readonly ConfigurationInfo[] {
    return this.state.configurationInfo;
  }
  get favoriteResult(): FavoriteResult {
    return this.state.favoriteResult;
  }
  get currentIndex(): number {
    return this.state.currentIndex;
  }
  get locationAccepted(): boolean {
    return this.state.locationAccepted;
  }

  /**
   * Loads the listing. A reload keeps the shown detail until its answer
   * arrives (no loading step); a failed one keeps it too, under `Error`.
   */
  async getDetailItem(
    listingId: string,
    identity: Readonly<Record<string, string>>,
  ): Promise<Either<void>> {
    let answer;
    try {
      answer = await this.apiService.fetchDetailItem(listingId, identity);
    } catch (error) {
      if (!(error instanceof NetworkExceptions)) throw error;
      const message = NetworkExceptions.getErrorMessage(error);
      this.setState({ resultState: ResultState.Error, message });
      return err(message);
    }
    const payload = answer.result;
    const photos = photosInDisplayOrder(payload?.photos?.photo ?? []);
    const rows = listOrEmpty(payload?.propDetailsInfo);
    const detailItemResult = payload
      ? payload.copyWith({
          photos: payload.photos
            ? payload.photos.copyWith({ photo: photos })
            : null,
        })
      : new DetailItemResult();
    this.setState({
      resultState: rows.length > 0 ? ResultState.HasData : ResultState.NoData,
      detailItemResult,
      listPropDetailsInfo: rows,
      listPhoto: photos,
      listOpenHouseSchedule: listOrEmpty(payload?.openHouseSchedules),
      configurationInfo: listOrEmpty(payload?.configurationInfo),
      favoriteResult:
        rows.length > 0
          ? new FavoriteResult({ id: rows[0].favoriteFlag })
          : new FavoriteResult(),
    });
    return ok(undefined);
  }

  /** Marks the listing as a favourite; a failure comes back as the snack bar's text. */
  addFavorite(favorite: FavoriteArguments): Promise<Either<FavoriteResult>> {
    return this.favorite(
      () => this.apiService.fetchAddFavorite(favorite),
      noRowFavorite.add,
    );
  }

  removeFavorite(favorite: FavoriteArguments): Promise<Either<FavoriteResult>> {
    return this.favorite(
      () => this.apiService.fetchRemoveFavorite(favorite),
      noRowFavorite.remove,
    );
  }

  private favorite(
    call: () => ReturnType<ApiService["fetchAddFavorite"]>,
    noRow: () => FavoriteResult,
  ): Promise<Either<FavoriteResult>> {
    return this.runDirect({
      state: "favoriteState",
      call,
      payload: (answer) => firstOrEmpty(answer.result, noRow),
      store: (favoriteResult) => ({ favoriteResult }),
    });
  }

  /** Notifies even for the index already shown; the dots follow the carousel. */
  setCurrentIndex(index: number): void {
    this.setState({ currentIndex: index });
  }

  /** The page calls it once the location permission is granted. */
  isLocationAccept(_value: boolean): void {
    this.setState({ locationAccepted: true });
  }
}
