import { err, ok } from "neverthrow";

import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";
import {
  type BuyerRequestAddResponse,
  BuyerRequestResult,
  BuyerRequestStatus,
} from "@/model/buyer_req_response";
import { ApiService } from "@/service/api_service";
import { NetworkExceptions } from "@/service/network_exceptions";

import { ChangeNotifier } from "./change_notifier";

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
export class BuyerRequestProvider extends ChangeNotifier<BuyerRequestState> {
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

  async detailBuyerRequest(
    bRid: number | null,
  ): Promise<Either<BuyerRequestResult>> {
    try {
      const answer = await this.apiService.fetchDetailBuyerReq(bRid);
      const buyerRequestResult = answer.result?.[0] ?? new BuyerRequestResult();
      this.setState({ resultState: ResultState.HasData, buyerRequestResult });
      return ok(buyerRequestResult);
    } catch (error) {
      return this.fail(error);
    }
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

  setListBuyerRequestFilterLoad(
    listBuyerRequestFilter: readonly BuyerRequestResult[],
  ): void {
    this.setState({ listBuyerRequestFilter });
  }

  // A new load shows the whole answer again, whatever the search had left.
  private async loadList(
    call: () => Promise<{ result: readonly BuyerRequestResult[] | null }>,
  ): Promise<Either<void>> {
    try {
      const list = (await call()).result ?? [];
      this.setState({
        resultState: ResultState.HasData,
        listBuyerRequest: list,
        listBuyerRequestFilter: list,
      });
      return ok(undefined);
    } catch (error) {
      return this.fail(error);
    }
  }

  private async save(
    call: () => Promise<BuyerRequestAddResponse>,
  ): Promise<Either<BuyerRequestStatus>> {
    try {
      const answer = await call();
      const buyerRequestStatus = answer.result?.[0] ?? new BuyerRequestStatus();
      this.setState({ resultState: ResultState.HasData, buyerRequestStatus });
      return ok(buyerRequestStatus);
    } catch (error) {
      return this.fail(error);
    }
  }

  private fail(error: unknown): Either<never> {
    if (!(error instanceof NetworkExceptions)) throw error;
    const message = NetworkExceptions.getErrorMessage(error);
    this.setState({ resultState: ResultState.Error, message });
    return err(message);
  }
}
