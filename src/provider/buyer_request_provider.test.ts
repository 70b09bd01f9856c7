/*
 * Checks the buyer request holder in two ways. A table describes its five requests by method, path
 * and call, with the stored and returned values expected for each outcome, and one parameterised
 * test runs the rows against the back office. Separate tests then cover what a single call cannot
 * show: a reload after a search, the order of the sent fields and the number of notifications.
 */
import { receivedRequests } from "@backoffice/requests";
import { describe, expect, it } from "vitest";

import { ResultState } from "@/enum/result_state";
import {
  BuyerRequestResult,
  BuyerRequestStatus,
} from "@/model/buyer_req_response";
import {
  expectOperationCase,
  holderOperation,
  operationRows,
  usualOutcomes,
} from "@/test/holder_operation_table";

import { BuyerRequestProvider } from "./buyer_request_provider";

const ids = (list: readonly BuyerRequestResult[]) => list.map((r) => r.bRid);
/**
 * Both lists side by side, the whole one first, so a case fails if a load fills only one.
 */
const lists = (holder: BuyerRequestProvider) => [
  ids(holder.listBuyerRequest),
  ids(holder.listBuyerRequestFilter),
];
/**
 * Plain data from toJson, so the comparison is by content and not by instance.
 */
const status = (holder: BuyerRequestProvider) =>
  holder.buyerRequestStatus.toJson();
/**
 * What a holder shows before a save and after an answer with no record, since both come from a
 * blank BuyerRequestStatus.
 */
const emptyStatus = new BuyerRequestStatus().toJson();

// Budi (3157, branch 12) recorded requests 309 and 287; Rina (3290) 318.
const newRequest = new BuyerRequestResult({
  title: "Rumah dekat stasiun",
  agentid: 3157,
  branchcode: 12,
  transtype: "sell",
  propertytype: "house",
  city: "Depok",
});

/**
 * The parts shared by the operations; the holder comes from a factory, so a case need not reuse
 * another's state.
 */
const row = {
  holder: () => new BuyerRequestProvider(),
  state: (holder: BuyerRequestProvider) => holder.resultState,
  message: (holder: BuyerRequestProvider) => holder.message,
} as const;

const operations = [
  holderOperation({
    ...row,
    name: "getAllBuyerRequest",
    method: "get",
    path: "/zent/zentlisting/getlistbuyerrequest",
    call: (holder) => holder.getAllBuyerRequest(),
    stored: lists,
    // These loads resolve to undefined and leave the records in the holder, which is why returned
    // is given apart from the stored lists.
    view: (value: undefined) => value,
    outcomes: usualOutcomes({
      answer: [
        [318, 309, 287],
        [318, 309, 287],
      ],
      empty: [[], []],
      kept: [[], []],
      returned: { answer: undefined, empty: undefined },
    }),
  }),
  holderOperation({
    ...row,
    name: "getAgentBuyerRequest",
    method: "post",
    path: "/zent/zentlisting/getpersonalbuyerrequest",
    call: (holder) => holder.getAgentBuyerRequest("3157", "12"),
    stored: lists,
    view: (value: undefined) => value,
    outcomes: usualOutcomes({
      answer: [
        [309, 287],
        [309, 287],
      ],
      empty: [[], []],
      kept: [[], []],
      returned: { answer: undefined, empty: undefined },
    }),
  }),
  holderOperation({
    ...row,
    name: "detailBuyerRequest",
    method: "post",
    path: "/zent/zentlisting/getdetailbuyerrequest",
    call: (holder) => holder.detailBuyerRequest(309),
    // Id and title stand for the record; both are null in the blank one that an answer without a
    // record leaves.
    stored: (holder) => [
      holder.buyerRequestResult.bRid,
      holder.buyerRequestResult.title,
    ],
    view: (value: BuyerRequestResult) => [value.bRid, value.title],
    outcomes: usualOutcomes({
      answer: [309, "Rumah tapak di Bandung Utara"],
      empty: [null, null],
      kept: [null, null],
    }),
  }),
  holderOperation({
    ...row,
    name: "addBuyerRequest",
    method: "post",
    path: "/zent/zentlisting/createpersonalbuyerrequest",
    call: (holder) => holder.addBuyerRequest(newRequest),
    stored: status,
    view: (value: BuyerRequestStatus) => value.toJson(),
    outcomes: usualOutcomes({
      answer: { status: "1", message: "Buyer request berhasil disimpan" },
      empty: emptyStatus,
      kept: emptyStatus,
    }),
  }),
  holderOperation({
    ...row,
    name: "updateBuyerRequest",
    method: "post",
    path: "/zent/zentlisting/updatepersonalbuyerrequest",
    // The record needs the id of a stored request, which newRequest lacks; the 2 is the status and
    // travels apart from the record.
    call: (holder) =>
      holder.updateBuyerRequest(newRequest.copyWith({ bRid: 309 }), 2),
    stored: status,
    view: (value: BuyerRequestStatus) => value.toJson(),
    outcomes: usualOutcomes({
      answer: { status: "1", message: "Buyer request berhasil diperbarui" },
      empty: emptyStatus,
      kept: emptyStatus,
    }),
  }),
];

describe("BuyerRequestProvider against the back office", () => {
  it.each(operationRows(operations))("%s, %s", (_, kind, operation) =>
    expectOperationCase(kind, operation),
  );
});

describe("BuyerRequestProvider", () => {
  it("restores the whole list on a reload after a search", async () => {
    const holder = new BuyerRequestProvider();
    await holder.getAllBuyerRequest();
    // Narrows only the shown list, here to 309 in Bandung; the whole list has to keep its three
    // records.
    holder.setListBuyerRequestFilterLoad(
      holder.listBuyerRequest.filter((r) => r.city === "Bandung"),
    );
    expect(ids(holder.listBuyerRequestFilter)).toEqual([309]);
    expect(ids(holder.listBuyerRequest)).toEqual([318, 309, 287]);

    await holder.getAllBuyerRequest();

    expect(lists(holder)).toEqual([
      [318, 309, 287],
      [318, 309, 287],
    ]);
  });

  it("sends the status after the record's own keys when updating", async () => {
    const holder = new BuyerRequestProvider();
    await holder.updateBuyerRequest(newRequest.copyWith({ bRid: 309 }), 2);
    const [request] = receivedRequests();
    // Compared as an ordered list of pairs, so an extra, missing or moved field fails. Fields the
    // record leaves unset are not sent.
    expect(request.fields.map((f) => [f.name, f.value])).toEqual([
      ["BRid", "309"],
      ["title", "Rumah dekat stasiun"],
      ["agentid", "3157"],
      ["branchcode", "12"],
      ["transtype", "sell"],
      ["propertytype", "house"],
      ["city", "Depok"],
      ["status", "2"],
    ]);
  });

  it("notifies once for each switch change and each load", async () => {
    const holder = new BuyerRequestProvider();
    let notified = 0;
    holder.addListener(() => notified++);
    holder.setShowList(true);
    expect(holder.showList).toBe(true);
    expect(holder.resultState).toBe(ResultState.Loading);
    await holder.getAgentBuyerRequest("3157", "12");
    // One for the switch and one for the answer: the load does not announce its start.
    expect(notified).toBe(2);
  });
});
