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
  /** The latest load while its answer is awaited, with the form it sent. */
  private pending: {
    form: string;
    answer: Promise<Either<readonly FeedResult[]> | Superseded>;
  } | null = null;
  /**
   * Hearts changed here, each with the count of loads asked for before it:
   * an answer to one of those loads predates the change and must not undo it.
   */
  private changes: { post: FeedResult; afterLoad: number }[] = [];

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
   * load completes with `SUPERSEDED` and changes nothing. A load asked with
   * the form of the latest one still on its way waits for that answer
   * instead of sending the same request again (the tab's first load right
   * after the holder's own, for a guest).
   */
  getAllFeed(
    form: FormBody,
  ): Promise<Either<readonly FeedResult[]> | Superseded> {
    const sent = JSON.stringify(form);
    if (this.pending?.form === sent) return this.pending.answer;
    const load = ++this.loads;
    const answer = this.load(form, load).finally(() => {
      if (this.pending?.answer === answer) this.pending = null;
    });
    this.pending = { form: sent, answer };
    return answer;
  }

  private async load(
    form: FormBody,
    load: number,
  ): Promise<Either<readonly FeedResult[]> | Superseded> {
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
    const listFeed = this.keepChangesSince(load, listOrEmpty(answer.result));
    this.setState(hasDataChange<FeedState>("resultState", { listFeed }));
    return ok(listFeed);
  }

  /**
   * The answer to `load` with the hearts changed after it was asked for put
   * back; changes older than it are in the answer already and are dropped.
   */
  private keepChangesSince(
    load: number,
    list: readonly FeedResult[],
  ): readonly FeedResult[] {
    this.changes = this.changes.filter((change) => change.afterLoad >= load);
    if (this.changes.length === 0) return list;
    return list.map((post) => {
      const changed = this.changes.findLast((change) =>
        samePost(post, change.post),
      );
      return changed === undefined ||
        changed.post.favoriteFlag === post.favoriteFlag
        ? post
        : post.copyWith({ favoriteFlag: changed.post.favoriteFlag });
    });
  }

  addFavorite(about: FavoriteArguments): Promise<Either<FavoriteResult>> {
    return this.toggle(() => this.apiService.fetchAddFavorite(about));
  }

  removeFavorite(about: FavoriteArguments): Promise<Either<FavoriteResult>> {
    return this.toggle(() => this.apiService.fetchRemoveFavorite(about));
  }

  /**
   * Puts the post back at its place after the feed tab changed its heart; the
   * list is new so listeners see the change. The place is the same post, else
   * an equal one, else one that differs only in its heart (a load answered
   * while the change was on its way). A post the feed does not hold changes
   * nothing.
   */
  setFeedListing(post: FeedResult): void {
    this.changes.push({ post, afterLoad: this.loads });
    const same = this.listFeed.indexOf(post);
    const equal =
      same >= 0 ? same : this.listFeed.findIndex((item) => item.equals(post));
    const at =
      equal >= 0
        ? equal
        : this.listFeed.findIndex((item) => samePost(item, post));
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

/** The same post, whatever its heart says. */
function samePost(a: FeedResult, b: FeedResult): boolean {
  return a.copyWith({ favoriteFlag: b.favoriteFlag }).equals(b);
}
