/*
 * Describes two exchanges about buyer requests: reading the list of requests, and the reply to
 * saving one. Each has a row type that compares by value, a response that equals only itself, and
 * a reader from JSON text. The two readers differ on a `result` of -1: the list reads it as null,
 * the save reply throws. Keys are case-sensitive, so the phone is found under `Phone` only.
 */
import {
  defineRecord,
  integer,
  recordList,
  resultList,
  rootReader,
  text,
} from "@/model/record";

import { withIdentity } from "./record/identity";

/** One buyer request; its written map is also the body of creating or changing one. */
export class BuyerRequestResult extends defineRecord(
  "BuyerRequestResult",
  {
    bRid: integer("BRid"),
    title: text("title"),
    message: text("message"),
    agentid: integer("agentid"),
    branchcode: integer("branchcode"),
    dateinput: text("dateinput"),
    flag: integer("flag"),
    transtype: text("transtype"),
    propertytype: text("propertytype"),
    buildingsize: integer("buildingsize"),
    landsize: integer("landsize"),
    bathroom: integer("bathroom"),
    bedroom: integer("bedroom"),
    city: text("city"),
    province: text("province"),
    streetaddress: text("streetaddress"),
    statusBuyerReq: text("status_buyer_req"),
    actname: text("actname"),
    branch: text("branch"),
    agentemail: text("agentemail"),
    manager: text("manager"),
    agentname: text("agentname"),
    phone: text("Phone"),
    agentic: text("agentic"),
    managers: text("managers"),
    manageremail: text("manageremail"),
    agentphoto: text("agentphoto"),
  },
  { plainToString: true },
) {}

/**
 * Because of `resultList`, a `result` of -1 is written back as null, not as -1.
 */
export class BuyerRequestResponse extends withIdentity(
  defineRecord(
    "BuyerRequestResponse",
    { result: resultList("result", BuyerRequestResult) },
    { plainToString: true },
  ),
) {}

/** The reply to saving a request; `status` "1" means it was saved. */
export class BuyerRequestStatus extends defineRecord(
  "BuyerRequestStatus",
  { status: text("status"), message: text("message") },
  { plainToString: true },
) {}

/** The save reply gives -1 no meaning: it fails like any other non-list. */
export class BuyerRequestAddResponse extends withIdentity(
  defineRecord(
    "BuyerRequestAddResponse",
    { result: recordList("result", BuyerRequestStatus) },
    { plainToString: true },
  ),
) {}

/**
 * One bad field fails the whole answer: a list whose second row has `bedroom` 2.5 yields no rows
 * at all.
 */
export const buyerRequestResponseFromJson = rootReader(BuyerRequestResponse);
export const buyerRequestAddResponseFromJson = rootReader(
  BuyerRequestAddResponse,
);
