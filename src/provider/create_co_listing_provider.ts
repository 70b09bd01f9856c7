/*
 * Sends a co-broke offer, new or changed, and keeps the server's verdict for the editor. Both
 * public methods differ only in the service call they hand to one shared private method, which
 * stores the first result and returns the same outcome to the caller. After a confirmed save that
 * method also reports to the shared saved lists.
 */
import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";
import {
  type CoListingPersonalResponse,
  CoListingStatus,
} from "@/model/co_listing_personal_response";
import type { CreateOpenCoListingArgument } from "@/model_argument/open_co_listing_argument";
import { ApiService } from "@/service/api_service";

import { firstOrEmpty } from "./holder_steps";
import { savedLists } from "./saved_lists";
import { StateHolder } from "./state_holder";

interface CreateCoListingState {
  resultState: ResultState;
  message: string;
  coListingStatus: CoListingStatus;
}

/** Opens a new co-broke offer or changes one, for the co-broke editor. */
export class CreateCoListingProvider extends StateHolder<CreateCoListingState> {
  constructor(readonly apiService: ApiService = ApiService.instance()) {
    super({
      resultState: ResultState.Loading,
      message: "",
      coListingStatus: new CoListingStatus(),
    });
  }

  get resultState(): ResultState {
    return this.state.resultState;
  }
  get message(): string {
    return this.state.message;
  }
  get coListingStatus(): CoListingStatus {
    return this.state.coListingStatus;
  }

  createCoListing(
    offer: CreateOpenCoListingArgument,
  ): Promise<Either<CoListingStatus>> {
    // Wrapped in a function, so the request starts when `runDirect` invokes it and not while the
    // arguments are built.
    return this.send(() => this.apiService.fetchCreateCoListing(offer));
  }

  updateCoListing(
    offer: CreateOpenCoListingArgument,
  ): Promise<Either<CoListingStatus>> {
    return this.send(() => this.apiService.fetchUpdateCoListing(offer));
  }

  // Status "1" is the server's confirmation; only then have the offers changed.
  private async send(
    call: () => Promise<CoListingPersonalResponse>,
  ): Promise<Either<CoListingStatus>> {
    const outcome = await this.runDirect({
      state: "resultState",
      call,
      // An answer without a first result becomes a new CoListingStatus, so `store` gets a record
      // in that case too.
      payload: (answer) =>
        firstOrEmpty(answer.result, () => new CoListingStatus()),
      store: (coListingStatus) => ({ coListingStatus }),
    });
    // `value` exists only on a successful outcome, so `isOk` is tested first. The status is
    // compared as text: a request that succeeds with another status, such as "0", is returned to
    // the caller but reports nothing to the saved lists.
    if (outcome.isOk() && outcome.value.status === "1")
      savedLists.saved("coBrokeOffers");
    return outcome;
  }
}
