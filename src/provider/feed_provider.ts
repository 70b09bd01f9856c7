import { err, ok } from "neverthrow";

import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";
import {
  type FavoriteResponse,
  FavoriteResult,
} from "@/model/favorite_respose";
import type { FeedResponse, FeedResult } from "@/model/feed_response";
import { FavoriteArguments } from "@/model_argument/favorite_arguments";
import type { FormBody } from "@/service/api/form_body";
import { ApiService } from "@/service/api_service";
import { NetworkExceptions } from "@/service/network_exceptions";

import {
  errorChange,
  firstOrEmpty,
  hasDataChange,
  listOrEmpty,
  SUPERSEDED,
  type Superseded,
} from "./holder_steps";
import { StateHolder } from "./state_holder";

interface FeedState {
  resultState: ResultState;
  resultStateFavorite: ResultState;
  message: string;
  listFeed: readonly FeedResult[];
  favoriteResult: FavoriteResult;
}

/**
 * The public feed and the favourite toggle of its posts. App-wide: the feed
 * is loaded for a guest as soon as a screen first reads the holder, and the
 * list stays between visits of the feed tab.
 */
export class FeedProvider extends StateHolder<FeedState> {
  /** Counts the feed loads, so that an overtaken answer is known. */
  private loads = 0;

  constructor(readonly apiService: ApiService = ApiService.instance()) {
    super({
      resultState: ResultState.Loading,
      resultStateFavorite: ResultState.Loading,
      message: "",
      listFeed: [],
      favoriteResult: new FavoriteResult(),
    });
    void this.getAllFeed(new FavoriteArguments().toMap());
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
  get listFeed(): readonly FeedResult[] {
    return this.state.listFeed;
  }
  get favoriteResult(): FavoriteResult {
    return this.state.favoriteResult;
  }

  /**
   * The form is the account identity's, sent as given. Only the latest load
   * writes: the guest load made at creation can be answered after the
   * signed-in user's, and must not put back the guest's hearts. An overtaken
   * load completes with `SUPERSEDED` and changes nothing.
   */
  async getAllFeed(
    form: FormBody,
  ): Promise<Either<readonly FeedResult[]> | Superseded> {
    const load = ++this.loads;
    let answer: FeedResponse;
    try {
      answer = await this.apiService.fetchAllFeed(form);
    } catch (error) {
      if (!(error instanceof NetworkExceptions)) throw error;
      if (load !== this.loads) return SUPERSEDED;
      const message = NetworkExceptions.getErrorMessage(error);
      this.setState(errorChange<FeedState>("resultState", message));
      return err(message);
    }
    if (load !== this.loads) return SUPERSEDED;
    const listFeed = listOrEmpty(answer.result);
    this.setState(hasDataChange<FeedState>("resultState", { listFeed }));
    return ok(listFeed);
  }

  addFavorite(about: FavoriteArguments): Promise<Either<FavoriteResult>> {
    return this.toggle(() => this.apiService.fetchAddFavorite(about));
  }

  removeFavorite(about: FavoriteArguments): Promise<Either<FavoriteResult>> {
    return this.toggle(() => this.apiService.fetchRemoveFavorite(about));
  }

  /**
   * Puts the post back at its place after the feed tab changed it; the list is
   * new so listeners see the change. A post the feed does not hold changes
   * nothing.
   */
  setFeedListing(post: FeedResult): void {
    const same = this.listFeed.indexOf(post);
    const at =
      same >= 0 ? same : this.listFeed.findIndex((item) => item.equals(post));
    if (at < 0) return;
    this.setState({ listFeed: this.listFeed.with(at, post) });
  }

  // The toggle never touches the feed: the tab updates the one post itself.
  private toggle(
    call: () => Promise<FavoriteResponse>,
  ): Promise<Either<FavoriteResult>> {
    return this.runDirect({
      state: "resultStateFavorite",
      call,
      payload: (answer) =>
        firstOrEmpty(answer.result, () => new FavoriteResult()),
      store: (favoriteResult) => ({ favoriteResult }),
    });
  }
}
