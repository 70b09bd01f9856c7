/*
 * Sends a post from the feed editor, as a new one or as an edit, and holds the result. The two
 * public methods choose the service call; one private method runs it, reduces the answer to its
 * first result, stores that and returns it. The caller can therefore act on the returned outcome
 * while listeners read the same result from the state.
 */
import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";
import {
  type CreateFeedResponse,
  CreateFeedResult,
} from "@/model/create_feed_response";
import type { CreateFeedArgument } from "@/model_argument/create_feed_arguments";
import { ApiService } from "@/service/api_service";

import { firstOrEmpty } from "./holder_steps";
import { StateHolder } from "./state_holder";

interface CreateFeedState {
  resultState: ResultState;
  message: string;
  createFeedResult: CreateFeedResult;
}

/** Sends the feed editor's new or edited post; one per visit of the editor. */
export class CreateFeedProvider extends StateHolder<CreateFeedState> {
  constructor(readonly apiService: ApiService = ApiService.instance()) {
    super({
      resultState: ResultState.Loading,
      message: "",
      createFeedResult: new CreateFeedResult(),
    });
  }

  get resultState(): ResultState {
    return this.state.resultState;
  }
  get message(): string {
    return this.state.message;
  }
  get createFeedResult(): CreateFeedResult {
    return this.state.createFeedResult;
  }

  /**
   * Completes with an Either, so the caller checks the outcome for a failure.
   */
  createFeed(post: CreateFeedArgument): Promise<Either<CreateFeedResult>> {
    return this.send(() => this.apiService.fetchCreateFeed(post));
  }

  updateFeed(post: CreateFeedArgument): Promise<Either<CreateFeedResult>> {
    return this.send(() => this.apiService.fetchUpdateFeed(post));
  }

  // An answer without a verdict gives an empty one, whose absent id keeps the
  // editor open.
  private send(
    call: () => Promise<CreateFeedResponse>,
  ): Promise<Either<CreateFeedResult>> {
    // `state` names the field of CreateFeedState that tracks the request, so it must match a key
    // of that interface.
    return this.runDirect({
      state: "resultState",
      call,
      payload: (answer) =>
        firstOrEmpty(answer.result, () => new CreateFeedResult()),
      // Returns only the changed field; `resultState` and `message` are not set here.
      store: (createFeedResult) => ({ createFeedResult }),
    });
  }
}
