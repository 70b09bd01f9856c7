/*
 * Answers the co-broke operations of the mocked back office from an in-memory list of offers and a
 * list of applications to them. Both start from the fixture answers plus two offers built here,
 * with dates moved to stand around today. The handlers find an offer by its chopeid, change the
 * lists or the counters on the offer, and answer with a fixture or with rows built from memory.
 * The approved and pending counts are kept by hand beside the applications, so a handler that
 * changes one must change the other.
 */
import { addDays, format, isValid, parse } from "date-fns";
import type { HttpHandler } from "msw";

import { demoAgentListings } from "../agent_listings";
import approved from "../fixtures/approvalchopelisting.json";
import created from "../fixtures/createchopelisting.json";
import deleted from "../fixtures/deletechopelisting.json";
import applicants from "../fixtures/listapprovalchopelisting.json";
import ownApplications from "../fixtures/personalchoperequest.json";
import quotaFull from "../fixtures/requestchopelisting.full.json";
import applied from "../fixtures/requestchopelisting.json";
import appliedBefore from "../fixtures/requestchopelisting.repeated.json";
import openOffers from "../fixtures/searchchope.json";
import updated from "../fixtures/updatechopelisting.json";
import { backofficeState } from "../state";
import { agentByNik, agentCard } from "./agent_cards";
import { wholeField } from "./form_numbers";
import { listingRow } from "./listing_rows";
import { getOperation, postOperation } from "./operation";
import {
  daysSinceSamples,
  documentedStamp,
  movedSampleDate,
  serverDate,
  serverNow,
} from "./server_time";

type Status = "Pending" | "Approved" | "Rejected";

/**
 * A chope_max of null means no quota. The two counters must agree with the statuses of the
 * applications that carry the same chopeid, because nothing recounts them. Fields outside the
 * named ones come from fixtures and listing rows, hence the open record.
 */
type Offer = Record<string, unknown> & {
  chopeid: number;
  secondary_id: number;
  chope_max: number | null;
  chope_approved: number;
  chope_pending: number;
  /** The agent who opened the offer; not part of the answers. */
  ownerId: number;
};

/**
 * Ids are numbers here though some answers carry them as text; applicantRow turns them back. A
 * respondDate of null marks an application not yet decided.
 */
interface Application {
  choperequestid: number;
  chopeid: number;
  agentid: number;
  branchcode: number;
  agentnik: string;
  typelisting: string;
  status: Status;
  daterequest: string;
  respondDate: string | null;
  /** The sample applicant as the sample answer names him, agent search or not. */
  shown?: { actname: string; branch: string; photoid: string };
}

const noResult = { result: -1 };
const rejectedReply = {
  result: [{ message: "Permintaan co-broke ditolak", status: "1" }],
};

/**
 * One more open offer, of an agent the demo agent has not applied to, so the
 * demo can show an application from start to end. It runs from today.
 */
function openOfferOfAgus(): Offer {
  const agus = agentCard(2841);
  const today = new Date();
  // Keys written after the listing row win over its own, so the dates, quota and counters hold
  // whatever the row brings. With a quota of 2, two applications can be approved before the offer
  // is full.
  return {
    chopeid: 748,
    choperequestid: null,
    daterequest: null,
    chope_status: null,
    chope_respond_date: null,
    photoid: agus.photo,
    ...listingRow(57311),
    secondary_id: 57311,
    datestartchope: format(today, "yyyy-MM-dd"),
    dateendchope: format(addDays(today, 60), "yyyy-MM-dd"),
    chope_remarks: "Sewa tahunan, komisi dibagi rata",
    chope_max: 2,
    chope_approved: 0,
    chope_pending: 0,
    ownerId: agus.agentid,
  };
}

/**
 * An offer of the demo agent whose period ended ten days ago, so his open
 * co-broke tab holds an offer out of date on any day.
 */
function endedOfferOfDemoAgent(): Offer {
  const demo = agentCard(3157);
  const today = new Date();
  // The period runs from 70 to 10 days before today, so isOpen keeps this offer out of the market
  // search, while the owner's own list, which has no such filter, still shows it.
  return {
    chopeid: 749,
    choperequestid: null,
    daterequest: null,
    chope_status: null,
    chope_respond_date: null,
    photoid: demo.photo,
    ...ownListingRow(20101, today),
    secondary_id: 20101,
    datestartchope: format(addDays(today, -70), "yyyy-MM-dd"),
    dateendchope: format(addDays(today, -10), "yyyy-MM-dd"),
    chope_remarks: "Komisi 50:50",
    chope_max: 1,
    chope_approved: 0,
    chope_pending: 0,
    ownerId: demo.agentid,
  };
}

/** One of the demo agent's own listings, with the fields an offer repeats. */
function ownListingRow(
  secondaryId: number,
  today: Date,
): Record<string, unknown> {
  const own = demoAgentListings(today).find(
    (row) => row.secondary_id === secondaryId,
  );
  // Should the agent's listings lack this id, the general listing row is used, so the offer can
  // still be built.
  if (!own) return listingRow(secondaryId);
  // The rest pattern drops these four fields, which belong to the agent's own listing rows and are
  // not to appear in an offer.
  const {
    isthischope: _a,
    isthischopecode: _b,
    flag: _c,
    date_modified2: _d,
    ...listing
  } = own;
  return { ...listing, number: secondaryId };
}

/** The offer's days in the documented answer form, "Jan 31 2027 12:00:00:000AM". */
const offerDateKeys = [
  "datestartchope",
  "dateendchope",
  "agreement_date",
  "expired_date",
] as const;

/**
 * "2027-01-31" becomes "Jan 31 2027 12:00:00:000AM". Values that are not text, and text in another
 * form, come back unchanged, so a day already written in the answer form passes through unharmed.
 */
function documentedDay(value: unknown): unknown {
  if (typeof value !== "string") return value;
  const day = parse(value, "yyyy-MM-dd", new Date());
  return isValid(day) ? format(day, "MMM dd yyyy") + " 12:00:00:000AM" : value;
}

/** Every day a sample offer carries, whatever form it is written in. */
const sampleOfferDateKeys = [
  ...offerDateKeys,
  "date_created",
  "date_modified",
  "daterequest",
  "chope_respond_date",
] as const;

/** A sample offer with its days moved to stand around today. */
function datedSampleOffer<T extends Record<string, unknown>>(
  row: T,
  days: number,
): T {
  // The copy keeps the imported fixture as it was; moving dates in place would shift them again
  // whenever fresh state is made from the same row.
  const dated: Record<string, unknown> = structuredClone(row);
  for (const key of sampleOfferDateKeys)
    dated[key] = movedSampleDate(dated[key], days);
  return dated as T;
}

/**
 * The family's memory as the sample answers leave it, their days moved to
 * stand around today: the sample offers are open now, their applications
 * came in over the last weeks.
 */
function freshCoBrokeState() {
  // One shift is used for offers and applications alike, which keeps the distance between an
  // offer's period and the requests made to it.
  const days = daysSinceSamples();
  const s = {
    offers: [] as Offer[],
    applications: [] as Application[],
    nextOfferId: 0,
    nextRequestId: 0,
  };
  // An owner whose nik has no agent card gets id 0. The offer is still listed in the market, but
  // under none of the known agents.
  s.offers = openOffers.result.map((row) => ({
    ...datedSampleOffer(row, days),
    ownerId: agentByNik(row.agent_nik)?.agentid ?? 0,
  }));
  // These two must be in the list before nextOfferId is worked out below, or a new offer could be
  // given 748 or 749 again.
  s.offers.push(openOfferOfAgus(), endedOfferOfDemoAgent());
  const budi = agentCard(3157);
  // Two fixtures feed one list. The first names its applicants, whose ids are text and need
  // Number; the second holds the demo agent's own requests without naming him, so his card fills
  // in the agent fields.
  s.applications = [
    ...applicants.result.map((a) => ({
      choperequestid: a.choperequestid,
      chopeid: a.chopeid,
      agentid: Number(a.agentid),
      branchcode: Number(a.branchcode),
      agentnik: a.agentnik,
      typelisting: a.typelisting,
      status: a.approval_status as Status,
      daterequest: movedSampleDate(a.daterequest, days),
      respondDate: movedSampleDate(a.chope_respond_date, days),
      shown: { actname: a.actname, branch: a.branch, photoid: a.photoid },
    })),
    ...ownApplications.result.map((a) => ({
      choperequestid: a.choperequestid,
      chopeid: a.chopeid,
      agentid: budi.agentid,
      branchcode: budi.branchcode,
      agentnik: budi.nik,
      typelisting: a.listing.toLowerCase(),
      status: a.chope_status as Status,
      daterequest: movedSampleDate(a.daterequest, days),
      respondDate: movedSampleDate(a.chope_respond_date, days),
    })),
  ];
  // Ids continue after the highest one in use: if 749 is the highest, the next offer gets 750. The
  // counters only grow, so the id of a deleted offer is not given out again.
  s.nextOfferId = Math.max(...s.offers.map((o) => o.chopeid)) + 1;
  s.nextRequestId =
    Math.max(...s.applications.map((a) => a.choperequestid)) + 1;
  return s;
}
/**
 * The function is passed on uncalled. Handlers read memory.current at the time of each request
 * instead of keeping its lists, so they work on whatever state is current then.
 */
const memory = backofficeState(freshCoBrokeState);

/**
 * Strips ownerId and writes the days in the answer form on a new object. The stored offer must
 * keep its yyyy-MM-dd days, since isOpen can read an end day only in that form.
 */
function offerRow({ ownerId: _, ...offer }: Offer): Record<string, unknown> {
  const row: Record<string, unknown> = { ...offer };
  for (const key of offerDateKeys) row[key] = documentedDay(row[key]);
  return row;
}

/** The market lists the offers still open: one whose period ended is gone. */
function isOpen(offer: Offer): boolean {
  const written = offer.dateendchope;
  const end = parse(
    typeof written === "string" ? written : "",
    "yyyy-MM-dd",
    new Date(),
  );
  // The last day counts in full: an end of 2027-01-31 parses to its midnight, one day is added,
  // and the offer is open until February 1 begins. An end day that cannot be parsed leaves the
  // offer open.
  return !isValid(end) || addDays(end, 1) > new Date();
}

/**
 * Without ownedBy the offer is found whoever owns it, as applicants need; with it, the owner must
 * match too, compared as text because form fields are text. A chopeid that is no whole number
 * becomes null and matches nothing.
 */
function offerOf(
  fields: Record<string, string>,
  ownedBy?: string,
): Offer | undefined {
  const chopeid = wholeField(fields.chopeid);
  return memory.current.offers.find(
    (o) =>
      o.chopeid === chopeid &&
      (ownedBy === undefined || String(o.ownerId) === ownedBy),
  );
}

/**
 * Sample applicants keep the name, branch and picture of the fixture; for those who applied later
 * these come from the agent card. The status goes out under two keys, which must stay equal.
 */
function applicantRow(application: Application, offer: Offer) {
  const agent = agentCard(application.agentid);
  return {
    actname: application.shown?.actname ?? agent.name,
    branch: application.shown?.branch ?? agent.branchname,
    choperequestid: application.choperequestid,
    chopeid: application.chopeid,
    agentid: String(application.agentid),
    agentnik: application.agentnik,
    branchcode: String(application.branchcode),
    photoid: application.shown?.photoid ?? agent.photo,
    chopestatus: application.status,
    daterequest: documentedStamp(application.daterequest),
    chopesecondary_id: String(offer.secondary_id),
    typelisting: application.typelisting,
    flag: 1,
    approval_status: application.status,
    chope_respond_date: application.respondDate,
  };
}

/**
 * "open" becomes "Open"; missing or empty text gives null.
 */
function capitalised(text: string | undefined): string | null {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : null;
}

/**
 * Request ids are handed out in rising order, so a higher id means a later application and no date
 * needs parsing.
 */
const newestFirst = (a: Application, b: Application) =>
  b.choperequestid - a.choperequestid;

/**
 * Changes the offer in place, and a field that is missing or unreadable leaves the present value.
 * That lets create and update share it: create first fills in defaults, update starts from the
 * stored offer.
 */
function applyOfferForm(offer: Offer, fields: Record<string, string>): void {
  offer.chope_remarks = fields.remark ?? offer.chope_remarks;
  offer.chope_max = wholeField(fields.maxchope) ?? offer.chope_max;
  offer.datestartchope =
    serverDate(fields.chopestartdate) ?? offer.datestartchope;
  offer.dateendchope = serverDate(fields.chopeenddate) ?? offer.dateendchope;
}

export const coBrokeHandlers: HttpHandler[] = [
  postOperation("/zent/zentlisting/personalchopelisting", ({ fields }) => ({
    result: memory.current.offers
      .filter((o) => String(o.ownerId) === fields.agentid)
      .map(offerRow),
  })),

  getOperation("/zent/zentlisting/searchchope", () => ({
    result: memory.current.offers.filter(isOpen).map(offerRow),
  })),

  postOperation("/zent/zentlisting/deletechopelisting", ({ fields }) => {
    // The fallback keeps a missing agentid from reaching offerOf as undefined, which would switch
    // off the owner check and let the deletion go through for an offer of another agent.
    const offer = offerOf(fields, fields.agentid ?? "");
    if (!offer) return noResult;
    memory.current.offers = memory.current.offers.filter((o) => o !== offer);
    // Applications go with their offer, so none is left pointing at a chopeid that no longer
    // exists.
    memory.current.applications = memory.current.applications.filter(
      (a) => a.chopeid !== offer.chopeid,
    );
    return deleted;
  }),

  postOperation("/zent/zentlisting/createchopelisting", ({ fields }) => {
    const agentid = wholeField(fields.agentid);
    const secondaryId = wholeField(fields.secondary_id);
    // Checked before the offer is built, so a refused form uses up no offer id.
    if (agentid === null || secondaryId === null) return noResult;
    const listing = listingRow(secondaryId);
    const offer: Offer = {
      chopeid: memory.current.nextOfferId++,
      choperequestid: null,
      daterequest: null,
      chope_status: null,
      chope_respond_date: null,
      ...listing,
      // The offer card shows "photoid" as the offering agent's picture.
      photoid: agentCard(agentid).photo,
      secondary_id: secondaryId,
      // The editor sends the listing kind in lower case ("open").
      listing: listing.listing ?? capitalised(fields.listing),
      chope_max: null,
      chope_approved: 0,
      chope_pending: 0,
      ownerId: agentid,
    };
    // Runs once the offer is complete, because it falls back on the offer's own fields. Without a
    // readable maxchope the quota stays null, that is unlimited.
    applyOfferForm(offer, fields);
    memory.current.offers.push(offer);
    return created;
  }),

  postOperation("/zent/zentlisting/updatechopelisting", ({ fields }) => {
    const offer = offerOf(fields, fields.agentid ?? "");
    if (!offer) return noResult;
    applyOfferForm(offer, fields);
    offer.date_modified = serverNow();
    return updated;
  }),

  // One open application per agent and offer; none once the quota is taken.
  postOperation("/zent/zentlisting/requestchopelisting", ({ fields }) => {
    const offer = offerOf(fields);
    const agentid = wholeField(fields.agentid);
    if (!offer || agentid === null) return noResult;
    // A rejected application does not count as open, so the agent may apply again and gets a
    // second record under a new id.
    const open = memory.current.applications.find(
      (a) =>
        a.chopeid === offer.chopeid &&
        a.agentid === agentid &&
        a.status !== "Rejected",
    );
    // An application already made is refused, as any other failed one.
    if (open) return appliedBefore;
    // Only approvals fill the quota. With chope_max 2, one approved and five pending still let a
    // sixth request in; at two approved the answer is quotaFull. Since the earlier check comes
    // first, an approved applicant hears that he has applied before, not that the quota is full.
    if (offer.chope_max !== null && offer.chope_approved >= offer.chope_max)
      return quotaFull;
    memory.current.applications.push({
      choperequestid: memory.current.nextRequestId++,
      chopeid: offer.chopeid,
      agentid,
      branchcode: wholeField(fields.branchcode) ?? 0,
      agentnik: fields.agentnik ?? "",
      typelisting: fields.typelisting ?? "",
      status: "Pending",
      daterequest: serverNow(),
      respondDate: null,
    });
    offer.chope_pending += 1;
    return applied;
  }),

  // "approval" "2" accepts, "0" rejects.
  postOperation("/zent/zentlisting/approvalchopelisting", ({ fields }) => {
    const offer = offerOf(fields);
    const requestId = wholeField(fields.choperequestid);
    // Both ids must match, so a request id sent with another offer's chopeid finds nothing and no
    // counter of the wrong offer moves.
    const application = memory.current.applications.find(
      (a) => a.choperequestid === requestId && a.chopeid === offer?.chopeid,
    );
    const accept = fields.approval === "2";
    if (!offer || !application || (!accept && fields.approval !== "0"))
      return noResult;
    // Repeating a decision gives the same answer without touching the counters; otherwise
    // approving twice would take two places of the quota.
    if (application.status === (accept ? "Approved" : "Rejected"))
      return accept ? approved : rejectedReply;
    if (
      accept &&
      offer.chope_max !== null &&
      offer.chope_approved >= offer.chope_max
    )
      return quotaFull;
    // The old status decides which counter gives up its place, so these lines must run before the
    // status is overwritten. Pending to approved is pending -1 and approved +1; approved to
    // rejected is approved -1, which frees a place; rejected to approved is approved +1 alone.
    if (application.status === "Pending") offer.chope_pending -= 1;
    if (application.status === "Approved") offer.chope_approved -= 1;
    if (accept) offer.chope_approved += 1;
    application.status = accept ? "Approved" : "Rejected";
    application.respondDate = serverNow();
    return accept ? approved : rejectedReply;
  }),

  postOperation("/zent/zentlisting/listapprovalchopelisting", ({ fields }) => {
    const offer = offerOf(fields);
    if (!offer) return noResult;
    // The filter makes a new array, so sorting it leaves the stored order alone.
    return {
      result: memory.current.applications
        .filter((a) => a.chopeid === offer.chopeid)
        .sort(newestFirst)
        .map((a) => applicantRow(a, offer)),
    };
  }),

  postOperation("/zent/zentlisting/personalchoperequest", ({ fields }) => ({
    result: memory.current.applications
      .filter((a) => String(a.agentid) === fields.agentid)
      .flatMap((a) => {
        const offer = memory.current.offers.find(
          (o) => o.chopeid === a.chopeid,
        );
        // An empty array makes flatMap leave out an application whose offer is not in memory.
        if (!offer) return [];
        // The application's own id, dates and status come after the offer's fields, so they
        // replace the values of the same name that the offer carries.
        return [
          {
            ...offerRow(offer),
            choperequestid: a.choperequestid,
            daterequest: documentedStamp(a.daterequest),
            chope_status: a.status,
            chope_respond_date: a.respondDate,
          },
        ];
      }),
  })),
];

/** An offer as the market answers it now, for the notices that are about it. */
export function offerAnswer(chopeid: number): Record<string, unknown> | null {
  // No check of the period here: an offer that has ended is still answered, and only an unknown id
  // gives null.
  const offer = memory.current.offers.find((o) => o.chopeid === chopeid);
  return offer ? offerRow(offer) : null;
}
