/*
 * Keeps the co-broke offer lists and the latest application status, and fills them through the
 * inherited runDirect. Each method tells runDirect which state field to track, which request to
 * send, how to read the payload and which field to store it in. The three operations have separate
 * result states, so a page can show one as loading while another is done; they share the single
 * message field. They need no fixed order among themselves. A successful application also signals
 * savedLists.
 */
import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";
import { CoListingStatus } from "@/model/co_listing_personal_response";
import type { MyChopeResult } from "@/model/my_chope_response";
import type { RequestOpenCoListingArgument } from "@/model_argument/open_co_listing_argument";
import { ApiService } from "@/service/api_service";

import { firstOrEmpty, listOrEmpty } from "./holder_steps";
import { savedLists } from "./saved_lists";
import { StateHolder } from "./state_holder";

interface CoListingState {
  resultState: ResultState;
  resultStatePersonal: ResultState;
  resultStateRequest: ResultState;
  message: string;
  listFindChope: readonly MyChopeResult[];
  listPersonalChope: readonly MyChopeResult[];
  coListingStatus: CoListingStatus;
}

/**
 * The co-broke page: every agent's open offers, the signed-in agent's own
 * applications, and applying to an offer.
 */
export class CoListingProvider extends StateHolder<CoListingState> {
  /**
   * The three states start as Loading and the lists start empty, so a page drawn before the first
   * call can tell "not fetched yet" from "fetched and empty".
   */
  constructor(readonly apiService: ApiService = ApiService.instance()) {
    super({
      resultState: ResultState.Loading,
      resultStatePersonal: ResultState.Loading,
      resultStateRequest: ResultState.Loading,
      message: "",
      listFindChope: [],
      listPersonalChope: [],
      coListingStatus: new CoListingStatus(),
    });
  }

  get resultState(): ResultState {
    return this.state.resultState;
  }
  get resultStatePersonal(): ResultState {
    return this.state.resultStatePersonal;
  }
  get resultStateRequest(): ResultState {
    return this.state.resultStateRequest;
  }
  get message(): string {
    return this.state.message;
  }
  get listFindChope(): readonly MyChopeResult[] {
    return this.state.listFindChope;
  }
  get listPersonalChope(): readonly MyChopeResult[] {
    return this.state.listPersonalChope;
  }
  get coListingStatus(): CoListingStatus {
    return this.state.coListingStatus;
  }

  getAllChope(): Promise<Either<readonly MyChopeResult[]>> {
    return this.runDirect({
      state: "resultState",
      call: () => this.apiService.fetchFindChope(),
      // An answer without a result becomes an empty list, so readers of the list need no null
      // check.
      payload: (answer) => listOrEmpty(answer.result),
      store: (listFindChope) => ({ listFindChope }),
    });
  }

  getAllPersonalChopeRequest(
    agentid: string | null,
    branchcode: string | null,
  ): Promise<Either<readonly MyChopeResult[]>> {
    return this.runDirect({
      state: "resultStatePersonal",
      call: () =>
        this.apiService.fetchPersonalChopeRequest(agentid, branchcode),
      payload: (answer) => listOrEmpty(answer.result),
      store: (listPersonalChope) => ({ listPersonalChope }),
    });
  }

  /** Notifies before sending, so the page can show that it is on its way. */
  async requestChope(
    application: RequestOpenCoListingArgument,
  ): Promise<Either<CoListingStatus>> {
    const outcome = await this.runDirect({
      loading: "notify",
      state: "resultStateRequest",
      call: () => this.apiService.fetchRequestCoListing(application),
      // The result is a list although an application gets one status: the first record counts, and
      // a blank status stands in when there is none.
      payload: (answer) =>
        firstOrEmpty(answer.result, () => new CoListingStatus()),
      store: (coListingStatus) => ({ coListingStatus }),
    });
    // Status "1": the application is taken, and shows among his own.
    if (outcome.isOk() && outcome.value.status === "1")
      savedLists.saved("coBrokeApplications");
    // An ok outcome means the request was answered, not that the application was taken. The caller
    // has to read the status for that.
    return outcome;
  }
}
