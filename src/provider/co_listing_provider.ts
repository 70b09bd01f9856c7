import { err, ok } from "neverthrow";

import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";
import { CoListingStatus } from "@/model/co_listing_personal_response";
import type { MyChopeResult } from "@/model/my_chope_response";
import type { RequestOpenCoListingArgument } from "@/model_argument/open_co_listing_argument";
import { ApiService } from "@/service/api_service";
import { NetworkExceptions } from "@/service/network_exceptions";

import { ChangeNotifier } from "./change_notifier";

interface CoListingState {
  resultState: ResultState;
  resultStatePersonal: ResultState;
  resultStateRequest: ResultState;
  message: string;
  listFindChope: readonly MyChopeResult[];
  listPersonalChope: readonly MyChopeResult[];
  coListingStatus: CoListingStatus;
}

type StateKey = "resultState" | "resultStatePersonal" | "resultStateRequest";

/**
 * The co-broke page: every agent's open offers, the signed-in agent's own
 * applications, and applying to an offer.
 */
export class CoListingProvider extends ChangeNotifier<CoListingState> {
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

  async getAllChope(): Promise<Either<readonly MyChopeResult[]>> {
    try {
      const listFindChope =
        (await this.apiService.fetchFindChope()).result ?? [];
      this.setState({ resultState: ResultState.HasData, listFindChope });
      return ok(listFindChope);
    } catch (error) {
      return this.fail("resultState", error);
    }
  }

  async getAllPersonalChopeRequest(
    agentid: string | null,
    branchcode: string | null,
  ): Promise<Either<readonly MyChopeResult[]>> {
    try {
      const answer = await this.apiService.fetchPersonalChopeRequest(
        agentid,
        branchcode,
      );
      const listPersonalChope = answer.result ?? [];
      this.setState({
        resultStatePersonal: ResultState.HasData,
        listPersonalChope,
      });
      return ok(listPersonalChope);
    } catch (error) {
      return this.fail("resultStatePersonal", error);
    }
  }

  /** Notifies before sending, so the page can show that it is on its way. */
  async requestChope(
    application: RequestOpenCoListingArgument,
  ): Promise<Either<CoListingStatus>> {
    this.notifyListeners();
    try {
      const answer = await this.apiService.fetchRequestCoListing(application);
      const coListingStatus = answer.result?.[0] ?? new CoListingStatus();
      this.setState({
        resultStateRequest: ResultState.HasData,
        coListingStatus,
      });
      return ok(coListingStatus);
    } catch (error) {
      return this.fail("resultStateRequest", error);
    }
  }

  private fail(key: StateKey, error: unknown): Either<never> {
    if (!(error instanceof NetworkExceptions)) throw error;
    const message = NetworkExceptions.getErrorMessage(error);
    this.setState({ [key]: ResultState.Error, message });
    return err(message);
  }
}
