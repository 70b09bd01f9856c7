/*
 * Sends the buyer request calls to the API service and keeps what comes back in one observable
 * state. Loads of a list go through loadList, which fills the whole and the shown list alike, and
 * writes go through save, which also reports a confirmed change to savedLists. The detail request
 * calls runDirect itself. Since the requests share resultState and message, the last answer
 * decides both, so calls running side by side on one holder overwrite each other's outcome.
 */
import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";
import {
  type BuyerRequestAddResponse,
  type BuyerRequestResponse,
  BuyerRequestResult,
  BuyerRequestStatus,
} from "@/model/buyer_req_response";
import { ApiService } from "@/service/api_service";

import { firstOrEmpty, listOrEmpty } from "./holder_steps";
import { savedLists } from "./saved_lists";
import { StateHolder } from "./state_holder";

interface BuyerRequestState {
  resultState: ResultState;
  message: string;
  listBuyerRequest: readonly BuyerRequestResult[];
  listBuyerRequestFilter: readonly BuyerRequestResult[];
  buyerRequestResult: BuyerRequestResult;
  buyerRequestStatus: BuyerRequestStatus;
  showList: boolean;
}

/**
 * The agents' buyer requests, for the list, detail and editor screens, each
 * with its own holder. One state serves every request.
 */
export class BuyerRequestProvider extends StateHolder<BuyerRequestState> {
  /**
   * Sends nothing: resultState stays Loading until a request made by the screen has answered.
   */
  constructor(readonly apiService: ApiService = ApiService.instance()) {
    super({
      resultState: ResultState.Loading,
      message: "",
      listBuyerRequest: [],
      listBuyerRequestFilter: [],
      buyerRequestResult: new BuyerRequestResult(),
      buyerRequestStatus: new BuyerRequestStatus(),
      showList: false,
    });
  }

  get resultState(): ResultState {
    return this.state.resultState;
  }
  get message(): string {
    return this.state.message;
  }
  get listBuyerRequest(): readonly BuyerRequestResult[] {
    return this.state.listBuyerRequest;
  }
  /** What the list screen shows after its search. */
  get listBuyerRequestFilter(): readonly BuyerRequestResult[] {
    return this.state.listBuyerRequestFilter;
  }
  get buyerRequestResult(): BuyerRequestResult {
    return this.state.buyerRequestResult;
  }
  get buyerRequestStatus(): BuyerRequestStatus {
    return this.state.buyerRequestStatus;
  }
  /** The list screen's "Show only my request". */
  get showList(): boolean {
    return this.state.showList;
  }

  getAllBuyerRequest(): Promise<Either<void>> {
    return this.loadList(() => this.apiService.fetchAllBuyerReq());
  }

  getAgentBuyerRequest(
    agentid: string | null,
    branchcode: string | null,
  ): Promise<Either<void>> {
    return this.loadList(() =>
      this.apiService.fetchAgentBuyerReq(agentid, branchcode),
    );
  }

  /**
   * An answer with no record still succeeds and yields a blank BuyerRequestResult, so the caller
   * tells it by its null id.
   */
  detailBuyerRequest(bRid: number | null): Promise<Either<BuyerRequestResult>> {
    return this.runDirect({
      state: "resultState",
      call: () => this.apiService.fetchDetailBuyerReq(bRid),
      payload: (answer) =>
        firstOrEmpty(answer.result, () => new BuyerRequestResult()),
      store: (buyerRequestResult) => ({ buyerRequestResult }),
    });
  }

  addBuyerRequest(
    request: BuyerRequestResult,
  ): Promise<Either<BuyerRequestStatus>> {
    return this.save(() => this.apiService.fetchAddBuyerReq(request));
  }

  /** `status`: 1 active, 2 sold out, 0 deleted. */
  updateBuyerRequest(
    request: BuyerRequestResult,
    status: number,
  ): Promise<Either<BuyerRequestStatus>> {
    return this.save(() =>
      this.apiService.fetchUpdateBuyerReq(request, status),
    );
  }

  setShowList(showList: boolean): void {
    this.setState({ showList });
  }

  /**
   * Replaces the shown list only and leaves listBuyerRequest and resultState alone, so the next
   * search can start from the whole list again.
   */
  setListBuyerRequestFilterLoad(
    listBuyerRequestFilter: readonly BuyerRequestResult[],
  ): void {
    this.setState({ listBuyerRequestFilter });
  }

  // A new load shows the whole answer again, whatever the search had left.
  private async loadList(
    call: () => Promise<BuyerRequestResponse>,
  ): Promise<Either<void>> {
    const outcome = await this.runDirect({
      state: "resultState",
      call,
      payload: (answer) => listOrEmpty(answer.result),
      // Both fields get the same array. With 318, 309 and 287 loaded, a search that leaves 309
      // swaps the second field for a new array and the first keeps all three.
      store: (list) => ({
        listBuyerRequest: list,
        listBuyerRequestFilter: list,
      }),
    });
    // Drops the list from a successful outcome; a failure passes through unchanged.
    return outcome.map(() => undefined);
  }

  // Status "1" is the server's confirmation; only then has the list changed.
  private async save(
    call: () => Promise<BuyerRequestAddResponse>,
  ): Promise<Either<BuyerRequestStatus>> {
    const outcome = await this.runDirect({
      state: "resultState",
      call,
      payload: (answer) =>
        firstOrEmpty(answer.result, () => new BuyerRequestStatus()),
      store: (buyerRequestStatus) => ({ buyerRequestStatus }),
    });
    // An ok outcome only says that an answer came. One with another status, such as "0", is still
    // stored and returned as ok but marks nothing as saved, so callers must read the status too.
    if (outcome.isOk() && outcome.value.status === "1")
      savedLists.saved("buyerRequests");
    return outcome;
  }
}
