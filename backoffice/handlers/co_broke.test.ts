/*
 * Drives the co-broke operations through ApiService: creating an offer, applying to one, deciding
 * on applications, withdrawing an offer and reading the sample periods. Most checks make a change
 * and then read the lists again, so they test the kept state as well as the reply. Tests about
 * dates set the clock and rebuild the state first, since the samples are dated by the day the
 * state is built.
 */
import { addDays, format } from "date-fns";
import { afterEach, describe, expect, it, vi } from "vitest";

import {
  CreateOpenCoListingArgument,
  RequestOpenCoListingArgument,
} from "@/model_argument/open_co_listing_argument";
import { ApiService } from "@/service/api_service";

import { resetBackofficeState } from "../state";

const api = ApiService.instance();

/** The stand-in as it starts on `day`: its samples are dated by that day. */
function startBackofficeOn(day: Date): void {
  // Only Date is faked, so awaited calls still finish on real timers. The reset has to come last,
  // or the samples would keep the dates of the earlier clock.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(day);
  resetBackofficeState();
}

// Puts the real clock back even after a failed test, so a faked day can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("the stand-in's co-broke offers", () => {
  it("answers a new offer with its agent's own picture, as the sample offers carry", async () => {
    const created = await api.fetchCreateCoListing(
      new CreateOpenCoListingArgument({
        branchcode: "12",
        secondaryId: "10435",
        listing: "exclusive",
        remark: "Komisi 50:50",
        maxchope: "2",
        chopestartdate: "12/22/2026",
        chopeenddate: "02/22/2027",
        agentid: "3157",
        chopeid: "",
      }),
    );
    expect(created.result?.[0]?.status).toBe("1");

    const own = await api.fetchMyChope("12", "3157");
    const offers = own.result ?? [];
    // The id is sent as the text "10435" but answered as a number, hence the numeric comparison.
    const added = offers.find((offer) => offer.secondaryId === 10435);
    expect(added?.photoid).toBe(
      "https://backoffice.tamrive.example:81/images/agent/3157.jpg",
    );
    // A set with one entry shows that the new offer and the agent's other offers all carry the
    // same picture.
    expect(new Set(offers.map((offer) => offer.photoid))).toEqual(
      new Set(["https://backoffice.tamrive.example:81/images/agent/3157.jpg"]),
    );
  });
});

describe("the stand-in's applications to another agent's offer", () => {
  // Applies as agent 3157 with everything but the offer id fixed, so two calls with the same
  // chopeid are the same application.
  const apply = async (chopeid: string) =>
    (
      await api.fetchRequestCoListing(
        new RequestOpenCoListingArgument({
          agentid: "3157",
          branchcode: "12",
          chopeid,
          agentnik: "3175041208850003",
          typelisting: "exclusive",
          secondaryId: "57311",
        }),
      )
    ).result?.[0];

  it("takes a first application and refuses the same one again, as a failure", async () => {
    expect(await apply("748")).toMatchObject({
      message: "Permintaan co-broke terkirim",
      status: "1",
    });
    // A repeat is not an empty answer: it has a row with its own message, and status "0" marks it
    // as a failure.
    expect(await apply("748")).toMatchObject({
      message: "Anda sudah mengajukan permintaan co-broke untuk listing ini",
      status: "0",
    });
  });

  it("refuses an application the samples already hold", async () => {
    expect((await apply("744"))?.status).toBe("0");
  });
});

describe("the stand-in's sample offer and its applications", () => {
  // Reduces each application to id, agent, branch and status, in answer order; the tests below
  // pick entries by position, 0 for 1199 and 1 for 1187.
  const applicants = async () =>
    ((await api.fetchListApprovalChope("3157", "12", "731")).result ?? []).map(
      (a) => [a.choperequestid, a.actname, a.branch, a.chopestatus],
    );
  // The approval code is "2" to accept and "0" to reject; the choperequestid picks the application
  // within offer 731.
  const decide = (choperequestid: string, approval: string) =>
    api.fetchActionRequestCoListing({
      agentid: "3290",
      branchcode: "15",
      chopeid: "731",
      choperequestid,
      approval,
    });

  it("holds one application per status, named as the sample answer names them, in the documented date form", async () => {
    startBackofficeOn(new Date(2027, 2, 15, 12));
    expect(await applicants()).toEqual([
      [1199, "Rina Wulandari", "TamRive Summarecon Bekasi", "Pending"],
      [1187, "Agus Hidayat", "TamRive Dago Bandung", "Approved"],
      [1175, "Dimas Saputra", "TamRive Kemang Jakarta", "Rejected"],
    ]);
    const [first] =
      (await api.fetchListApprovalChope("3157", "12", "731")).result ?? [];
    // With the clock at 15 March, the newest application falls on the day before. Its date has the
    // month-name form, while the respond dates checked next use the yyyy-MM-dd form.
    expect(first.daterequest).toBe("Mar 14 2027 04:45:00:000PM");
    const [, accepted, rejected] =
      (await api.fetchListApprovalChope("3157", "12", "731")).result ?? [];
    expect([accepted.chopeRespondDate, rejected.chopeRespondDate]).toEqual([
      "2027-02-28 08:00:00",
      "2027-02-25 13:30:00",
    ]);
  });

  it("moves an accepted application and counts it on the offer, and a rejected one back out of the count", async () => {
    const accepted = await decide("1199", "2");
    expect(accepted.result?.[0]).toMatchObject({
      message: "Permintaan co-broke disetujui",
      status: "1",
    });
    expect((await applicants())[0][3]).toBe("Approved");
    const offer = (await api.fetchMyChope("12", "3157")).result?.find(
      (o) => o.chopeid === 731,
    );
    // Of the three samples one is approved and one pending. Accepting 1199 moves it from pending
    // to approved, which gives 2 and 0.
    expect([offer?.chopeApproved, offer?.chopePending]).toEqual([2, 0]);

    // 1187 was already approved, so this rejection has to lower the count from 2 to 1 and not
    // merely change the status text.
    const rejected = await decide("1187", "0");
    expect(rejected.result?.[0]).toMatchObject({
      message: "Permintaan co-broke ditolak",
      status: "1",
    });
    expect((await applicants())[1][3]).toBe("Rejected");
    const after = (await api.fetchMyChope("12", "3157")).result?.find(
      (o) => o.chopeid === 731,
    );
    expect(after?.chopeApproved).toBe(1);
  });

  it("withdraws the offer with its applications, for its own agent only", async () => {
    // Agent 2841 does not own offer 731 and gets a null result. The owner's delete right after it
    // succeeds, which shows the refused call left the offer in place.
    const stranger = await api.fetchDeleteChope("2841", "21", "731");
    expect(stranger.result).toBeNull();
    const removed = await api.fetchDeleteChope("3157", "12", "731");
    expect(removed.result?.[0]).toMatchObject({
      message: "Co-broke berhasil dihapus",
      status: "1",
    });
    const own = (await api.fetchMyChope("12", "3157")).result ?? [];
    expect(own.map((o) => o.chopeid)).not.toContain(731);
    // The applications are asked for by the offer's id, so null here means they went along with
    // it.
    expect(
      (await api.fetchListApprovalChope("3157", "12", "731")).result,
    ).toBeNull();
  });
});

describe("the stand-in's sample offers, on any day", () => {
  // Offer periods are whole days, and midnight is written as 12:00:00:000AM in this form.
  const dayStamp = (day: Date) =>
    format(day, "MMM dd yyyy") + " 12:00:00:000AM";
  // Reads an offer's start and end from the agent's own list or from the market. It gives
  // undefined when the offer is not there, so a missing offer fails the comparison.
  const days = async (chopeid: number, own: boolean) => {
    const offers = own
      ? (await api.fetchMyChope("12", "3157")).result
      : (await api.fetchFindChope()).result;
    const offer = offers?.find((o) => o.chopeid === chopeid);
    return offer && [offer.datestartchope, offer.dateendchope];
  };

  // Running it for today and for 100 days ahead shows that the dates move with the clock and do
  // not merely fit the present day.
  it.each([0, 100])(
    "runs offer 731 around today and keeps the demo agent's offer ended ten days ago, %i days from now",
    async (ahead) => {
      // Read before the clock is faked, so the offset counts from the real day.
      const today = addDays(new Date(), ahead);
      startBackofficeOn(today);
      const market = (await api.fetchFindChope()).result ?? [];
      // The ended offer 749 is not among the market's offers, so its period is read from the
      // agent's own list further down.
      expect(market.map((o) => o.chopeid)).toEqual([731, 744, 752, 748]);
      // The sample periods keep their length: 1 Dec to 31 Jan around 21 Dec.
      expect(await days(731, false)).toEqual([
        dayStamp(addDays(today, -20)),
        dayStamp(addDays(today, 41)),
      ]);
      expect(await days(748, false)).toEqual([
        dayStamp(today),
        dayStamp(addDays(today, 60)),
      ]);
      // Ten days past its end, with a length of 60 days: from 70 days ago to 10 days ago.
      expect(await days(749, true)).toEqual([
        dayStamp(addDays(today, -70)),
        dayStamp(addDays(today, -10)),
      ]);
      const [newest] =
        (await api.fetchListApprovalChope("3157", "12", "731")).result ?? [];
      // The day moves with the clock but the time of day stays as in the sample, so only the date
      // part is computed.
      expect(newest.daterequest).toBe(
        format(addDays(today, -1), "MMM dd yyyy") + " 04:45:00:000PM",
      );
    },
  );
});
