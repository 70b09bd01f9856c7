import { err, ok } from "neverthrow";

import type { Either } from "@/domain/repository/repository";
import { ApprovalType } from "@/enum/approval_chope_type";
import { ResultState } from "@/enum/result_state";
import type { ApprovalChopeListResult } from "@/model/approval_chope_list_response";
import { CoListingStatus } from "@/model/co_listing_personal_response";
import type { FormBody } from "@/service/api/form_body";
import { ApiService } from "@/service/api_service";
import { NetworkExceptions } from "@/service/network_exceptions";

import { errorChange, firstOrEmpty, listOrEmpty } from "./holder_steps";
import { savedLists } from "./saved_lists";
import { StateHolder } from "./state_holder";

interface CoListingPersonalState {
  resultStateRemove: ResultState;
  resultState: ResultState;
  resultStateAction: ResultState;
  message: string;
  actionStatus: CoListingStatus;
  listApproval: readonly ApprovalChopeListResult[];
  listPending: readonly ApprovalChopeListResult[];
  listApproved: readonly ApprovalChopeListResult[];
  listRejected: readonly ApprovalChopeListResult[];
}

const EMPTY_DATA = "Empty Data";

/**
 * The applicant page of one co-broke offer: its applicants by approval state,
 * the owner's decision on one of them, and withdrawing the offer.
 */
export class CoListingPersonalProvider extends StateHolder<CoListingPersonalState> {
  constructor(readonly apiService: ApiService = ApiService.instance()) {
    super({
      resultStateRemove: ResultState.Loading,
      resultState: ResultState.Loading,
      resultStateAction: ResultState.Loading,
      message: "",
      actionStatus: new CoListingStatus(),
      listApproval: [],
      listPending: [],
      listApproved: [],
      listRejected: [],
    });
  }

  get resultStateRemove(): ResultState {
    return this.state.resultStateRemove;
  }
  get resultState(): ResultState {
    return this.state.resultState;
  }
  get resultStateAction(): ResultState {
    return this.state.resultStateAction;
  }
  get message(): string {
    return this.state.message;
  }
  get actionStatus(): CoListingStatus {
    return this.state.actionStatus;
  }
  get listApproval(): readonly ApprovalChopeListResult[] {
    return this.state.listApproval;
  }
  get listPending(): readonly ApprovalChopeListResult[] {
    return this.state.listPending;
  }
  get listApproved(): readonly ApprovalChopeListResult[] {
    return this.state.listApproved;
  }
  get listRejected(): readonly ApprovalChopeListResult[] {
    return this.state.listRejected;
  }

  /**
   * Every answer replaces the three sections, an empty one included, so no
   * stale application stays; an applicant of an unknown state shows in none.
   */
  getListApprovalChope(
    agentid: string | null,
    branchcode: string | null,
    chopeid: string | null,
  ): Promise<Either<readonly ApprovalChopeListResult[]>> {
    return this.runDirect({
      state: "resultState",
      call: () =>
        this.apiService.fetchListApprovalChope(agentid, branchcode, chopeid),
      payload: (answer) => listOrEmpty(answer.result),
      store: (listApproval) => {
        const inState = (type: ApprovalType) =>
          listApproval.filter((applicant) => applicant.approvalStatus === type);
        return {
          listApproval,
          listPending: inState(ApprovalType.PENDING),
          listApproved: inState(ApprovalType.APPROVED),
          listRejected: inState(ApprovalType.REJECTED),
        };
      },
    });
  }

  /**
   * Approves ("approval" "2") or rejects ("0") one applicant. Notifies before
   * sending. A reply without a message leaves `message` "", for the page's
   * own fallback text.
   */
  async setActionChopeRequest(
    form: FormBody,
  ): Promise<Either<CoListingStatus>> {
    const outcome = await this.runDirect({
      loading: "notify",
      state: "resultStateAction",
      call: () => this.apiService.fetchActionRequestCoListing(form),
      payload: (answer) =>
        firstOrEmpty(answer.result, () => new CoListingStatus()),
      store: (actionStatus) => ({
        actionStatus,
        message: actionStatus.message ?? "",
      }),
    });
    // A decision taken changes the offer's recruited count.
    if (outcome.isOk() && outcome.value.status === "1")
      savedLists.saved("coBrokeOffers");
    return outcome;
  }

  /**
   * Withdraws the offer. A reply whose status says it was refused is a
   * failure with the server's message; no reply, or an empty one, counts as
   * done.
   */
  async removeChope(
    agentid: string | null,
    branchcode: string | null,
    chopeid: string | null,
  ): Promise<Either<string>> {
    let reply: CoListingStatus | undefined;
    try {
      const answer = await this.apiService.fetchDeleteChope(
        agentid,
        branchcode,
        chopeid,
      );
      reply = answer.result?.[0];
    } catch (error) {
      if (!(error instanceof NetworkExceptions)) throw error;
      return this.removeFailed(NetworkExceptions.getErrorMessage(error));
    }
    if (reply?.status != null && reply.status !== "1") {
      return this.removeFailed(reply.message ?? "");
    }
    this.setState({
      resultStateRemove: ResultState.NoData,
      message: EMPTY_DATA,
    });
    savedLists.saved("coBrokeOffers");
    return ok(EMPTY_DATA);
  }

  private removeFailed(message: string): Either<string> {
    this.setState(errorChange("resultStateRemove", message));
    return err(message);
  }
}
