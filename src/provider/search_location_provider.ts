import { err, ok } from "neverthrow";

import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";
import { realText } from "@/model/record/values";
import {
  FindLocationResult,
  type Prediction,
} from "@/model/search_location_response";
import { MapType } from "@/platform/map_types";
import { ApiService } from "@/service/api_service";
import { NetworkExceptions } from "@/service/network_exceptions";

import {
  firstOrEmpty,
  type HolderState,
  listOrEmpty,
  SUPERSEDED,
  type Superseded,
} from "./holder_steps";
import { StateHolder } from "./state_holder";

interface SearchLocationState extends HolderState {
  /** State of the text search. */
  resultStateSearch: ResultState;
  /** State of the place and the position lookups, which share it. */
  resultStateLocation: ResultState;
  /** The places that match the typed text. */
  predictions: readonly Prediction[];
  /** The chosen place; its geometry gives the position. */
  placeResult: FindLocationResult;
  /** The place at the map's centre. */
  latLngResult: FindLocationResult;
  mapType: MapType;
}

/**
 * The map location picker, one per picker page. Its three lookups go through
 * the back office, which holds the map-service key.
 */
export class SearchLocationProvider extends StateHolder<SearchLocationState> {
  readonly apiService: ApiService;
  // Grows with each typed text; an answer for an older one is dropped, so a
  // slow answer cannot overwrite the places of what the user typed since.
  private search = 0;
  private searchPending = false;

  constructor(apiService: ApiService = ApiService.instance()) {
    super({
      resultStateSearch: ResultState.Loading,
      resultStateLocation: ResultState.Loading,
      message: "",
      predictions: [],
      placeResult: new FindLocationResult(),
      latLngResult: new FindLocationResult(),
      mapType: MapType.normal,
    });
    this.apiService = apiService;
  }

  get resultStateSearch(): ResultState {
    return this.state.resultStateSearch;
  }
  get resultStateLocation(): ResultState {
    return this.state.resultStateLocation;
  }
  get message(): string {
    return this.state.message;
  }
  get predictions(): readonly Prediction[] {
    return this.state.predictions;
  }
  get placeResult(): FindLocationResult {
    return this.state.placeResult;
  }
  get latLngResult(): FindLocationResult {
    return this.state.latLngResult;
  }
  get mapType(): MapType {
    return this.state.mapType;
  }

  /**
   * The places matching the text. A blank text asks nothing and empties the
   * list. Completes with `SUPERSEDED` when a newer text replaced this one
   * before its answer came; that answer writes nothing.
   */
  async searchLocation(
    text: string,
  ): Promise<Either<readonly Prediction[]> | Superseded> {
    if (text.trim() === "") {
      this.setPredictions([]);
      return ok([]);
    }
    const search = ++this.search;
    this.searchPending = true;
    this.loadingStep("resultStateSearch");
    try {
      const answer = await this.apiService.getLocationsFromKeyword(text);
      if (search !== this.search) return SUPERSEDED;
      const predictions = listOrEmpty(answer.predictions);
      this.searchPending = false;
      this.setState({
        resultStateSearch: ResultState.HasData,
        predictions,
      });
      return ok(predictions);
    } catch (error) {
      if (!(error instanceof NetworkExceptions)) throw error;
      if (search !== this.search) return SUPERSEDED;
      const message = NetworkExceptions.getErrorMessage(error);
      this.searchPending = false;
      this.setState({ resultStateSearch: ResultState.Error, message });
      return err(message);
    }
  }

  findLocation(placeId: string): Promise<Either<FindLocationResult>> {
    return this.runDirect({
      loading: "resultStateLocation",
      state: "resultStateLocation",
      call: () => this.apiService.getLocationFromPlaceId(placeId),
      payload: (answer) => answer.result ?? new FindLocationResult(),
      store: (placeResult) => ({ placeResult }),
    });
  }

  /**
   * The place at a position; the coordinates go out as their shortest
   * decimal texts. Completes with an empty record when none is there.
   */
  getLocationsFromLatLong(
    latitude: number,
    longitude: number,
  ): Promise<Either<FindLocationResult>> {
    return this.runDirect({
      loading: "resultStateLocation",
      state: "resultStateLocation",
      call: () =>
        this.apiService.getLocationsFromLatLong(
          realText(latitude),
          realText(longitude),
        ),
      payload: (answer) =>
        firstOrEmpty(answer.results, () => new FindLocationResult()),
      // An answer without a place keeps the centre the card shows.
      store: (latLngResult) => (latLngResult.isEmpty ? {} : { latLngResult }),
    });
  }

  /**
   * Replaces the places shown, and with them any text search still under
   * way: its answer is dropped, and the search state no longer waits for it.
   */
  setPredictions(predictions: readonly Prediction[]): void {
    this.search += 1;
    const waited = this.searchPending;
    this.searchPending = false;
    this.setState({
      predictions: [...predictions],
      ...(waited ? { resultStateSearch: ResultState.HasData } : {}),
    });
  }

  setMapType(mapType: MapType): void {
    this.setState({ mapType });
  }
}
