/*
 * Checks the three co-broke holders against a simulated back office. A table describes each
 * operation by its request, the state it moves, what it stores and what it returns, and a shared
 * runner plays the usual answers and failures against every row. The later blocks cover what the
 * table cannot express: reloads, unknown applicant states, withdrawal statuses and the timing of
 * notifications. Holders are made by factories or inside each test, so no state passes from one
 * case to the next.
 */
import { failOperation } from "@backoffice/failures";
import { receivedRequests } from "@backoffice/requests";
import { describe, expect, it } from "vitest";

import { ResultState } from "@/enum/result_state";
import type { ApprovalChopeListResult } from "@/model/approval_chope_list_response";
import { CoListingStatus } from "@/model/co_listing_personal_response";
import type { MyChopeResult } from "@/model/my_chope_response";
import {
  CreateOpenCoListingArgument,
  RequestOpenCoListingArgument,
} from "@/model_argument/open_co_listing_argument";
import {
  type AnswerCase,
  answerJson,
  expectOperationCase,
  FAILURE_MESSAGE,
  holderOperation,
  operationRows,
  type Outcome,
  usualOutcomes,
} from "@/test/holder_operation_table";

import { CoListingPersonalProvider } from "./co_listing_personal_provider";
import { CoListingProvider } from "./co_listing_provider";
import { CreateCoListingProvider } from "./create_co_listing_provider";

// Budi (3157, branch 12) owns offer 731, with applicants 1199 (pending), 1187
// (approved) and 1175 (rejected); Rina (3290, branch 15) owns 744, Agus
// (2841) 752 and 748.
const offerIds = (list: readonly MyChopeResult[]) => list.map((o) => o.chopeid);
const requestIds = (list: readonly ApprovalChopeListResult[]) =>
  list.map((a) => a.choperequestid);
/**
 * Order matters in the expectations: all applicants, then pending, approved and rejected.
 */
const tabs = (holder: CoListingPersonalProvider) => [
  requestIds(holder.listApproval),
  requestIds(holder.listPending),
  requestIds(holder.listApproved),
  requestIds(holder.listRejected),
];
const statusView = (value: CoListingStatus) => value.toJson();
/**
 * Statuses are compared as plain JSON, so an expected value can be written as a literal. This one
 * is what a holder shows before any answer, and also after an answer with no record.
 */
const emptyStatus = new CoListingStatus().toJson();

/**
 * Agent 3157 applies to 748, which is another agent's offer.
 */
const application = new RequestOpenCoListingArgument({
  agentid: "3157",
  branchcode: "12",
  chopeid: "748",
  agentnik: "3175041208850003",
  typelisting: "open",
  secondaryId: "57044",
});

/**
 * The offer is Budi's 731, but agentid and branchcode are Rina's; request 1199 is the one still
 * pending.
 */
const approval = {
  agentid: "3290",
  branchcode: "15",
  chopeid: "731",
  choperequestid: "1199",
  approval: "2",
};

/**
 * Dates are written month first: 12/22/2026 can only be 22 December. The update row reuses this
 * argument with chopeid 731.
 */
const newOffer = new CreateOpenCoListingArgument({
  branchcode: "12",
  secondaryId: "10435",
  listing: "exclusive",
  remark: "Komisi 50:50",
  maxchope: "2",
  chopestartdate: "12/22/2026",
  chopeenddate: "02/22/2027",
  agentid: "3157",
  chopeid: "",
});

/**
 * No method here, because the operations that spread this row use both get and post. The as const
 * on the rows that do have one keeps it the literal "post" instead of a plain string.
 */
const listRow = {
  holder: () => new CoListingProvider(),
  message: (holder: CoListingProvider) => holder.message,
} as const;
const applicantRow = {
  method: "post",
  holder: () => new CoListingPersonalProvider(),
  message: (holder: CoListingPersonalProvider) => holder.message,
} as const;
/**
 * Creating and updating share one result state and one stored status, so both readers can sit in
 * the common row. The applicant operations differ in these and name their own.
 */
const editorRow = {
  method: "post",
  holder: () => new CreateCoListingProvider(),
  state: (holder: CreateCoListingProvider) => holder.resultState,
  message: (holder: CreateCoListingProvider) => holder.message,
  stored: (holder: CreateCoListingProvider) => holder.coListingStatus.toJson(),
  view: statusView,
} as const;

const approved = {
  message: "Permintaan co-broke disetujui",
  status: "1",
};
// The approval's message is the reply's own; a reply without one leaves "".
const approvalOutcomes = usualOutcomes({
  answer: approved,
  empty: emptyStatus,
  kept: emptyStatus,
});
// Changes the expected message for the full answer alone; the other cases keep what usualOutcomes
// built. It has to run before the table below is used.
approvalOutcomes.answer.message = approved.message;

/**
 * A successful withdrawal ends in NoData, not HasData, and returns its text as an ok value.
 */
const withdrawn: Outcome = {
  state: ResultState.NoData,
  message: "Empty Data",
  stored: null,
  returned: { ok: "Empty Data" },
};
/**
 * Written out in full because the content of the answer makes no difference here: a record, a
 * missing result and an empty list all count as withdrawn, and just a failed request gives an
 * error.
 */
const withdrawalOutcomes: Record<AnswerCase, Outcome> = {
  answer: withdrawn,
  "answer without result": withdrawn,
  "empty list": withdrawn,
  failure: {
    state: ResultState.Error,
    message: FAILURE_MESSAGE,
    stored: null,
    returned: { err: FAILURE_MESSAGE },
  },
};

/**
 * In each row, stored reads the holder and view brings the returned value into the same shape, so
 * one expected value can serve for both. For getAllChope both come down to the ids [731, 744, 752,
 * 748].
 */
const operations = [
  holderOperation({
    ...listRow,
    name: "getAllChope",
    method: "get",
    path: "/zent/zentlisting/searchchope",
    call: (holder) => holder.getAllChope(),
    state: (holder) => holder.resultState,
    stored: (holder) => offerIds(holder.listFindChope),
    view: offerIds,
    outcomes: usualOutcomes({
      answer: [731, 744, 752, 748],
      empty: [],
      kept: [],
    }),
  }),
  holderOperation({
    ...listRow,
    name: "getAllPersonalChopeRequest",
    method: "post",
    path: "/zent/zentlisting/personalchoperequest",
    call: (holder) => holder.getAllPersonalChopeRequest("3157", "12"),
    // This list has its own state; reading resultState here would watch the field that getAllChope
    // moves.
    state: (holder) => holder.resultStatePersonal,
    stored: (holder) => offerIds(holder.listPersonalChope),
    view: offerIds,
    outcomes: usualOutcomes({ answer: [744, 752], empty: [], kept: [] }),
  }),
  holderOperation({
    ...listRow,
    name: "requestChope",
    method: "post",
    path: "/zent/zentlisting/requestchopelisting",
    call: (holder) => holder.requestChope(application),
    state: (holder) => holder.resultStateRequest,
    stored: (holder) => holder.coListingStatus.toJson(),
    view: statusView,
    outcomes: usualOutcomes({
      answer: { message: "Permintaan co-broke terkirim", status: "1" },
      empty: emptyStatus,
      kept: emptyStatus,
    }),
  }),
  holderOperation({
    ...applicantRow,
    name: "getListApprovalChope",
    path: "/zent/zentlisting/listapprovalchopelisting",
    // The holder splits the applicants over four tabs but returns one flat list, so this row gives
    // its returned values separately: stored is [[1199, 1187, 1175], [1199], [1187], [1175]],
    // returned is [1199, 1187, 1175].
    call: (holder) => holder.getListApprovalChope("3157", "12", "731"),
    state: (holder) => holder.resultState,
    stored: tabs,
    view: requestIds,
    outcomes: usualOutcomes({
      answer: [[1199, 1187, 1175], [1199], [1187], [1175]],
      empty: [[], [], [], []],
      kept: [[], [], [], []],
      returned: { answer: [1199, 1187, 1175], empty: [] },
    }),
  }),
  holderOperation({
    ...applicantRow,
    name: "setActionChopeRequest",
    path: "/zent/zentlisting/approvalchopelisting",
    call: (holder) => holder.setActionChopeRequest(approval),
    state: (holder) => holder.resultStateAction,
    stored: (holder) => holder.actionStatus.toJson(),
    view: statusView,
    outcomes: approvalOutcomes,
  }),
  holderOperation({
    ...applicantRow,
    name: "removeChope",
    path: "/zent/zentlisting/deletechopelisting",
    call: (holder) => holder.removeChope("3157", "12", "731"),
    state: (holder) => holder.resultStateRemove,
    // A withdrawal has no stored value to look at, so null is compared with the null in its
    // outcomes.
    stored: () => null,
    view: (value: string) => value,
    outcomes: withdrawalOutcomes,
  }),
  holderOperation({
    ...editorRow,
    name: "createCoListing",
    path: "/zent/zentlisting/createchopelisting",
    call: (holder) => holder.createCoListing(newOffer),
    outcomes: usualOutcomes({
      answer: { message: "Co-broke berhasil dibuat", status: "1" },
      empty: emptyStatus,
      kept: emptyStatus,
    }),
  }),
  holderOperation({
    ...editorRow,
    name: "updateCoListing",
    path: "/zent/zentlisting/updatechopelisting",
    call: (holder) =>
      holder.updateCoListing(newOffer.copyWith({ chopeid: "731" })),
    outcomes: usualOutcomes({
      answer: { message: "Co-broke berhasil diperbarui", status: "1" },
      empty: emptyStatus,
      kept: emptyStatus,
    }),
  }),
];

describe("co-broke holders against the back office", () => {
  // The test title uses the first two fields of a row; the third carries the operation itself to
  // the runner.
  it.each(operationRows(operations))("%s, %s", (_, kind, operation) =>
    expectOperationCase(kind, operation),
  );
});

const applicantsPath = "/zent/zentlisting/listapprovalchopelisting";

describe("CoListingPersonalProvider applicants", () => {
  it("empties the tabs when a reload answers an empty list", async () => {
    const holder = new CoListingPersonalProvider();
    await holder.getListApprovalChope("3157", "12", "731");
    answerJson("post", applicantsPath, { result: [] });

    // Checked after the new answer is set up but before the reload, which proves that the tabs
    // were full and that the reload is what empties them.
    expect(tabs(holder)).toEqual([[1199, 1187, 1175], [1199], [1187], [1175]]);
    await holder.getListApprovalChope("3157", "12", "731");

    expect(tabs(holder)).toEqual([[], [], [], []]);
    // An empty list is still an answer: the state is HasData, unlike the NoData of a withdrawal.
    expect(holder.resultState).toBe(ResultState.HasData);
  });

  it("puts an applicant of an unknown state in no tab", async () => {
    answerJson("post", applicantsPath, {
      result: [
        { choperequestid: 1, approval_status: "Cancelled" },
        { choperequestid: 2, approval_status: "Approved" },
      ],
    });
    const holder = new CoListingPersonalProvider();
    await holder.getListApprovalChope("3157", "12", "731");
    // Applicant 1, "Cancelled", appears in the full list and in none of the three others;
    // applicant 2 appears in the full list and under approved.
    expect(tabs(holder)).toEqual([[1, 2], [], [2], []]);
  });
});

const withdrawalPath = "/zent/zentlisting/deletechopelisting";

describe("CoListingPersonalProvider withdrawal", () => {
  // Both a status of 1 and a status of -1 end as a completed withdrawal. The refusal test below
  // shows that 0 does not.
  it.each([
    ["the owner's offer, status 1", "731"],
    ["another agent's offer, answered -1", "744"],
  ])("counts %s as done", async (_, chopeid) => {
    const holder = new CoListingPersonalProvider();
    const answer = await holder.removeChope("3157", "12", chopeid);
    // _unsafeUnwrap throws on an error value, so this line also asserts that the answer is ok.
    expect(answer._unsafeUnwrap()).toBe("Empty Data");
    expect(holder.resultStateRemove).toBe(ResultState.NoData);
    expect(holder.message).toBe("Empty Data");
  });

  it("reports a refusal with the server's message", async () => {
    answerJson("post", withdrawalPath, {
      result: [{ message: "Co-broke masih punya mitra aktif", status: "0" }],
    });
    const holder = new CoListingPersonalProvider();
    let notified = 0;
    holder.addListener(() => notified++);

    const answer = await holder.removeChope("3157", "12", "731");

    expect(answer._unsafeUnwrapErr()).toBe("Co-broke masih punya mitra aktif");
    expect(holder.resultStateRemove).toBe(ResultState.Error);
    expect(holder.message).toBe("Co-broke masih punya mitra aktif");
    // One notification in all: a withdrawal does not announce itself before its request, as
    // applying and approving do.
    expect(notified).toBe(1);
  });

  it("fails offline with the network's message", async () => {
    // Here no answer arrives at all, so the message comes from the network failure and not from a
    // record.
    failOperation(withdrawalPath, { kind: "network" });
    const holder = new CoListingPersonalProvider();
    const answer = await holder.removeChope("3157", "12", "731");
    expect(answer._unsafeUnwrapErr()).toBe("No internet connection");
    expect(holder.resultStateRemove).toBe(ResultState.Error);
  });
});

interface Sender {
  holder: CoListingProvider | CoListingPersonalProvider;
  send: () => Promise<unknown>;
}

describe("applying and deciding", () => {
  // Each row gives a factory, because the test needs a new holder for the successful pass and
  // another for the failing one.
  it.each<[string, string, () => Sender]>([
    [
      "an application",
      "/zent/zentlisting/requestchopelisting",
      () => {
        const holder = new CoListingProvider();
        return { holder, send: () => holder.requestChope(application) };
      },
    ],
    [
      "an approval",
      "/zent/zentlisting/approvalchopelisting",
      () => {
        const holder = new CoListingPersonalProvider();
        return { holder, send: () => holder.setActionChopeRequest(approval) };
      },
    ],
  ])(
    "%s notifies once before its request and once after",
    async (_, path, make) => {
      // A failed request has to notify just as often as a successful one, or the page would stay
      // in its sending state.
      for (const failing of [false, true]) {
        if (failing) failOperation(path, { kind: "status", status: 503 });
        const { holder, send } = make();
        // Requests are counted from here, so those of the earlier pass do not add to this one.
        const start = receivedRequests().length;
        // How many requests had gone out at each notification.
        const sentAt: number[] = [];
        holder.addListener(() =>
          sentAt.push(receivedRequests().length - start),
        );
        await send();
        // The first notification came with 0 requests sent and the second with 1. The length of
        // the list checks the count, its values check the timing.
        expect(sentAt).toEqual([0, 1]);
      }
    },
  );
});
