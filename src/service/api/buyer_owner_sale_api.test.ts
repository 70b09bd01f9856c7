/*
 * Checks the buyer request and owner sale operations of `ApiService` against a mock back office
 * that holds seeded records. A table first runs the operations one at a time and compares the
 * method, path, form fields and decoded answer. Later groups chain several calls, writing with one
 * and reading the effect back with another, so the order of calls inside a test matters. Tests
 * count on the seeded data and an empty request log at their start: several of them expect a new
 * offer to get id 72. The last groups cover answers without a result, a switched-on failure and a
 * lost connection.
 */
import { failOperation } from "@backoffice/failures";
import { receivedRequests } from "@backoffice/requests";
import { HttpResponse } from "msw";
import { describe, expect, it } from "vitest";

import { BuyerRequestResult } from "@/model/buyer_req_response";
import { SellPropertyResult } from "@/model/sell_property_response";
import { ApiService } from "@/service/api_service";

import {
  type Answer,
  answerWith,
  type Call,
  type Check,
  expectNoInternetConnection,
  expectOperation,
  type Fields,
  type Method,
} from "../../test/api_test_kit";

/**
 * One service instance serves all tests here. The expected ids hold only while the records behind
 * it start from the same seed in each test.
 */
const api = ApiService.instance();

// What the buyer-request editor fills in for Budi (agent 3157, branch 12).
const newBuyerRequest = new BuyerRequestResult({
  bRid: 0,
  title: "Cari rumah di Bekasi",
  message: "Budget Rp 1.500.000.000",
  agentid: 3157,
  branchcode: 12,
  transtype: "Sell",
  propertytype: "Rumah",
  buildingsize: 90,
  landsize: 0,
  bathroom: 2,
  bedroom: 3,
  city: "Bekasi",
  province: "Jawa Barat",
  streetaddress: "Harapan Indah",
});

/**
 * The form expected for `newBuyerRequest`, with numbers as the text a form carries. The id is a
 * parameter because create sends "0" and update sends the real one, such as "309". The zero
 * `landsize` is listed on purpose: zero is a value and is sent, whereas null drops the field.
 */
const buyerRequestFields = (bRid: string): Fields => [
  ["BRid", bRid],
  ["title", "Cari rumah di Bekasi"],
  ["message", "Budget Rp 1.500.000.000"],
  ["agentid", "3157"],
  ["branchcode", "12"],
  ["transtype", "Sell"],
  ["propertytype", "Rumah"],
  ["buildingsize", "90"],
  ["landsize", "0"],
  ["bathroom", "2"],
  ["bedroom", "3"],
  ["city", "Bekasi"],
  ["province", "Jawa Barat"],
  ["streetaddress", "Harapan Indah"],
];

// What the owner-sale editor fills in for Siti (customer 884).
const newSale = new SellPropertyResult({
  fsboId: 0,
  branchcode: 0,
  accountid: 884,
  accounttype: 0,
  title: "Dijual ruko di Bekasi",
  message: "Dua lantai, pinggir jalan",
  transtype: "Sell",
  propertytype: "Ruko",
  city: "Bekasi",
  province: "Jawa Barat",
});

/**
 * The form expected for `newSale`. Only the ten fields that record fills in are listed; others a
 * `SellPropertyResult` can hold, such as `agentnik`, are null there and must not be sent.
 */
const saleFields = (fsboId: string): Fields => [
  ["FSBO_id", fsboId],
  ["branchcode", "0"],
  ["accountid", "884"],
  ["accounttype", "0"],
  ["title", "Dijual ruko di Bekasi"],
  ["message", "Dua lantai, pinggir jalan"],
  ["transtype", "Sell"],
  ["propertytype", "Ruko"],
  ["city", "Bekasi"],
  ["province", "Jawa Barat"],
];

// An agent's application, as his card builds it.
const application = (agentid: number, branchcode: number) =>
  new SellPropertyResult({
    fsboId: 66,
    agentnik: "3290",
    branchcode,
    accountid: agentid,
    accounttype: 1,
  });

// The owner's decision on one application.
const decision = (requestId: number, status: number, agentid: number) =>
  new SellPropertyResult({
    fsboRequestId: requestId,
    fsboId: 66,
    fsboRequestStatus: status,
    branchcode: 15,
    accountid: agentid,
  });

/**
 * Create, apply, approve and update share one reply type, so this helper serves them all. An
 * absent or empty list gives undefined, which makes the following assertion fail instead of
 * throwing on an index.
 */
const firstStatus = (answer: Answer<"fetchAddSellProperty">) =>
  answer.result?.[0];

describe("buyer request and owner sale operations", () => {
  // A row holds the test name, the call, then the expected method, path and form fields, and last
  // a check on the decoded answer. The call is wrapped in a function so that no request starts
  // while the table is being built, but only when its test runs.
  it.each<[string, Call, Method, string, Fields, Check]>([
    [
      "fetchAllBuyerReq",
      () => api.fetchAllBuyerReq(),
      "GET",
      "/zent/zentlisting/getlistbuyerrequest",
      [],
      (answer: Answer<"fetchAllBuyerReq">) => {
        // Ids are compared in sequence, so the row also fixes the order of the list: highest id
        // first.
        expect(answer.result?.map((r) => r.bRid)).toEqual([318, 309, 287]);
      },
    ],
    [
      "fetchAgentBuyerReq",
      () => api.fetchAgentBuyerReq("3157", "12"),
      "POST",
      "/zent/zentlisting/getpersonalbuyerrequest",
      [
        ["agentid", "3157"],
        ["branchcode", "12"],
      ],
      (answer: Answer<"fetchAgentBuyerReq">) => {
        // Request 318 is in the full list but not here, because it belongs to another agent.
        expect(answer.result?.map((r) => r.bRid)).toEqual([309, 287]);
      },
    ],
    [
      "fetchAgentBuyerReq without arguments",
      () => api.fetchAgentBuyerReq(null, null),
      "POST",
      "/zent/zentlisting/getpersonalbuyerrequest",
      [],
      (answer: Answer<"fetchAgentBuyerReq">) => {
        // Two nulls leave the form empty, and the answer is then an empty list, not null. Null is
        // kept for an answer of -1, tested further down.
        expect(answer.result).toEqual([]);
      },
    ],
    [
      "fetchAddBuyerReq",
      () => api.fetchAddBuyerReq(newBuyerRequest),
      "POST",
      "/zent/zentlisting/createpersonalbuyerrequest",
      buyerRequestFields("0"),
      (answer: Answer<"fetchAddBuyerReq">) => {
        // A buyer request reply carries its status as the string "1", while the owner sale replies
        // below use the number 1. `toBe` compares strictly, so mixing them up fails.
        expect(answer.result?.[0].status).toBe("1");
        expect(answer.result?.[0].message).toBe(
          "Buyer request berhasil disimpan",
        );
      },
    ],
    [
      "fetchAddBuyerReq of an empty record sends no field",
      () => api.fetchAddBuyerReq(new BuyerRequestResult()),
      "POST",
      "/zent/zentlisting/createpersonalbuyerrequest",
      [],
      (answer: Answer<"fetchAddBuyerReq">) => {
        // Nothing was saved, and the reply shows it with an empty list rather than an error. Code
        // that reads the first entry has to allow for its absence.
        expect(answer.result).toEqual([]);
      },
    ],
    [
      "fetchUpdateBuyerReq sends the status last",
      () => api.fetchUpdateBuyerReq(newBuyerRequest.copyWith({ bRid: 309 }), 1),
      "POST",
      "/zent/zentlisting/updatepersonalbuyerrequest",
      [...buyerRequestFields("309"), ["status", "1"]],
      (answer: Answer<"fetchUpdateBuyerReq">) => {
        // The fields are those of create with id 309, followed by "status", which the operation
        // adds after the record's own map.
        expect(answer.result?.[0].message).toBe(
          "Buyer request berhasil diperbarui",
        );
      },
    ],
    [
      "fetchUpdateBuyerReq of an empty record",
      () => api.fetchUpdateBuyerReq(new BuyerRequestResult(), 0),
      "POST",
      "/zent/zentlisting/updatepersonalbuyerrequest",
      [["status", "0"]],
      (answer: Answer<"fetchUpdateBuyerReq">) => {
        // The status still goes out although it is 0, because only null suppresses a field.
        // Without a "BRid" there is no request to change, hence the empty list.
        expect(answer.result).toEqual([]);
      },
    ],
    [
      "fetchDetailBuyerReq",
      () => api.fetchDetailBuyerReq(318),
      "POST",
      "/zent/zentlisting/getdetailbuyerrequest",
      [["BRid", "318"]],
      (answer: Answer<"fetchDetailBuyerReq">) => {
        // Mapping the whole list to titles proves that exactly one record came back, not merely
        // that the first one fits.
        expect(answer.result?.map((r) => r.title)).toEqual([
          "Cari apartemen 2 kamar di Jakarta Selatan",
        ]);
      },
    ],
    [
      "fetchDetailBuyerReq without an id sends an empty form",
      () => api.fetchDetailBuyerReq(null),
      "POST",
      "/zent/zentlisting/getdetailbuyerrequest",
      [],
      (answer: Answer<"fetchDetailBuyerReq">) => {
        // A null id matches nothing and comes back as an empty list, the same as an id that has
        // been deleted.
        expect(answer.result).toEqual([]);
      },
    ],
    [
      "fetchRequestSellProperty",
      () => api.fetchRequestSellProperty(application(2841, 21)),
      "POST",
      "/zent/zentlisting/requestfsbo",
      [
        ["FSBO_id", "66"],
        ["agentnik", "3290"],
        ["branchcode", "21"],
        ["accountid", "2841"],
        ["accounttype", "1"],
      ],
      (answer: Answer<"fetchRequestSellProperty">) => {
        // Agus has applied already.
        expect(firstStatus(answer)?.status).toBe(0);
      },
    ],
    [
      "fetchAddSellProperty",
      () => api.fetchAddSellProperty(newSale),
      "POST",
      "/zent/zentlisting/createfsbo",
      saleFields("0"),
      (answer: Answer<"fetchAddSellProperty">) => {
        // The seeded offers end at 71, so the new one gets 72, although the record was sent with
        // "FSBO_id" 0. `toMatchObject` leaves room for further fields in the reply.
        expect(firstStatus(answer)).toMatchObject({
          id: 72,
          message: "Penawaran properti berhasil dibuat",
          status: 1,
        });
      },
    ],
    [
      "fetchDetailSellProperty opened by the owner",
      () => api.fetchDetailSellProperty(66, 884, 0),
      "POST",
      "/zent/zentlisting/getdetailfsbo",
      [
        ["FSBO_id", "66"],
        ["accountid", "884"],
        ["branchcode", "0"],
      ],
      (answer: Answer<"fetchDetailSellProperty">) => {
        const [sale] = answer.result ?? [];
        // The detail answer carries the owner's name and phone along with the offer. If the list
        // were empty, `sale` would be undefined and reading its id would throw, which fails the
        // test as well.
        expect([sale.fsboId, sale.name, sale.phone]).toEqual([
          66,
          "Siti Rahmawati",
          "085711223344",
        ]);
      },
    ],
    [
      "fetchAvailableSellProperty",
      () => api.fetchAvailableSellProperty(),
      "GET",
      "/zent/zentlisting/getavailablefsbo",
      [],
      (answer: Answer<"fetchAvailableSellProperty">) => {
        // 66 has taken its agent and 71 is sold: 64 alone is open.
        expect(answer.result?.map((s) => s.fsboId)).toEqual([64]);
      },
    ],
    [
      "fetchPersonalSellProperty",
      () => api.fetchPersonalSellProperty(884),
      "POST",
      "/zent/zentlisting/getpersonalfsbo",
      [["accountid", "884"]],
      (answer: Answer<"fetchPersonalSellProperty">) => {
        // The owner sees his offers whatever their state: 66 and 64 are active with flag 1, and 71
        // is sold out with flag 2. Agents are shown only 64 of these.
        expect(answer.result?.map((s) => [s.fsboId, s.flag])).toEqual([
          [66, 1],
          [71, 2],
          [64, 1],
        ]);
      },
    ],
    [
      "fetchApprovalSellProperty",
      () => api.fetchApprovalSellProperty(decision(143, 0, 3290)),
      "POST",
      "/zent/zentlisting/approvalforrequestedfsbo",
      [
        ["FSBO_request_id", "143"],
        ["FSBO_id", "66"],
        ["FSBO_request_status", "0"],
        ["branchcode", "15"],
        ["accountid", "3290"],
      ],
      (answer: Answer<"fetchApprovalSellProperty">) => {
        // Two statuses meet here. The form's "FSBO_request_status" 0 rejects the application,
        // while status 1 in the reply says that the decision was carried out.
        expect(firstStatus(answer)).toMatchObject({ id: 143, status: 1 });
      },
    ],
    [
      "fetchUpdateSellProperty sends the status last",
      () => api.fetchUpdateSellProperty(newSale.copyWith({ fsboId: 66 }), 2),
      "POST",
      "/zent/zentlisting/updatefsbo",
      [...saleFields("66"), ["status", "2"]],
      (answer: Answer<"fetchUpdateSellProperty">) => {
        expect(firstStatus(answer)?.message).toBe(
          "Penawaran properti berhasil diperbarui",
        );
      },
    ],
    [
      "fetchRequestListSellProperty",
      () => api.fetchRequestListSellProperty(66),
      "POST",
      "/zent/zentlisting/getrequestedlistfsbo",
      [["FSBO_id", "66"]],
      (answer: Answer<"fetchRequestListSellProperty">) => {
        // The codes stand for 1 pending, 2 accepted and 0 rejected. Rejected applications stay in
        // the owner's list instead of disappearing.
        expect(
          answer.result?.map((a) => [a.agentname, a.fsboRequestStatus]),
        ).toEqual([
          ["Agus Hidayat", 1],
          ["Budi Santoso", 2],
          ["Rina Wulandari", 0],
        ]);
      },
    ],
    [
      "fetchPersonalSellPropertyRequest",
      () => api.fetchPersonalSellPropertyRequest(3157, 12),
      "POST",
      "/zent/zentlisting/getagentrequestlistfsbo",
      [
        ["accountid", "3157"],
        ["branchcode", "12"],
      ],
      (answer: Answer<"fetchPersonalSellPropertyRequest">) => {
        // The agent's view of the same application that the owner's list shows for Budi with code
        // 2; here its text is checked.
        expect(
          answer.result?.map((a) => [a.fsboId, a.fsboRequestStatusText]),
        ).toEqual([[66, "Accepted"]]);
      },
    ],
  ])("%s", (_, call, method, path, fields, check) =>
    expectOperation(call, check, method, path, fields),
  );

  // An owner approves by sending back a record he got from a list, so the fields the server itself
  // supplied travel with it. The test pins that nothing except nulls is stripped on the way.
  it("passes a listed record back with every field it holds", async () => {
    const [accepted] =
      (await api.fetchPersonalSellPropertyRequest(3157, 12)).result ?? [];
    // The log now holds two requests: the list at index 0 and this approval at index 1, which is
    // the one read below.
    await api.fetchApprovalSellProperty(accepted);
    const sent = receivedRequests()[1].fields.map((f) => f.name);
    expect(sent).toContain("FSBO_request_status_text");
    expect(sent).toContain("date_created");
    // Only the owner's five fields are null in an application.
    expect(sent).not.toContain("lastlogin");
    // The expected names are derived from the record's own map, so both the selection and the
    // order of the fields must agree with `toJson`.
    expect(sent).toEqual(
      Object.entries(accepted.toJson())
        .filter(([, value]) => value !== null)
        .map(([name]) => name),
    );
    // The comparison above would still pass if `toJson` lost a field, since both sides would
    // shrink together. The fixed count catches that.
    expect(sent).toHaveLength(26);
  });
});

describe("the stand-in buyer requests", () => {
  it("lists a recorded request first, in all and in the agent's own", async () => {
    await api.fetchAddBuyerReq(newBuyerRequest);
    const all = (await api.fetchAllBuyerReq()).result ?? [];
    // The new request gets 319, one above the highest seeded id, and goes to the front of the
    // list.
    expect(all.map((r) => r.bRid)).toEqual([319, 318, 309, 287]);
    // The editor sent neither flag, status text, agent name nor manager; they are filled in on the
    // server's side from the agent and the new state.
    expect(all[0]).toMatchObject({
      title: "Cari rumah di Bekasi",
      flag: 1,
      statusBuyerReq: "Active",
      agentname: "Budi Santoso",
      manager: "Hendra Wijaya",
    });
    const own = (await api.fetchAgentBuyerReq("3157", "12")).result ?? [];
    expect(own.map((r) => r.bRid)).toEqual([319, 309, 287]);
  });

  // A row gives the status sent, the flag expected afterwards and its text. Status 0 has a test of
  // its own because it leaves no record to read a flag from.
  it.each([
    [2, 2, "Sold Out"],
    [1, 1, "Active"],
  ])(
    "status %i leaves the request with flag %i",
    async (status, flag, text) => {
      // An update sends the complete record, so besides the status it replaces the title of 287,
      // which the last value below confirms.
      await api.fetchUpdateBuyerReq(
        newBuyerRequest.copyWith({ bRid: 287 }),
        status,
      );
      const [request] = (await api.fetchDetailBuyerReq(287)).result ?? [];
      expect([request.flag, request.statusBuyerReq, request.title]).toEqual([
        flag,
        text,
        "Cari rumah di Bekasi",
      ]);
    },
  );

  // The id and the agent are enough to delete; the other fields are null and are not sent.
  it("status 0 deletes the request", async () => {
    await api.fetchUpdateBuyerReq(
      new BuyerRequestResult({ bRid: 309, agentid: 3157 }),
      0,
    );
    // A deleted request reads as an empty list, not as a failure.
    expect((await api.fetchDetailBuyerReq(309)).result).toEqual([]);
    const own = (await api.fetchAgentBuyerReq("3157", "12")).result ?? [];
    expect(own.map((r) => r.bRid)).toEqual([287]);
  });

  // Request 318 exists, but agent 3157 does not own it, so the same kind of call that deletes 309
  // above has no effect.
  it("leaves another agent's request alone", async () => {
    const answer = await api.fetchUpdateBuyerReq(
      new BuyerRequestResult({ bRid: 318, agentid: 3157 }),
      0,
    );
    // The refusal comes as a successful answer with an empty list. The promise does not reject, so
    // a caller has to look at the result to notice it.
    expect(answer.result).toEqual([]);
    expect((await api.fetchDetailBuyerReq(318)).result).toHaveLength(1);
  });
});

describe("the stand-in owner sales", () => {
  it("shows an owner's new offer to agents", async () => {
    await api.fetchAddSellProperty(newSale);
    const open = (await api.fetchAvailableSellProperty()).result ?? [];
    // The new offer leads the list. 66 and 71 stay out, just as before the offer was added.
    expect(open.map((s) => s.fsboId)).toEqual([72, 64]);
    expect(open[0]).toMatchObject({ title: "Dijual ruko di Bekasi", flag: 1 });
    const own = (await api.fetchPersonalSellProperty(884)).result ?? [];
    // The owner's list is not narrowed to open offers, so all four appear, again with the newest
    // first.
    expect(own.map((s) => s.fsboId)).toEqual([72, 66, 71, 64]);
  });

  it("hides a sold-out or deleted offer, and one whose owner took an agent, from agents", async () => {
    await api.fetchAddSellProperty(newSale);
    // The offer created a line earlier is known to be 72, and `newSale` itself still has id 0, so
    // the id must be set before the update can reach it.
    await api.fetchUpdateSellProperty(newSale.copyWith({ fsboId: 72 }), 0);
    await api.fetchUpdateSellProperty(newSale.copyWith({ fsboId: 64 }), 2);
    expect((await api.fetchAvailableSellProperty()).result).toEqual([]);
    const own = (await api.fetchPersonalSellProperty(884)).result ?? [];
    // Deleting and selling differ for the owner: 72 is gone altogether, while 64 stays with flag
    // 2. Offer 66 keeps flag 1 although agents can't see it, so the flag alone doesn't tell
    // whether an offer is open.
    expect(own.map((s) => [s.fsboId, s.flag])).toEqual([
      [66, 1],
      [71, 2],
      [64, 2],
    ]);
  });

  it("shows an application to the owner and to the agent", async () => {
    const answer = await api.fetchRequestSellProperty(application(3290, 15));
    // Rina's earlier application was rejected; one application per agent.
    expect(firstStatus(answer)?.status).toBe(0);

    await api.fetchAddSellProperty(newSale);
    // `application` always builds for offer 66, so the copy redirects it to the new offer, where
    // Rina has not applied yet.
    const applied = await api.fetchRequestSellProperty(
      application(3290, 15).copyWith({ fsboId: 72 }),
    );
    // Id 144 follows 143, her earlier application. The refused attempt above used up no number.
    expect(firstStatus(applied)).toMatchObject({
      id: 144,
      message: "Permintaan Anda sudah dikirim ke pemilik",
      status: 1,
    });
    const toOwner = (await api.fetchRequestListSellProperty(72)).result ?? [];
    expect(
      toOwner.map((a) => [a.agentname, a.fsboRequestStatus, a.title]),
    ).toEqual([["Rina Wulandari", 1, "Dijual ruko di Bekasi"]]);
    const mine =
      (await api.fetchPersonalSellPropertyRequest(3290, 15)).result ?? [];
    // The agent's list runs across offers and keeps old outcomes, so the rejection on 66 stands
    // beside the pending application on 72.
    expect(mine.map((a) => [a.fsboId, a.fsboRequestStatusText])).toEqual([
      [66, "Rejected"],
      [72, "Pending"],
    ]);
  });

  it("lets the owner take Agus, who waits on the second request", async () => {
    const waiting = (await api.fetchRequestListSellProperty(71)).result ?? [];
    expect(
      waiting.map((a) => [a.fsboRequestId, a.agentname, a.fsboRequestStatus]),
    ).toEqual([[142, "Agus Hidayat", 1]]);
    // `decision` is fixed to offer 66, so the offer id is replaced to match application 142, which
    // belongs to 71. Status 2 accepts.
    const accepted = await api.fetchApprovalSellProperty(
      decision(142, 2, 2841).copyWith({ fsboId: 71 }),
    );
    expect(firstStatus(accepted)).toMatchObject({ id: 142, status: 1 });
    const after = (await api.fetchRequestListSellProperty(71)).result ?? [];
    expect(after.map((a) => a.fsboRequestStatusText)).toEqual(["Accepted"]);
  });

  it("accepts one agent per offer", async () => {
    // Budi is accepted on offer 66 already.
    const second = await api.fetchApprovalSellProperty(decision(140, 2, 2841));
    // The reply's status 0 means refused: application 140 can't be accepted while 141 holds the
    // offer.
    expect(firstStatus(second)?.status).toBe(0);

    // Rejecting Budi's application 141 frees the offer, after which the very same decision on 140
    // succeeds. Swapping these two calls would bring back the refusal.
    await api.fetchApprovalSellProperty(decision(141, 0, 3157));
    const accepted = await api.fetchApprovalSellProperty(
      decision(140, 2, 2841),
    );
    expect(firstStatus(accepted)).toMatchObject({
      id: 140,
      message: "Agen berhasil dipilih",
      status: 1,
    });
    const list = (await api.fetchRequestListSellProperty(66)).result ?? [];
    // The order is Agus, Budi, Rina, as in the table above. Only the first two changed; Rina was
    // rejected from the start.
    expect(list.map((a) => a.fsboRequestStatusText)).toEqual([
      "Accepted",
      "Rejected",
      "Rejected",
    ]);
  });
});

describe("answers without a result", () => {
  // Replaces the answer for one path with a body whose `result` is -1 where a list is expected. It
  // has to be called before the request it is meant for.
  const noResult = (method: "get" | "post", path: string) =>
    answerWith(method, path, () => HttpResponse.json({ result: -1 }));

  // The rows cover both sale readers and the buyer request list reader. `as const` keeps "get" and
  // "post" as literal types; widened to string they would not fit `noResult`.
  it.each([
    [
      "post",
      "/zent/zentlisting/getpersonalfsbo",
      () => api.fetchPersonalSellProperty(884),
    ],
    [
      "get",
      "/zent/zentlisting/getavailablefsbo",
      () => api.fetchAvailableSellProperty(),
    ],
    [
      "post",
      "/zent/zentlisting/createfsbo",
      () => api.fetchAddSellProperty(newSale),
    ],
    [
      "get",
      "/zent/zentlisting/getlistbuyerrequest",
      () => api.fetchAllBuyerReq(),
    ],
  ] as const)(
    "%s %s: -1 reads as an absent list",
    async (method, path, call) => {
      noResult(method, path);
      // Null rather than an empty list, so a caller can tell "no result" from "a list with nothing
      // in it".
      expect((await call()).result).toBeNull();
    },
  );

  // -1 is no list, and a save reply has no "no result" of its own.
  it("a buyer-request save answered with -1 fails", async () => {
    noResult("post", "/zent/zentlisting/createpersonalbuyerrequest");
    // The same -1 that other readers turn into null makes this reader throw, and the caller sees
    // it as the `unexpectedError` case.
    await expect(api.fetchAddBuyerReq(newBuyerRequest)).rejects.toMatchObject({
      kind: "unexpectedError",
    });
  });

  it("a switched-on failure leaves as its case", async () => {
    // The failure must be switched on before the call. Status 500 then reaches the caller as
    // `internalServerError`, not as a raw HTTP error.
    failOperation("/zent/zentlisting/updatefsbo", {
      kind: "status",
      status: 500,
    });
    await expect(api.fetchUpdateSellProperty(newSale, 1)).rejects.toMatchObject(
      { kind: "internalServerError" },
    );
  });
});

describe("no network", () => {
  // All fourteen operations are listed, so a new one needs its own row here. The path serves both
  // as the test's name and as the route on which the connection is lost, and must therefore be the
  // one its call uses.
  it.each<[string, Call]>([
    ["/zent/zentlisting/getlistbuyerrequest", () => api.fetchAllBuyerReq()],
    [
      "/zent/zentlisting/getpersonalbuyerrequest",
      () => api.fetchAgentBuyerReq("3157", "12"),
    ],
    [
      "/zent/zentlisting/createpersonalbuyerrequest",
      () => api.fetchAddBuyerReq(newBuyerRequest),
    ],
    [
      "/zent/zentlisting/updatepersonalbuyerrequest",
      () => api.fetchUpdateBuyerReq(newBuyerRequest, 1),
    ],
    [
      "/zent/zentlisting/getdetailbuyerrequest",
      () => api.fetchDetailBuyerReq(318),
    ],
    [
      "/zent/zentlisting/requestfsbo",
      () => api.fetchRequestSellProperty(application(3290, 15)),
    ],
    ["/zent/zentlisting/createfsbo", () => api.fetchAddSellProperty(newSale)],
    [
      "/zent/zentlisting/getdetailfsbo",
      () => api.fetchDetailSellProperty(66, 884, 0),
    ],
    [
      "/zent/zentlisting/getavailablefsbo",
      () => api.fetchAvailableSellProperty(),
    ],
    [
      "/zent/zentlisting/getpersonalfsbo",
      () => api.fetchPersonalSellProperty(884),
    ],
    [
      "/zent/zentlisting/approvalforrequestedfsbo",
      () => api.fetchApprovalSellProperty(decision(140, 2, 2841)),
    ],
    [
      "/zent/zentlisting/updatefsbo",
      () => api.fetchUpdateSellProperty(newSale, 1),
    ],
    [
      "/zent/zentlisting/getrequestedlistfsbo",
      () => api.fetchRequestListSellProperty(66),
    ],
    [
      "/zent/zentlisting/getagentrequestlistfsbo",
      () => api.fetchPersonalSellPropertyRequest(3157, 12),
    ],
  ])("%s fails with noInternetConnection", (path, call) =>
    expectNoInternetConnection(path, call),
  );
});
