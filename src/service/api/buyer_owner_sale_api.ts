// Buyer request and owner sale operations:
// - fetchAllBuyerReq                 GET  /zent/zentlisting/getlistbuyerrequest
// - fetchAgentBuyerReq               POST /zent/zentlisting/getpersonalbuyerrequest
// - fetchAddBuyerReq                 POST /zent/zentlisting/createpersonalbuyerrequest
// - fetchUpdateBuyerReq              POST /zent/zentlisting/updatepersonalbuyerrequest
// - fetchDetailBuyerReq              POST /zent/zentlisting/getdetailbuyerrequest
// - fetchRequestSellProperty         POST /zent/zentlisting/requestfsbo
// - fetchAddSellProperty             POST /zent/zentlisting/createfsbo
// - fetchDetailSellProperty          POST /zent/zentlisting/getdetailfsbo
// - fetchAvailableSellProperty       GET  /zent/zentlisting/getavailablefsbo
// - fetchPersonalSellProperty        POST /zent/zentlisting/getpersonalfsbo
// - fetchApprovalSellProperty        POST /zent/zentlisting/approvalforrequestedfsbo
// - fetchUpdateSellProperty          POST /zent/zentlisting/updatefsbo
// - fetchRequestListSellProperty     POST /zent/zentlisting/getrequestedlistfsbo
// - fetchPersonalSellPropertyRequest POST /zent/zentlisting/getagentrequestlistfsbo

import {
  type BuyerRequestAddResponse,
  buyerRequestAddResponseFromJson,
  type BuyerRequestResponse,
  buyerRequestResponseFromJson,
  type BuyerRequestResult,
} from "@/model/buyer_req_response";
import {
  type SellPropertyAddResponse,
  sellPropertyAddResponseFromJson,
  type SellPropertyResponse,
  sellPropertyResponseFromJson,
  type SellPropertyResult,
} from "@/model/sell_property_response";

import type { ApiRoad } from "./api_road";

/**
 * The writes send the record's own map: its null fields send nothing, so
 * only what the caller filled in reaches the server. The updates add
 * "status" last: 1 active, 2 sold out, 0 deleted.
 */
export interface BuyerOwnerSaleOperations {
  fetchAllBuyerReq(): Promise<BuyerRequestResponse>;
  /** The agent's own buyer requests; a null argument sends no field. */
  fetchAgentBuyerReq(
    agentid: string | null,
    branchcode: string | null,
  ): Promise<BuyerRequestResponse>;
  fetchAddBuyerReq(
    request: BuyerRequestResult,
  ): Promise<BuyerRequestAddResponse>;
  fetchUpdateBuyerReq(
    request: BuyerRequestResult,
    status: number,
  ): Promise<BuyerRequestAddResponse>;
  /** The request is the first of `result`; a null id sends an empty form. */
  fetchDetailBuyerReq(bRid: number | null): Promise<BuyerRequestResponse>;

  /** An agent's application to an owner's sale offer. */
  fetchRequestSellProperty(
    request: SellPropertyResult,
  ): Promise<SellPropertyAddResponse>;
  fetchAddSellProperty(
    request: SellPropertyResult,
  ): Promise<SellPropertyAddResponse>;
  /** A customer opening his own offer sends branch code 0. */
  fetchDetailSellProperty(
    fsboId: number,
    accountid: number,
    branchcode: number,
  ): Promise<SellPropertyResponse>;
  /** The offers open to agents. */
  fetchAvailableSellProperty(): Promise<SellPropertyResponse>;
  /** The customer's own offers. */
  fetchPersonalSellProperty(accountid: number): Promise<SellPropertyResponse>;
  /** The owner's decision on one application: "FSBO_request_status" 2 accepts, 0 rejects. */
  fetchApprovalSellProperty(
    request: SellPropertyResult,
  ): Promise<SellPropertyAddResponse>;
  fetchUpdateSellProperty(
    request: SellPropertyResult,
    status: number,
  ): Promise<SellPropertyAddResponse>;
  /** The applications to one offer. */
  fetchRequestListSellProperty(fsboId: number): Promise<SellPropertyResponse>;
  /** The agent's own applications. */
  fetchPersonalSellPropertyRequest(
    accountid: number,
    branchcode: number,
  ): Promise<SellPropertyResponse>;
}

export function buyerOwnerSaleOperations(
  road: ApiRoad,
): BuyerOwnerSaleOperations {
  return {
    fetchAllBuyerReq: () =>
      road.get(
        "/zent/zentlisting/getlistbuyerrequest",
        buyerRequestResponseFromJson,
      ),

    fetchAgentBuyerReq: (agentid, branchcode) =>
      road.post(
        "/zent/zentlisting/getpersonalbuyerrequest",
        { agentid, branchcode },
        buyerRequestResponseFromJson,
      ),

    fetchAddBuyerReq: (request) =>
      road.post(
        "/zent/zentlisting/createpersonalbuyerrequest",
        request.toJson(),
        buyerRequestAddResponseFromJson,
      ),

    fetchUpdateBuyerReq: (request, status) =>
      road.post(
        "/zent/zentlisting/updatepersonalbuyerrequest",
        { ...request.toJson(), status },
        buyerRequestAddResponseFromJson,
      ),

    fetchDetailBuyerReq: (bRid) =>
      road.post(
        "/zent/zentlisting/getdetailbuyerrequest",
        { BRid: bRid },
        buyerRequestResponseFromJson,
      ),

    fetchRequestSellProperty: (request) =>
      road.post(
        "/zent/zentlisting/requestfsbo",
        request.toJson(),
        sellPropertyAddResponseFromJson,
      ),

    fetchAddSellProperty: (request) =>
      road.post(
        "/zent/zentlisting/createfsbo",
        request.toJson(),
        sellPropertyAddResponseFromJson,
      ),

    fetchDetailSellProperty: (fsboId, accountid, branchcode) =>
      road.post(
        "/zent/zentlisting/getdetailfsbo",
        { FSBO_id: fsboId, accountid, branchcode },
        sellPropertyResponseFromJson,
      ),

    fetchAvailableSellProperty: () =>
      road.get(
        "/zent/zentlisting/getavailablefsbo",
        sellPropertyResponseFromJson,
      ),

    fetchPersonalSellProperty: (accountid) =>
      road.post(
        "/zent/zentlisting/getpersonalfsbo",
        { accountid },
        sellPropertyResponseFromJson,
      ),

    fetchApprovalSellProperty: (request) =>
      road.post(
        "/zent/zentlisting/approvalforrequestedfsbo",
        request.toJson(),
        sellPropertyAddResponseFromJson,
      ),

    fetchUpdateSellProperty: (request, status) =>
      road.post(
        "/zent/zentlisting/updatefsbo",
        { ...request.toJson(), status },
        sellPropertyAddResponseFromJson,
      ),

    fetchRequestListSellProperty: (fsboId) =>
      road.post(
        "/zent/zentlisting/getrequestedlistfsbo",
        { FSBO_id: fsboId },
        sellPropertyResponseFromJson,
      ),

    fetchPersonalSellPropertyRequest: (accountid, branchcode) =>
      road.post(
        "/zent/zentlisting/getagentrequestlistfsbo",
        { accountid, branchcode },
        sellPropertyResponseFromJson,
      ),
  };
}
