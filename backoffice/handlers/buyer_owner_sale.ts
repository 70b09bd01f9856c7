/*
 * Answers the buyer-request and owner-sale operations from lists held in memory, so what one call
 * creates, changes or deletes shows in the next. The lists start as copies of the sample answers
 * with their dates moved near today, and new ids come from counters kept beside them. Sales and
 * applications are stored apart, linked by FSBO_id, and joined only when answered, in the key
 * order of the sample detail. Handlers go through memory.current on each request, which is needed
 * because some of them replace a whole list instead of changing it.
 */
import { format, subDays } from "date-fns";
import type { HttpHandler } from "msw";

import customerLogin from "../fixtures/accountlogin.customer.json";
import approvedReply from "../fixtures/approvalforrequestedfsbo.json";
import createdSale from "../fixtures/createfsbo.json";
import createdRequest from "../fixtures/createpersonalbuyerrequest.json";
import saleDetail from "../fixtures/getdetailfsbo.json";
import buyerRequests from "../fixtures/getlistbuyerrequest.json";
import ownSales from "../fixtures/getpersonalfsbo.json";
import applicationList from "../fixtures/getrequestedlistfsbo.json";
import appliedReply from "../fixtures/requestfsbo.json";
import updatedSale from "../fixtures/updatefsbo.json";
import updatedRequest from "../fixtures/updatepersonalbuyerrequest.json";
import { backofficeState } from "../state";
import { agentCard } from "./agent_cards";
import { wholeField } from "./form_numbers";
import { getOperation, postOperation } from "./operation";
import {
  daysSinceSamples,
  documentedStamp,
  movedSampleDate,
  serverNow,
} from "./server_time";

type Row = Record<string, unknown>;
type Fields = Record<string, string>;

// Status numbers: a request's or an offer's "flag" 1 active, 2 sold out; an
// update's "status" 1 active, 2 sold out, 0 deleted; an application's
// "FSBO_request_status" 1 pending, 2 accepted, 0 rejected.
const statusTexts: Record<number, string> = {
  1: "Pending",
  2: "Accepted",
  0: "Rejected",
};

/**
 * The answer when an id can't be read, no record matches or a status is not accepted; nothing has
 * been changed at that point.
 */
const noReply = { result: [] };

/**
 * Copies only the keys that were sent. An absent key is left out, not set to undefined, so
 * spreading or assigning the result keeps the default or stored value; a key sent as an empty
 * string does overwrite it.
 */
function texts(fields: Fields, keys: readonly string[]): Row {
  return Object.fromEntries(
    keys.filter((key) => key in fields).map((key) => [key, fields[key]]),
  );
}

/**
 * Like texts, but each value passes through wholeField. With only bedroom sent, the result has
 * that one key, so a new request keeps its default of 0 for bathroom.
 */
function wholes(fields: Fields, keys: readonly string[]): Row {
  return Object.fromEntries(
    keys
      .filter((key) => key in fields)
      .map((key) => [key, wholeField(fields[key])]),
  );
}

// --- Buyer memory.current.requests ---------------------------------------------------------

type BuyerRequest = Row & { BRid: number; agentid: number };

const requestTexts = [
  "title",
  "message",
  "transtype",
  "propertytype",
  "city",
  "province",
  "streetaddress",
] as const;
const requestWholes = [
  "buildingsize",
  "landsize",
  "bathroom",
  "bedroom",
] as const;

/**
 * Builds the full row from the agent's card and then lays the sent fields over the defaults, which
 * is why the two spreads come last. It also uses up an id from the counter. The caller adds the
 * row to the list afterwards, so the colleague lookup sees only earlier requests; with none in the
 * branch, the manager fields are null.
 */
function newRequest(agentid: number, fields: Fields): BuyerRequest {
  const agent = agentCard(agentid);
  const branchcode = wholeField(fields.branchcode) ?? agent.branchcode;
  // The branch's managers, as the branch's other memory.current.requests name them.
  const colleague = memory.current.requests.find(
    (r) => r.branchcode === branchcode,
  );
  return {
    BRid: memory.current.nextRequestId++,
    title: null,
    message: null,
    agentid,
    branchcode,
    // Entry dates in the documented answer form.
    dateinput: documentedStamp(serverNow()),
    flag: 1,
    transtype: null,
    propertytype: null,
    buildingsize: 0,
    landsize: 0,
    bathroom: 0,
    bedroom: 0,
    city: null,
    province: null,
    streetaddress: null,
    status_buyer_req: "Active",
    actname: agent.name,
    branch: agent.branchname,
    agentemail: agent.email,
    manager: colleague?.manager ?? null,
    agentname: agent.name,
    Phone: agent.phone,
    agentic: agent.nik,
    managers: colleague?.managers ?? null,
    manageremail: colleague?.manageremail ?? null,
    agentphoto: agent.photo,
    ...texts(fields, requestTexts),
    ...wholes(fields, requestWholes),
  };
}

const buyerRequestHandlers: HttpHandler[] = [
  getOperation("/zent/zentlisting/getlistbuyerrequest", () => ({
    result: memory.current.requests,
  })),

  postOperation("/zent/zentlisting/getpersonalbuyerrequest", ({ fields }) => ({
    result: memory.current.requests.filter(
      (r) => String(r.agentid) === fields.agentid,
    ),
  })),

  postOperation(
    "/zent/zentlisting/createpersonalbuyerrequest",
    ({ fields }) => {
      const agentid = wholeField(fields.agentid);
      if (agentid === null) return noReply;
      // The newest request leads the list.
      memory.current.requests.unshift(newRequest(agentid, fields));
      return createdRequest;
    },
  ),

  // Only the agent who recorded a request may change it.
  postOperation(
    "/zent/zentlisting/updatepersonalbuyerrequest",
    ({ fields }) => {
      // An update needs both the request's id and its recorder's agentid. The agentid is compared
      // as text, so it must be sent exactly as the number prints, without leading zeros.
      const bRid = wholeField(fields.BRid);
      const request = memory.current.requests.find(
        (r) => r.BRid === bRid && String(r.agentid) === fields.agentid,
      );
      const status = wholeField(fields.status);
      // Status is required even when only texts change: a missing or different value ends here,
      // before anything is altered.
      if (!request || (status !== 0 && status !== 1 && status !== 2))
        return noReply;
      if (status === 0) {
        // Deleting builds a new list without this very object, so a reference to the old array
        // would still show it.
        memory.current.requests = memory.current.requests.filter(
          (r) => r !== request,
        );
        return updatedRequest;
      }
      // Changes the stored object in place, so the request keeps its position in the list. The
      // literal comes last and keeps flag and status_buyer_req in step: 1 gives "Active", 2 gives
      // "Sold Out".
      Object.assign(
        request,
        texts(fields, requestTexts),
        wholes(fields, requestWholes),
        {
          flag: status,
          status_buyer_req: status === 1 ? "Active" : "Sold Out",
        },
      );
      return updatedRequest;
    },
  ),

  postOperation("/zent/zentlisting/getdetailbuyerrequest", ({ fields }) => ({
    result: memory.current.requests.filter(
      (r) => r.BRid === wholeField(fields.BRid),
    ),
  })),
];

// --- Owner memory.current.sales ------------------------------------------------------------

type Sale = Row & { FSBO_id: number; accountid: number; flag: number };
/**
 * The agent's part of an application. The offer's own columns are not stored here but looked up
 * through FSBO_id, so a later edit of the offer shows in its applications too.
 */
type Application = Row & {
  FSBO_request_id: number;
  FSBO_id: number;
  FSBO_request_status: number;
  agentid: number;
};

// The answers' key order; an application is its offer with the agent's part filled in.
const rowKeys = Object.keys(saleDetail.result[0]);
/**
 * What is taken from a joined sample row when the state is built. FSBO_id is not listed because
 * the builder sets it first, as the link to the sale.
 */
const applicationKeys = [
  "FSBO_request_id",
  "FSBO_request_status",
  "agentid",
  "agentnik",
  "agentname",
  "branchname",
  "agentphoto",
  "branchcode",
  "daterequest",
  "accountid",
  "accounttype",
  "FSBO_request_status_text",
] as const;
/**
 * The customer fields that only a detail answer adds to a sale.
 */
const ownerKeys = ["id", "name", "phone", "email", "lastlogin"] as const;

const saleTexts = [
  "title",
  "message",
  "transtype",
  "propertytype",
  "city",
  "province",
  "street_address",
] as const;
const saleWholes = ["buildingsize", "landsize", "bathroom", "bedroom"] as const;

/**
 * Gives each answered row the same keys in the same order. A key the row lacks becomes null, and
 * one that is not in the sample detail is dropped, so a new field stored on a sale stays invisible
 * until the sample has it.
 */
function inOrder(row: Row): Row {
  return Object.fromEntries(rowKeys.map((key) => [key, row[key] ?? null]));
}

/**
 * Only the customer in the login sample has known details. For another account the empty object
 * adds nothing, and inOrder then fills the owner columns with null.
 */
function ownerOf(sale: Sale): Row {
  const [customer] = customerLogin.result;
  if (customer.id !== sale.accountid) return {};
  return Object.fromEntries(ownerKeys.map((key) => [key, customer[key]]));
}

function saleRow(sale: Sale, withOwner = false): Row {
  return inOrder(withOwner ? { ...sale, ...ownerOf(sale) } : sale);
}

/**
 * Joins each kept application with its sale. The application is spread last, so where both have a
 * key, such as accountid, accounttype or branchcode, the row shows the agent's value and not the
 * owner's.
 */
function applicationRows(keep: (application: Application) => boolean): Row[] {
  return memory.current.applications.filter(keep).flatMap((application) => {
    const sale = memory.current.sales.find(
      (s) => s.FSBO_id === application.FSBO_id,
    );
    // flatMap with an empty array skips an application whose sale is not in the list.
    return sale ? [inOrder({ ...sale, ...application })] : [];
  });
}

/**
 * Finds the sale named by the FSBO_id field; an unreadable id matches none, since stored ids are
 * numbers.
 */
function saleOf(fields: Fields): Sale | undefined {
  const fsboId = wholeField(fields.FSBO_id);
  return memory.current.sales.find((s) => s.FSBO_id === fsboId);
}

/**
 * The one-row answer of the changing operations. Status 0 goes with a refusal that has a message
 * for the user, unlike noReply, which has no row at all.
 */
const reply = (id: number, message: string, status: number) => ({
  result: [{ id, message, status }],
});

const ownerSaleHandlers: HttpHandler[] = [
  postOperation("/zent/zentlisting/requestfsbo", ({ fields }) => {
    const sale = saleOf(fields);
    const agentid = wholeField(fields.accountid);
    // Only an active offer takes applications; one marked sold out (flag 2) gets the empty answer.
    if (!sale || sale.flag !== 1 || agentid === null) return noReply;
    // One application per agent and offer, whatever its status: a rejected agent who applies again
    // also gets the refusal, with the id of the first application.
    const own = memory.current.applications.find(
      (a) => a.FSBO_id === sale.FSBO_id && a.agentid === agentid,
    );
    if (own)
      return reply(
        own.FSBO_request_id,
        "Anda sudah mengajukan permintaan untuk properti ini",
        0,
      );
    const agent = agentCard(agentid);
    // Starts as pending (1). The accountid is the agent's here, and it is this value that replaces
    // the owner's in joined rows.
    const application: Application = {
      FSBO_request_id: memory.current.nextApplicationId++,
      FSBO_id: sale.FSBO_id,
      FSBO_request_status: 1,
      agentid,
      agentnik: fields.agentnik ?? agent.nik,
      agentname: agent.name,
      branchname: agent.branchname,
      agentphoto: agent.photo,
      branchcode: wholeField(fields.branchcode) ?? agent.branchcode,
      daterequest: serverNow(),
      accountid: agentid,
      accounttype: 1,
      FSBO_request_status_text: statusTexts[1],
    };
    memory.current.applications.push(application);
    // Message and status come from the sample answer, while the id is that of the new application.
    const [sent] = appliedReply.result;
    return reply(application.FSBO_request_id, sent.message, sent.status);
  }),

  postOperation("/zent/zentlisting/createfsbo", ({ fields }) => {
    const accountid = wholeField(fields.accountid);
    if (accountid === null) return noReply;
    // Sale fields that were not sent stay absent from the stored object; inOrder turns them into
    // null when the sale is answered.
    const sale: Sale = {
      FSBO_id: memory.current.nextSaleId++,
      branchcode: 0,
      flag: 1,
      accountid,
      accounttype: 0,
      ...texts(fields, saleTexts),
      ...wholes(fields, saleWholes),
      date_created: serverNow(),
    };
    // Put in front, so the owner's newest offer leads both the personal and the available list.
    memory.current.sales.unshift(sale);
    const [sent] = createdSale.result;
    return reply(sale.FSBO_id, sent.message, sent.status);
  }),

  postOperation("/zent/zentlisting/getdetailfsbo", ({ fields }) => {
    const sale = saleOf(fields);
    return { result: sale ? [saleRow(sale, true)] : [] };
  }),

  // Open: active, and the owner has not taken an agent yet.
  getOperation("/zent/zentlisting/getavailablefsbo", () => ({
    result: memory.current.sales
      .filter(
        (s) =>
          s.flag === 1 &&
          !memory.current.applications.some(
            (a) => a.FSBO_id === s.FSBO_id && a.FSBO_request_status === 2,
          ),
      )
      .map((s) => saleRow(s)),
  })),

  postOperation("/zent/zentlisting/getpersonalfsbo", ({ fields }) => ({
    result: memory.current.sales
      .filter((s) => String(s.accountid) === fields.accountid)
      .map((s) => saleRow(s)),
  })),

  // The owner takes one agent per offer.
  postOperation("/zent/zentlisting/approvalforrequestedfsbo", ({ fields }) => {
    const requestId = wholeField(fields.FSBO_request_id);
    const decision = wholeField(fields.FSBO_request_status);
    // Both ids must fit: a request id sent with another offer's FSBO_id finds nothing.
    const application = memory.current.applications.find(
      (a) =>
        a.FSBO_request_id === requestId &&
        a.FSBO_id === wholeField(fields.FSBO_id),
    );
    if (!application || (decision !== 2 && decision !== 0)) return noReply;
    // Looks for an accepted application of another agent on the same offer. The application itself
    // is excluded, so accepting it a second time succeeds again instead of being refused.
    const taken = memory.current.applications.some(
      (a) =>
        a.FSBO_id === application.FSBO_id &&
        a !== application &&
        a.FSBO_request_status === 2,
    );
    // The check concerns acceptance only; a rejection goes through even when another agent has the
    // offer.
    if (decision === 2 && taken)
      return reply(
        application.FSBO_request_id,
        "Properti ini sudah memiliki agen",
        0,
      );
    // Number and text are changed together because both are answered. Rejecting an accepted
    // application leaves the offer without an agent, so an active one returns to getavailablefsbo.
    application.FSBO_request_status = decision;
    application.FSBO_request_status_text = statusTexts[decision];
    if (decision === 0)
      return reply(application.FSBO_request_id, "Agen ditolak", 1);
    const [sent] = approvedReply.result;
    return reply(application.FSBO_request_id, sent.message, sent.status);
  }),

  // Only the owner may change his offer.
  postOperation("/zent/zentlisting/updatefsbo", ({ fields }) => {
    const sale = saleOf(fields);
    const status = wholeField(fields.status);
    if (
      !sale ||
      String(sale.accountid) !== fields.accountid ||
      (status !== 0 && status !== 1 && status !== 2)
    )
      return noReply;
    if (status === 0) {
      // A deleted offer takes its applications with it, so neither the owner's nor the agent's
      // list refers to it any longer. The local sale object still provides the id for the reply.
      memory.current.sales = memory.current.sales.filter((s) => s !== sale);
      memory.current.applications = memory.current.applications.filter(
        (a) => a.FSBO_id !== sale.FSBO_id,
      );
    } else {
      // Editing keeps the applications. Setting flag to 2 removes the offer from the available
      // list and stops new applications; setting it back to 1 reverses both.
      Object.assign(
        sale,
        texts(fields, saleTexts),
        wholes(fields, saleWholes),
        { flag: status },
      );
    }
    const [sent] = updatedSale.result;
    return reply(sale.FSBO_id, sent.message, sent.status);
  }),

  postOperation("/zent/zentlisting/getrequestedlistfsbo", ({ fields }) => ({
    result: applicationRows((a) => a.FSBO_id === wholeField(fields.FSBO_id)),
  })),

  postOperation("/zent/zentlisting/getagentrequestlistfsbo", ({ fields }) => ({
    result: applicationRows((a) => String(a.agentid) === fields.accountid),
  })),
];

/**
 * Agus's pending application to the demo customer's second request, which
 * the samples leave without one, so that an owner can accept an agent there.
 */
function pendingOnSecondRequest(): Application {
  // The ids tie this to sample sale 71, and the date is yesterday by the clock at the time the
  // state is built.
  const agus = agentCard(2841);
  return {
    FSBO_request_id: 142,
    FSBO_id: 71,
    FSBO_request_status: 1,
    agentid: agus.agentid,
    agentnik: agus.nik,
    agentname: agus.name,
    branchname: agus.branchname,
    agentphoto: agus.photo,
    branchcode: agus.branchcode,
    daterequest: format(subDays(new Date(), 1), "yyyy-MM-dd HH:mm:ss"),
    accountid: agus.agentid,
    accounttype: 1,
    FSBO_request_status_text: statusTexts[1],
  };
}

/**
 * The family's memory as the sample answers leave it, their days moved to
 * stand around today: requests and sales posted over the last weeks.
 */
function freshBuyerOwnerSaleState() {
  // One offset in days is used for all sample dates, so the gaps between them stay as they were in
  // the samples.
  const days = daysSinceSamples();
  const s = {
    requests: [] as BuyerRequest[],
    nextRequestId: 0,
    sales: [] as Sale[],
    applications: [] as Application[],
    nextSaleId: 0,
    nextApplicationId: 0,
  };
  // Rows are cloned because updates write into them with Object.assign; without the copy, a change
  // would reach the imported sample and survive into the next fresh state.
  s.requests = buyerRequests.result.map((request) => ({
    ...structuredClone(request),
    dateinput: movedSampleDate(request.dateinput, days),
  }));
  // One above the highest sample id: with 318, 309 and 287 the first new request gets 319.
  s.nextRequestId = Math.max(...s.requests.map((r) => r.BRid)) + 1;
  s.sales = ownSales.result.map((sale) => ({
    ...structuredClone(sale),
    date_created: movedSampleDate(sale.date_created, days),
  }));
  // The sample rows are already joined with their offers, so only the agent's part is kept;
  // applicationRows adds the offer again from the sales list.
  s.applications = applicationList.result.map((row) => {
    const own: Row = { FSBO_id: row.FSBO_id };
    for (const key of applicationKeys) own[key] = row[key];
    own.daterequest = movedSampleDate(row.daterequest, days);
    return own as Application;
  });
  s.applications.push(pendingOnSecondRequest());
  // Appended last, so the customer's offers are answered as 66, 71, 64. Both additions must come
  // before the counters below, which have to see every id in use.
  s.sales.push(openThirdRequest(days));

  // The inner s is a sale and hides the state object. With sales 66, 71 and 64 the next id is 72,
  // taken from the highest and not from the last.
  s.nextSaleId = Math.max(...s.sales.map((s) => s.FSBO_id)) + 1;
  s.nextApplicationId =
    Math.max(...s.applications.map((a) => a.FSBO_request_id)) + 1;
  return s;
}
/**
 * Declared below the handlers that use it, which works because they touch it only when a request
 * arrives. The builder's call to openThirdRequest further down relies on function declarations
 * being hoisted.
 */
const memory = backofficeState(freshBuyerOwnerSaleState);

/**
 * The demo customer's third request, active and without an agent: the
 * samples' first has taken the demo agent and the second is sold, so this
 * is the one the agents' market offers.
 */
function openThirdRequest(days: number): Sale {
  // Sale 71 serves as the template: owner, account type and other fields not named below carry
  // over, and so does its date, which is why 64 and 71 show the same creation time.
  const [second] = ownSales.result.filter((sale) => sale.FSBO_id === 71);
  return {
    ...structuredClone(second),
    FSBO_id: 64,
    flag: 1,
    title: "Dijual ruko di Kemang",
    message: "Ruko 3 lantai di jalan utama, cocok untuk kantor.",
    transtype: "Sell",
    propertytype: "Ruko",
    buildingsize: 240,
    landsize: 90,
    bathroom: 3,
    bedroom: 0,
    city: "Jakarta Selatan",
    province: "DKI Jakarta",
    street_address: "Jl. Kemang Raya No. 45",
    date_created: movedSampleDate(second.date_created, days),
  };
}

/**
 * Both groups work on the same memory, so they reset together.
 */
export const buyerOwnerSaleHandlers: HttpHandler[] = [
  ...buyerRequestHandlers,
  ...ownerSaleHandlers,
];
