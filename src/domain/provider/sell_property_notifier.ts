/*
 * Loads owner sales and the applications to them, and sends changes to both. A load goes through
 * `runUseCase`, which is told the state field to drive and the key to store under, so each load
 * keeps its own list while all calls share one `message`. A change goes through `runAction` and
 * hands its outcome to the caller; if the answer held a status record, it also reports to
 * `savedLists` which list was affected. Changes leave the lists held here as they are, so their
 * effect shows up after the next load.
 */
import type { Either } from "@/domain/repository/repository";
import type { GetSellProperty } from "@/domain/usecase/get_sell_property";
import { ResultState } from "@/enum/result_state";
import {
  type SellPropertyResult,
  SellPropertyStatus,
} from "@/model/sell_property_response";
import { type SavedList, savedLists } from "@/provider/saved_lists";

import { loaded } from "./loaded";
import { UseCaseNotifier } from "./use_case_notifier";

/**
 * Read-only because the getters hand out the state's own arrays; a change has to go through a new
 * state.
 */
type Sales = readonly SellPropertyResult[];
type Statuses = readonly SellPropertyStatus[];

interface SellPropertyState {
  resultStatePersonal: ResultState;
  resultStateDetail: ResultState;
  resultStateAvailable: ResultState;
  resultStatePersonalRequest: ResultState;
  resultStateRequestList: ResultState;
  message: string;
  /**
   * Has no value until the first successful load, unlike an empty answer, which stores `[]`.
   */
  sellPropertyPersonal?: Sales;
  sellPropertyDetail?: Sales;
  sellPropertyAdd?: Statuses;
  sellPropertyUpdate?: Statuses;
  sellPropertyAvailable?: Sales;
  sellPropertyPersonalRequest?: Sales;
  sellPropertyRequest?: Statuses;
  sellPropertyRequestList?: Sales;
  sellPropertyApproval?: Statuses;
  /**
   * Derived from `sellPropertyRequestList`, as are the next two. Write all four together, or the
   * groups stop matching the list.
   */
  sellPropertyPending: Sales;
  sellPropertyAccepted: Sales;
  sellPropertyRejected: Sales;
}

/** Application statuses of "FSBO_request_status". */
const pending = 1;
const accepted = 2;
/**
 * Zero is a real status, so compare with `===`: a truthiness test would confuse a rejection with a
 * null status.
 */
const rejected = 0;

/**
 * Owner sales and the agents' applications to them: five loads, each with its
 * own state, and four changes that only report their outcome.
 */
export class SellPropertyNotifier extends UseCaseNotifier<SellPropertyState> {
  /**
   * Starts no request. The load states stay at Loading until a caller runs the matching fetch.
   */
  constructor(readonly getSellProperty: GetSellProperty) {
    super({
      resultStatePersonal: ResultState.Loading,
      resultStateDetail: ResultState.Loading,
      resultStateAvailable: ResultState.Loading,
      resultStatePersonalRequest: ResultState.Loading,
      resultStateRequestList: ResultState.Loading,
      message: "",
      sellPropertyPending: [],
      sellPropertyAccepted: [],
      sellPropertyRejected: [],
    });
  }

  get resultStatePersonal(): ResultState {
    return this.state.resultStatePersonal;
  }

  get resultStateDetail(): ResultState {
    return this.state.resultStateDetail;
  }

  get resultStateAvailable(): ResultState {
    return this.state.resultStateAvailable;
  }

  get resultStatePersonalRequest(): ResultState {
    return this.state.resultStatePersonalRequest;
  }

  get resultStateRequestList(): ResultState {
    return this.state.resultStateRequestList;
  }

  get message(): string {
    return this.state.message;
  }

  /**
   * Goes through `loaded` with the field's name because the value may still be unset; the other
   * optional lists do the same.
   */
  get sellPropertyPersonal(): Sales {
    return loaded(this.state.sellPropertyPersonal, "sellPropertyPersonal");
  }

  get sellPropertyDetail(): Sales {
    return loaded(this.state.sellPropertyDetail, "sellPropertyDetail");
  }

  get sellPropertyAvailable(): Sales {
    return loaded(this.state.sellPropertyAvailable, "sellPropertyAvailable");
  }

  get sellPropertyPersonalRequest(): Sales {
    return loaded(
      this.state.sellPropertyPersonalRequest,
      "sellPropertyPersonalRequest",
    );
  }

  get sellPropertyRequestList(): Sales {
    return loaded(
      this.state.sellPropertyRequestList,
      "sellPropertyRequestList",
    );
  }

  /**
   * Needs no `loaded`: the groups start as empty arrays and can be read at any time.
   */
  get sellPropertyPending(): Sales {
    return this.state.sellPropertyPending;
  }

  get sellPropertyAccepted(): Sales {
    return this.state.sellPropertyAccepted;
  }

  get sellPropertyRejected(): Sales {
    return this.state.sellPropertyRejected;
  }

  /**
   * On failure the state becomes Error and the text goes to `message`, while the list from an
   * earlier load stays readable.
   */
  fetchPersonalSellProperty(accountId: number): Promise<void> {
    return this.runUseCase({
      state: "resultStatePersonal",
      call: () => this.getSellProperty.getListPersonalSellProperty(accountId),
      store: (sellPropertyPersonal) => ({ sellPropertyPersonal }),
    });
  }

  fetchDetailSellProperty(
    fsboId: number,
    accountId: number,
    branchCode: number,
  ): Promise<void> {
    return this.runUseCase({
      state: "resultStateDetail",
      // All three arguments are plain numbers, so the compiler would not notice a swap: sale id,
      // account id, branch code.
      call: () =>
        this.getSellProperty.getDetailSellProperty(
          fsboId,
          accountId,
          branchCode,
        ),
      store: (sellPropertyDetail) => ({ sellPropertyDetail }),
    });
  }

  fetchAvailableSellProperty(): Promise<void> {
    return this.runUseCase({
      state: "resultStateAvailable",
      call: () => this.getSellProperty.getListAvailableSellProperty(),
      store: (sellPropertyAvailable) => ({ sellPropertyAvailable }),
    });
  }

  fetchPersonalSellPropertyRequest(
    accountId: number,
    branchCode: number,
  ): Promise<void> {
    return this.runUseCase({
      state: "resultStatePersonalRequest",
      call: () =>
        this.getSellProperty.getPersonalSellPropertyRequest(
          accountId,
          branchCode,
        ),
      store: (sellPropertyPersonalRequest) => ({
        sellPropertyPersonalRequest,
      }),
    });
  }

  /** The applications to one sale, split by status on every successful load. */
  fetchRequestListSellProperty(fsboId: number): Promise<void> {
    return this.runUseCase({
      state: "resultStateRequestList",
      call: () => this.getSellProperty.getRequestListSellProperty(fsboId),
      // Returning the four fields as one change keeps the groups in step with the list. For
      // statuses 1, 2, 0, 1 the groups get two, one and one items; an empty list empties all
      // three.
      store: (list) => ({
        sellPropertyRequestList: list,
        sellPropertyPending: withStatus(list, pending),
        sellPropertyAccepted: withStatus(list, accepted),
        sellPropertyRejected: withStatus(list, rejected),
      }),
    });
  }

  async fetchAddSellProperty(
    request: SellPropertyResult,
  ): Promise<Either<SellPropertyStatus>> {
    const outcome = await this.runAction({
      call: () => this.getSellProperty.addSellProperty(request),
      store: (sellPropertyAdd) => ({ sellPropertyAdd }),
      // Stands in when the answer carries no record. The blank status counts as empty, so the
      // caller gets a success but `told` reports no save.
      empty: () => new SellPropertyStatus(),
    });
    return this.told(outcome, "ownerSales");
  }

  async fetchUpdateSellProperty(
    request: SellPropertyResult,
    status: number,
  ): Promise<Either<SellPropertyStatus>> {
    const outcome = await this.runAction({
      // The status travels beside the request and is not taken from its fields.
      call: () => this.getSellProperty.updateSellProperty(request, status),
      store: (sellPropertyUpdate) => ({ sellPropertyUpdate }),
      empty: () => new SellPropertyStatus(),
    });
    return this.told(outcome, "ownerSales");
  }

  async fetchRequestSellProperty(
    request: SellPropertyResult,
  ): Promise<Either<SellPropertyStatus>> {
    const outcome = await this.runAction({
      call: () => this.getSellProperty.requestSellProperty(request),
      store: (sellPropertyRequest) => ({ sellPropertyRequest }),
      empty: () => new SellPropertyStatus(),
    });
    // Applying for a sale affects the list of applications, so this is the one change that reports
    // a different list.
    return this.told(outcome, "ownerSaleApplications");
  }

  async fetchApprovalSellProperty(
    request: SellPropertyResult,
  ): Promise<Either<SellPropertyStatus>> {
    const outcome = await this.runAction({
      // The decision is carried in the request's `fsboRequestStatus`, for example 0 to turn the
      // agent down. The application keeps its place in the groups until
      // `fetchRequestListSellProperty` runs again.
      call: () => this.getSellProperty.approvalSellProperty(request),
      store: (sellPropertyApproval) => ({ sellPropertyApproval }),
      empty: () => new SellPropertyStatus(),
    });
    return this.told(outcome, "ownerSales");
  }

  // The back office documents no success code: a status record is a save.
  private told(
    outcome: Either<SellPropertyStatus>,
    list: SavedList,
  ): Either<SellPropertyStatus> {
    // `isOk` has to come first, since only a success has a `value`. A failure or an empty status
    // passes through without a report.
    if (outcome.isOk() && !outcome.value.isEmpty) savedLists.saved(list);
    return outcome;
  }
}

/**
 * Keeps the answer's order. A sale with a null or unknown status, such as 7, matches none of the
 * three calls and appears in no group.
 */
function withStatus(list: Sales, status: number): Sales {
  return list.filter((sale) => sale.fsboRequestStatus === status);
}
