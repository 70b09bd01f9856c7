import { err, ok } from "neverthrow";

import type { Either } from "@/domain/repository/repository";
import { ApprovalType } from "@/enum/approval_chope_type";
import { ResultState } from "@/enum/result_state";
import type { ApprovalChopeListResult } from "@/model/approval_chope_list_response";
import { CoListingStatus } from "@/model/co_listing_personal_response";
import type { FormBody } from "@/service/api/form_body";
import { ApiService } from "@/service/api_service";
import { NetworkExceptions } from "@/service/network_exceptions";

import { ChangeNotifier } from "./change_notifier";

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

type StateKey = "resultStateRemove" | "resultState" | "resultStateAction";

const EMPTY_DATA = "Empty Data";

/**
 * The applicant page of one co-broke offer: its applicants by approval state,
 * the owner's decision on one of them, and withdrawing the offer.
 */
export class CoListingPersonalProvider extends ChangeNotifier<CoListingPersonalState> {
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
   * An empty answer leaves the three tabs as they were; an applicant of an
   * unknown state shows in none of them.
   */
  async getListApprovalChope(
    agentid: string | null,
    branchcode: string | null,
    chopeid: string | null,
  ): Promise<Either<readonly ApprovalChopeListResult[]>> {
    try {
      const answer = await this.apiService.fetchListApprovalChope(
        agentid,
        branchcode,
        chopeid,
      );
      const listApproval = answer.result ?? [];
      const inState = (type: ApprovalType) =>
        listApproval.filter((applicant) => applicant.approvalStatus === type);
      this.setState({
        resultState: ResultState.HasData,
        listApproval,
        ...(listApproval.length > 0 && {
          listPending: inState(ApprovalType.PENDING),
          listApproved: inState(ApprovalType.APPROVED),
          listRejected: inState(ApprovalType.REJECTED),
        }),
      });
      return ok(listApproval);
    } catch (error) {
      return this.fail("resultState", error);
    }
  }

  /**
   * Approves ("approval" "2") or rejects ("0") one applicant. Notifies before
   * sending. A reply without a message leaves `message` "", for the page's
   * own fallback text.
   */
  async setActionChopeRequest(
    form: FormBody,
  ): Promise<Either<CoListingStatus>> {
    this.notifyListeners();
    try {
      const answer = await this.apiService.fetchActionRequestCoListing(form);
      const actionStatus = answer.result?.[0] ?? new CoListingStatus();
      this.setState({
        resultStateAction: ResultState.HasData,
        actionStatus,
        message: actionStatus.message ?? "",
      });
      return ok(actionStatus);
    } catch (error) {
      return this.fail("resultStateAction", error);
    }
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
    try {
      const answer = await this.apiService.fetchDeleteChope(
        agentid,
        branchcode,
        chopeid,
      );
      const reply = answer.result?.[0];
      if (reply?.status != null && reply.status !== "1") {
        const message = reply.message ?? "";
        this.setState({ resultStateRemove: ResultState.Error, message });
        return err(message);
      }
      this.setState({
        resultStateRemove: ResultState.NoData,
        message: EMPTY_DATA,
      });
      return ok(EMPTY_DATA);
    } catch (error) {
      return this.fail("resultStateRemove", error);
    }
  }

  private fail(key: StateKey, error: unknown): Either<never> {
    if (!(error instanceof NetworkExceptions)) throw error;
    const message = NetworkExceptions.getErrorMessage(error);
    this.setState({ [key]: ResultState.Error, message });
    return err(message);
  }
}
