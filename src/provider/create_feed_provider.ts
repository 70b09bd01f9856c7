import { err, ok } from "neverthrow";

import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";
import {
  type CreateFeedResponse,
  CreateFeedResult,
} from "@/model/create_feed_response";
import type { CreateFeedArgument } from "@/model_argument/create_feed_arguments";
import { ApiService } from "@/service/api_service";
import { NetworkExceptions } from "@/service/network_exceptions";

import { ChangeNotifier } from "./change_notifier";

interface CreateFeedState {
  resultState: ResultState;
  message: string;
  createFeedResult: CreateFeedResult;
}

/** Sends the feed editor's new or edited post; one per visit of the editor. */
export class CreateFeedProvider extends ChangeNotifier<CreateFeedState> {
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

  createFeed(post: CreateFeedArgument): Promise<Either<CreateFeedResult>> {
    return this.send(() => this.apiService.fetchCreateFeed(post));
  }

  updateFeed(post: CreateFeedArgument): Promise<Either<CreateFeedResult>> {
    return this.send(() => this.apiService.fetchUpdateFeed(post));
  }

  // An answer without a verdict gives an empty one, whose absent id keeps the
  // editor open.
  private async send(
    call: () => Promise<CreateFeedResponse>,
  ): Promise<Either<CreateFeedResult>> {
    try {
      const answer = await call();
      const createFeedResult = answer.result?.[0] ?? new CreateFeedResult();
      this.setState({ resultState: ResultState.HasData, createFeedResult });
      return ok(createFeedResult);
    } catch (error) {
      if (!(error instanceof NetworkExceptions)) throw error;
      const message = NetworkExceptions.getErrorMessage(error);
      this.setState({ resultState: ResultState.Error, message });
      return err(message);
    }
  }
}
