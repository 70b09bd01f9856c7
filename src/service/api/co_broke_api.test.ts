/*
 * Checks the co-broke calls of ApiService from both ends: the request that goes out and the parsed
 * answer that comes back. The first table pairs a call with its HTTP method, path and ordered
 * fields, plus a check on the answer. The scenarios after it chain several calls under a fixed
 * date and read back what earlier calls changed. Two short tables close the file, one for a result
 * of -1 and one for a lost connection. Expected ids, counts and orders come from shared sample
 * offers, so changing a sample affects tests in several blocks.
 */
import { resetBackofficeState } from "@backoffice/state";
import { HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ApprovalType } from "@/enum/approval_chope_type";
import {
  CreateOpenCoListingArgument,
  RequestOpenCoListingArgument,
} from "@/model_argument/open_co_listing_argument";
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
 * One client serves the whole file, so a fresh start between scenarios has to come from resetting
 * the back office data, not from building a new client.
 */
const api = ApiService.instance();

// Budi (3157, branch 12) owns offer 731; Rina (3290, branch 15) owns 744.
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
 * Mirrors newOffer as it must appear on the wire, in this order. Only chopeid varies: creating
 * sends it as an empty field, updating sends "731". Note that secondaryId travels as
 * "secondary_id".
 */
const offerFields = (chopeid: string): Fields => [
  ["branchcode", "12"],
  ["secondary_id", "10435"],
  ["listing", "exclusive"],
  ["remark", "Komisi 50:50"],
  ["maxchope", "2"],
  ["chopestartdate", "12/22/2026"],
  ["chopeenddate", "02/22/2027"],
  ["agentid", "3157"],
  ["chopeid", chopeid],
];

/**
 * Budi already has a pending application to 752, so tests that need a successful application copy
 * this one with chopeid "748". It is sent unchanged only where the answer is overridden or the
 * network is down.
 */
const application = new RequestOpenCoListingArgument({
  agentid: "3157",
  branchcode: "12",
  chopeid: "752",
  agentnik: "3175041208850003",
  typelisting: "open",
  secondaryId: "57044",
});

/**
 * The write calls share one response type, so this helper also serves the delete, update, request
 * and approval rows. A null result gives undefined, which makes the following expectation fail
 * with a readable mismatch instead of a TypeError.
 */
const firstStatus = (answer: Answer<"fetchCreateCoListing">) =>
  answer.result?.[0];

describe("co-broke operations", () => {
  // Rows expect the untouched samples. One row deletes offer 731 and the next deletes it again
  // with success, so no row may depend on what an earlier one wrote.
  it.each<[string, Call, Method, string, Fields, Check]>([
    [
      "fetchMyChope sends the branch first",
      () => api.fetchMyChope("12", "3157"),
      "POST",
      "/zent/zentlisting/personalchopelisting",
      [
        ["branchcode", "12"],
        ["agentid", "3157"],
      ],
      (answer: Answer<"fetchMyChope">) => {
        // His open offer and the one whose period has ended.
        expect(answer.result?.map((o) => o.chopeid)).toEqual([731, 749]);
      },
    ],
    [
      "fetchFindChope",
      () => api.fetchFindChope(),
      "GET",
      "/zent/zentlisting/searchchope",
      [],
      (answer: Answer<"fetchFindChope">) => {
        // Offer 749 appears among Budi's own offers but not here, because its period has ended.
        // The comparison also fixes the order, in which 748 comes last.
        expect(answer.result?.map((o) => o.chopeid)).toEqual([
          731, 744, 752, 748,
        ]);
      },
    ],
    [
      "fetchDeleteChope",
      () => api.fetchDeleteChope("3157", "12", "731"),
      "POST",
      "/zent/zentlisting/deletechopelisting",
      [
        ["agentid", "3157"],
        ["branchcode", "12"],
        ["chopeid", "731"],
      ],
      (answer: Answer<"fetchDeleteChope">) => {
        // The reply to a write is a list, and its first entry carries the status and the message.
        expect(firstStatus(answer)?.message).toBe("Co-broke berhasil dihapus");
      },
    ],
    [
      "fetchDeleteChope without a branch code",
      () => api.fetchDeleteChope("3157", null, "731"),
      "POST",
      "/zent/zentlisting/deletechopelisting",
      [
        ["agentid", "3157"],
        ["chopeid", "731"],
      ],
      (answer: Answer<"fetchDeleteChope">) => {
        // A null branch code drops the field from the form altogether, and the deletion is still
        // expected to succeed.
        expect(firstStatus(answer)?.status).toBe("1");
      },
    ],
    [
      "fetchDeleteChope of another agent's offer",
      () => api.fetchDeleteChope("3157", "12", "744"),
      "POST",
      "/zent/zentlisting/deletechopelisting",
      [
        ["agentid", "3157"],
        ["branchcode", "12"],
        ["chopeid", "744"],
      ],
      (answer: Answer<"fetchDeleteChope">) => {
        // Offer 744 is not Budi's. The refusal arrives as a null result, not as an entry with a
        // failing status, and the call itself still resolves.
        expect(answer.result).toBeNull();
      },
    ],
    [
      "fetchCreateCoListing",
      () => api.fetchCreateCoListing(newOffer),
      "POST",
      "/zent/zentlisting/createchopelisting",
      offerFields(""),
      (answer: Answer<"fetchCreateCoListing">) => {
        // Status is compared as the text "1", not as a number.
        expect(firstStatus(answer)?.status).toBe("1");
        expect(firstStatus(answer)?.message).toBe("Co-broke berhasil dibuat");
      },
    ],
    [
      "fetchCreateCoListing with every field absent",
      () => api.fetchCreateCoListing(new CreateOpenCoListingArgument()),
      "POST",
      "/zent/zentlisting/createchopelisting",
      [
        ["branchcode", ""],
        ["secondary_id", ""],
        ["listing", ""],
        ["remark", ""],
        ["maxchope", ""],
        ["chopestartdate", ""],
        ["chopeenddate", ""],
        ["agentid", ""],
        ["chopeid", ""],
      ],
      (answer: Answer<"fetchCreateCoListing">) => {
        // An argument built without values still sends all nine fields as empty texts. This
        // differs from a null passed directly to a call such as fetchDeleteChope, which sends no
        // field.
        expect(answer.result).toBeNull();
      },
    ],
    [
      "fetchUpdateCoListing",
      () => api.fetchUpdateCoListing(newOffer.copyWith({ chopeid: "731" })),
      "POST",
      "/zent/zentlisting/updatechopelisting",
      offerFields("731"),
      (answer: Answer<"fetchUpdateCoListing">) => {
        // The form has the same nine fields as creating; the filled chopeid and the path make it
        // an update.
        expect(firstStatus(answer)?.message).toBe(
          "Co-broke berhasil diperbarui",
        );
      },
    ],
    [
      "fetchRequestCoListing",
      () => api.fetchRequestCoListing(application.copyWith({ chopeid: "748" })),
      "POST",
      "/zent/zentlisting/requestchopelisting",
      [
        ["agentid", "3157"],
        ["branchcode", "12"],
        ["chopeid", "748"],
        ["agentnik", "3175041208850003"],
        ["typelisting", "open"],
        ["secondary_id", "57044"],
      ],
      (answer: Answer<"fetchRequestCoListing">) => {
        // Offer 748 is one Budi neither owns nor has applied to, which is why the application can
        // go through here.
        expect(firstStatus(answer)?.message).toBe(
          "Permintaan co-broke terkirim",
        );
      },
    ],
    [
      "fetchActionRequestCoListing accepting",
      () =>
        api.fetchActionRequestCoListing({
          agentid: "3290",
          branchcode: "15",
          chopeid: "731",
          choperequestid: "1199",
          approval: "2",
        }),
      "POST",
      "/zent/zentlisting/approvalchopelisting",
      [
        ["agentid", "3290"],
        ["branchcode", "15"],
        ["chopeid", "731"],
        ["choperequestid", "1199"],
        ["approval", "2"],
      ],
      (answer: Answer<"fetchActionRequestCoListing">) => {
        // The approval "2" means acceptance, and the message confirms that the request was read
        // that way.
        expect(firstStatus(answer)?.message).toBe(
          "Permintaan co-broke disetujui",
        );
      },
    ],
    [
      "fetchActionRequestCoListing without an application id",
      () =>
        api.fetchActionRequestCoListing({
          agentid: "3290",
          branchcode: "15",
          chopeid: "731",
          choperequestid: null,
          approval: "0",
        }),
      "POST",
      "/zent/zentlisting/approvalchopelisting",
      [
        ["agentid", "3290"],
        ["branchcode", "15"],
        ["chopeid", "731"],
        ["approval", "0"],
      ],
      (answer: Answer<"fetchActionRequestCoListing">) => {
        // The null choperequestid is left out, so four fields go out instead of five. With no
        // application named, the result is null.
        expect(answer.result).toBeNull();
      },
    ],
    [
      "fetchListApprovalChope",
      () => api.fetchListApprovalChope("3157", "12", "731"),
      "POST",
      "/zent/zentlisting/listapprovalchopelisting",
      [
        ["agentid", "3157"],
        ["branchcode", "12"],
        ["chopeid", "731"],
      ],
      (answer: Answer<"fetchListApprovalChope">) => {
        // Offer 731 has one application in each state, which covers the three mappings to
        // ApprovalType in a single answer. The scenarios below build on the same three
        // applications.
        expect(answer.result?.map((a) => a.approvalStatus)).toEqual([
          ApprovalType.PENDING,
          ApprovalType.APPROVED,
          ApprovalType.REJECTED,
        ]);
      },
    ],
    [
      "fetchPersonalChopeRequest",
      () => api.fetchPersonalChopeRequest("3157", "12"),
      "POST",
      "/zent/zentlisting/personalchoperequest",
      [
        ["agentid", "3157"],
        ["branchcode", "12"],
      ],
      (answer: Answer<"fetchPersonalChopeRequest">) => {
        // Here chopeStatus describes the agent's own application to the offer, not the state of
        // the offer itself.
        expect(answer.result?.map((a) => [a.chopeid, a.chopeStatus])).toEqual([
          [744, ApprovalType.APPROVED],
          [752, ApprovalType.PENDING],
        ]);
      },
    ],
    [
      "fetchPersonalChopeRequest of an agent without applications",
      () => api.fetchPersonalChopeRequest("3500", null),
      "POST",
      "/zent/zentlisting/personalchoperequest",
      [["agentid", "3500"]],
      (answer: Answer<"fetchPersonalChopeRequest">) => {
        // Having no applications gives an empty list, which callers can tell apart from the null
        // of a refused request.
        expect(answer.result).toEqual([]);
      },
    ],
  ])("%s", (_, call, method, path, fields, check) =>
    expectOperation(call, check, method, path, fields),
  );
});

describe("the stand-in co-broke market", () => {
  // A day inside the new offer's period; the samples are dated by it.
  beforeEach(() => {
    // Only Date is replaced. The awaited requests may need real timers to finish, so faking those
    // as well could leave a test hanging.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from zero, so this is 10 January 2027 at 09:00 local time. It lies between the
    // new offer's start on 22 December and its end on 22 February.
    vi.setSystemTime(new Date(2027, 0, 10, 9));
    // The reset has to follow the clock change, because the samples take their dates from the
    // current day.
    resetBackofficeState();
  });
  afterEach(() => {
    // Without this the frozen date would leak into the blocks that follow.
    vi.useRealTimers();
  });

  it("lists an opened offer with its listing, among the agent's own", async () => {
    await api.fetchCreateCoListing(newOffer);
    const mine = (await api.fetchMyChope("12", "3157")).result ?? [];
    // The highest sample id is 752, so the new offer becomes 753 and stands last, at index 2.
    expect(mine.map((o) => o.chopeid)).toEqual([731, 749, 753]);
    const offer = mine[2];
    // The argument carries no address, only the listing id 10435, so this text shows that the
    // offer was joined with its listing.
    expect(offer.streetAddress).toBe("Casa Grande, Tower Mirage Lt. 21");
    // Days in the back office's documented form.
    expect([offer.datestartchope, offer.dateendchope]).toEqual([
      "Dec 22 2026 12:00:00:000AM",
      "Feb 22 2027 12:00:00:000AM",
    ]);
    // The maximum was sent as the text "2" and is read back as a number.
    expect([offer.chopeMax, offer.chopeRemarks]).toEqual([2, "Komisi 50:50"]);
    // The new offer shows up in the market as well, since the fixed date falls inside its period.
    const market = (await api.fetchFindChope()).result ?? [];
    expect(market.map((o) => o.chopeid)).toContain(753);
  });

  it("drops a deleted offer from the market", async () => {
    await api.fetchDeleteChope("3157", "12", "731");
    const market = (await api.fetchFindChope()).result ?? [];
    // The remaining offers keep their order; only 731 is gone.
    expect(market.map((o) => o.chopeid)).toEqual([744, 752, 748]);
  });

  it("shows an application to the owner and to the applicant", async () => {
    const sent = await api.fetchRequestCoListing(
      new RequestOpenCoListingArgument({
        agentid: "2841",
        branchcode: "21",
        chopeid: "744",
        agentnik: "3273012904780002",
        typelisting: "open",
        secondaryId: "56002",
      }),
    );
    // Confirms the application was accepted for processing before the two views of it are
    // compared.
    expect(sent.result?.[0].status).toBe("1");

    const applicants = await api.fetchListApprovalChope("3290", "15", "744");
    // The owner sees the new application first, ahead of the approved one.
    expect(
      applicants.result?.map((a) => [a.actname, a.approvalStatus]),
    ).toEqual([
      ["Agus Hidayat", ApprovalType.PENDING],
      ["Budi Santoso", ApprovalType.APPROVED],
    ]);
    const own = await api.fetchPersonalChopeRequest("2841", "21");
    // The applicant sees the same application last, after the older approved one, so the two lists
    // run in different orders.
    expect(own.result?.map((a) => [a.chopeid, a.chopeStatus])).toEqual([
      [731, ApprovalType.APPROVED],
      [744, ApprovalType.PENDING],
    ]);
  });

  it("counts an accepted application and refuses one over the quota", async () => {
    // Offer 731 takes three partners and has one.
    const accept = (choperequestid: string) =>
      api.fetchActionRequestCoListing({
        agentid: "0",
        branchcode: "0",
        chopeid: "731",
        choperequestid,
        approval: "2",
      });
    // Application 1199 is pending and 1175 was rejected earlier. Accepting both takes the approved
    // count from 1 to 3 and leaves nothing pending, which also shows that a rejected application
    // can still be accepted.
    await accept("1199");
    await accept("1175");
    const [offer] = (await api.fetchMyChope("12", "3157")).result ?? [];
    expect([offer.chopeApproved, offer.chopePending]).toEqual([3, 0]);

    // Agent 3500 has no applications of its own, so the full quota of 3 out of 3 is what causes
    // the refusal.
    const late = await api.fetchRequestCoListing(
      application.copyWith({ agentid: "3500", chopeid: "731" }),
    );
    // A refusal for quota comes as an entry with status "0" and a message; the promise does not
    // reject.
    expect(late.result?.[0]).toMatchObject({
      status: "0",
      message: "Kuota co-broke sudah penuh",
    });
  });

  it("offers the demo agent one open offer he has not applied to", async () => {
    const applied = (await api.fetchPersonalChopeRequest("3157", "12")).result;
    const market = (await api.fetchFindChope()).result ?? [];
    // Of 731, 744, 752 and 748, the first is his own and falls to the agentNik test. He has
    // applied to 744 and 752, which leaves 748.
    const open = market.filter(
      (o) =>
        o.agentNik !== "3175041208850003" &&
        !applied?.some((a) => a.chopeid === o.chopeid),
    );
    expect(
      open.map((o) => [o.chopeid, o.secondaryId, o.agentName, o.listing]),
    ).toEqual([[748, 57311, "Agus Hidayat", "Exclusive"]]);
  });

  it("writes request dates in the documented form, new applications included", async () => {
    await api.fetchRequestCoListing(
      application.copyWith({ chopeid: "748", secondaryId: "57311" }),
    );
    const own = (await api.fetchPersonalChopeRequest("3157", "12")).result;
    const dates = own?.map((a) => a.daterequest) ?? [];
    // The last entry is the new application, stamped with the fixed clock's 09:00. The second
    // covers an afternoon time: hours use a twelve-hour clock with two digits, so five past two
    // reads 02:05 with PM.
    expect(dates).toEqual([
      "Jan 01 2027 10:30:00:000AM",
      "Jan 09 2027 02:05:00:000PM",
      "Jan 10 2027 09:00:00:000AM",
    ]);
    const applicants = await api.fetchListApprovalChope("3157", "12", "731");
    expect(applicants.result?.[0].daterequest).toBe(
      "Jan 09 2027 04:45:00:000PM",
    );
  });

  // These ids belong to listings used by co-broke offers and applications, for example 57311 for
  // offer 748. Opening such an offer's listing needs a detail answer for it.
  it.each([55120, 56002, 57044, 57311])(
    "knows the detail of the offered listing %i",
    async (id) => {
      const detail = await api.fetchDetailItem(String(id), {});
      // An empty or missing list leaves info undefined, so the check below fails on the id instead
      // of throwing.
      const [info] = detail.result?.propDetailsInfo ?? [];
      expect(info?.secondaryId).toBe(id);
    },
  );

  it("records a rejection", async () => {
    const answer = await api.fetchActionRequestCoListing({
      agentid: "3290",
      branchcode: "15",
      chopeid: "731",
      choperequestid: "1199",
      approval: "0",
    });
    // Status "1" says that the decision was stored, not that the application was approved.
    expect(answer.result?.[0].status).toBe("1");
    const applicants = await api.fetchListApprovalChope("3157", "12", "731");
    // Application 1199 heads the list and was pending before, so its state must have changed.
    expect(applicants.result?.[0].approvalStatus).toBe(ApprovalType.REJECTED);
  });
});

describe("answers without a result", () => {
  // The as const keeps "post" and "get" as literal types, which answerWith can then accept as
  // methods.
  it.each([
    [
      "post",
      "/zent/zentlisting/personalchoperequest",
      () => api.fetchPersonalChopeRequest("3157", "12"),
    ],
    ["get", "/zent/zentlisting/searchchope", () => api.fetchFindChope()],
    [
      "post",
      "/zent/zentlisting/listapprovalchopelisting",
      () => api.fetchListApprovalChope("3157", "12", "731"),
    ],
    [
      "post",
      "/zent/zentlisting/requestchopelisting",
      () => api.fetchRequestCoListing(application),
    ],
  ] as const)(
    "%s %s: -1 reads as an absent list",
    async (method, path, call) => {
      // Replaces the answer for this one path, so the ids in the call have no influence on the
      // outcome.
      answerWith(method, path, () => HttpResponse.json({ result: -1 }));
      expect((await call()).result).toBeNull();
    },
  );
});

describe("no network", () => {
  // The arguments only need to be enough to send a request. That is why the approval row gets by
  // with a single field and the update row with an empty chopeid.
  it.each<[string, Call]>([
    [
      "/zent/zentlisting/personalchopelisting",
      () => api.fetchMyChope("12", "3157"),
    ],
    ["/zent/zentlisting/searchchope", () => api.fetchFindChope()],
    [
      "/zent/zentlisting/deletechopelisting",
      () => api.fetchDeleteChope("3157", "12", "731"),
    ],
    [
      "/zent/zentlisting/createchopelisting",
      () => api.fetchCreateCoListing(newOffer),
    ],
    [
      "/zent/zentlisting/updatechopelisting",
      () => api.fetchUpdateCoListing(newOffer),
    ],
    [
      "/zent/zentlisting/requestchopelisting",
      () => api.fetchRequestCoListing(application),
    ],
    [
      "/zent/zentlisting/approvalchopelisting",
      () => api.fetchActionRequestCoListing({ approval: "2" }),
    ],
    [
      "/zent/zentlisting/listapprovalchopelisting",
      () => api.fetchListApprovalChope("3157", "12", "731"),
    ],
    [
      "/zent/zentlisting/personalchoperequest",
      () => api.fetchPersonalChopeRequest("3157", "12"),
    ],
  ])("%s fails with noInternetConnection", (path, call) =>
    expectNoInternetConnection(path, call),
  );
});
