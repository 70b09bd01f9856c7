// Co-broke operations:
// - fetchMyChope                POST /zent/zentlisting/personalchopelisting
// - fetchFindChope              GET  /zent/zentlisting/searchchope
// - fetchDeleteChope            POST /zent/zentlisting/deletechopelisting
// - fetchCreateCoListing        POST /zent/zentlisting/createchopelisting
// - fetchUpdateCoListing        POST /zent/zentlisting/updatechopelisting
// - fetchRequestCoListing       POST /zent/zentlisting/requestchopelisting
// - fetchActionRequestCoListing POST /zent/zentlisting/approvalchopelisting
// - fetchListApprovalChope      POST /zent/zentlisting/listapprovalchopelisting
// - fetchPersonalChopeRequest   POST /zent/zentlisting/personalchoperequest

import {
  type ApprovalChopeListResponse,
  approvalChopeListResponseFromJson,
} from "@/model/approval_chope_list_response";
import {
  type CoListingPersonalResponse,
  coListingPersonalResponseFromJson,
} from "@/model/co_listing_personal_response";
import {
  type MyChopeResponse,
  myChopeResponseFromJson,
} from "@/model/my_chope_response";
import type {
  CreateOpenCoListingArgument,
  RequestOpenCoListingArgument,
} from "@/model_argument/open_co_listing_argument";

import type { ApiRoad } from "./api_road";
import type { FormBody } from "./form_body";

/**
 * Text arguments may be null: a null one sends no field. A write's reply is
 * read, never judged: a "status" other than "1" still completes.
 */
export interface CoBrokeOperations {
  /** The agent's own offers. */
  fetchMyChope(
    branchcode: string | null,
    agentid: string | null,
  ): Promise<MyChopeResponse>;
  /** Every open offer. */
  fetchFindChope(): Promise<MyChopeResponse>;
  fetchDeleteChope(
    agentid: string | null,
    branchcode: string | null,
    chopeid: string | null,
  ): Promise<CoListingPersonalResponse>;
  fetchCreateCoListing(
    argument: CreateOpenCoListingArgument,
  ): Promise<CoListingPersonalResponse>;
  /** The same form as creating; only the path differs. */
  fetchUpdateCoListing(
    argument: CreateOpenCoListingArgument,
  ): Promise<CoListingPersonalResponse>;
  /** Applies to another agent's offer. */
  fetchRequestCoListing(
    argument: RequestOpenCoListingArgument,
  ): Promise<CoListingPersonalResponse>;
  /**
   * Accepts ("approval" "2") or rejects ("0") one application; the caller's
   * form goes out as given, in its order.
   */
  fetchActionRequestCoListing(
    form: FormBody,
  ): Promise<CoListingPersonalResponse>;
  /** The applicants to one offer. */
  fetchListApprovalChope(
    agentid: string | null,
    branchcode: string | null,
    chopeid: string | null,
  ): Promise<ApprovalChopeListResponse>;
  /** The agent's own applications. */
  fetchPersonalChopeRequest(
    agentid: string | null,
    branchcode: string | null,
  ): Promise<MyChopeResponse>;
}

export function coBrokeOperations(road: ApiRoad): CoBrokeOperations {
  return {
    fetchMyChope: (branchcode, agentid) =>
      road.post(
        "/zent/zentlisting/personalchopelisting",
        { branchcode, agentid },
        myChopeResponseFromJson,
      ),

    fetchFindChope: () =>
      road.get("/zent/zentlisting/searchchope", myChopeResponseFromJson),

    fetchDeleteChope: (agentid, branchcode, chopeid) =>
      road.post(
        "/zent/zentlisting/deletechopelisting",
        { agentid, branchcode, chopeid },
        coListingPersonalResponseFromJson,
      ),

    fetchCreateCoListing: (argument) =>
      road.post(
        "/zent/zentlisting/createchopelisting",
        argument.toMap(),
        coListingPersonalResponseFromJson,
      ),

    fetchUpdateCoListing: (argument) =>
      road.post(
        "/zent/zentlisting/updatechopelisting",
        argument.toMap(),
        coListingPersonalResponseFromJson,
      ),

    fetchRequestCoListing: (argument) =>
      road.post(
        "/zent/zentlisting/requestchopelisting",
        argument.toMap(),
        coListingPersonalResponseFromJson,
      ),

    fetchActionRequestCoListing: (form) =>
      road.post(
        "/zent/zentlisting/approvalchopelisting",
        form,
        coListingPersonalResponseFromJson,
      ),

    fetchListApprovalChope: (agentid, branchcode, chopeid) =>
      road.post(
        "/zent/zentlisting/listapprovalchopelisting",
        { agentid, branchcode, chopeid },
        approvalChopeListResponseFromJson,
      ),

    fetchPersonalChopeRequest: (agentid, branchcode) =>
      road.post(
        "/zent/zentlisting/personalchoperequest",
        { agentid, branchcode },
        myChopeResponseFromJson,
      ),
  };
}
