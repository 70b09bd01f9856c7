/*
 * Reads two kinds of owner-sale answer: a list of requests, and a list of short status records
 * sent back after a write. Both have their list under "result", but the item types differ, so the
 * caller must pick the reader that matches the request it made. The request record and both roots
 * are wrapped in withIdentity, while the status record is not.
 */
import {
  defineRecord,
  integer,
  resultList,
  rootReader,
  text,
} from "@/model/record";

import { withIdentity } from "./record/identity";

/**
 * One owner sale request, one agent's application to it, or a request with
 * its owner's account data. Its written map is the body of every owner-sale
 * write. It has no value equality: a record equals only itself.
 */
export class SellPropertyResult extends withIdentity(
  defineRecord(
    "SellPropertyResult",
    {
      fsboRequestId: integer("FSBO_request_id"),
      fsboId: integer("FSBO_id"),
      fsboRequestStatus: integer("FSBO_request_status"),
      agentid: integer("agentid"),
      agentnik: text("agentnik"),
      agentname: text("agentname"),
      branchname: text("branchname"),
      agentphoto: text("agentphoto"),
      branchcode: integer("branchcode"),
      daterequest: text("daterequest"),
      flag: integer("flag"),
      accountid: integer("accountid"),
      accounttype: integer("accounttype"),
      title: text("title"),
      message: text("message"),
      transtype: text("transtype"),
      propertytype: text("propertytype"),
      buildingsize: integer("buildingsize"),
      landsize: integer("landsize"),
      bathroom: integer("bathroom"),
      bedroom: integer("bedroom"),
      city: text("city"),
      province: text("province"),
      streetAddress: text("street_address"),
      dateCreated: text("date_created"),
      id: integer("id"),
      name: text("name"),
      phone: text("phone"),
      email: text("email"),
      lastlogin: text("lastlogin"),
      fsboRequestStatusText: text("FSBO_request_status_text"),
    },
    { plainToString: true },
  ),
) {}

/**
 * Holds the answer of the reading calls. Its items compare by identity, so reading the same text
 * twice gives records that are not equal to each other.
 */
export class SellPropertyResponse extends withIdentity(
  defineRecord(
    "SellPropertyResponse",
    { result: resultList("result", SellPropertyResult) },
    { plainToString: true },
  ),
) {}

/** The server's reply to an owner-sale write. */
export class SellPropertyStatus extends defineRecord("SellPropertyStatus", {
  id: integer("id"),
  message: text("message"),
  status: integer("status"),
}) {}

/**
 * Shares its outer shape with SellPropertyResponse, but the items carry an id, a message and a
 * numeric status instead of a full request.
 */
export class SellPropertyAddResponse extends withIdentity(
  defineRecord(
    "SellPropertyAddResponse",
    { result: resultList("result", SellPropertyStatus) },
    { plainToString: true },
  ),
) {}

/**
 * For answers that list requests, applications or account data.
 */
export const sellPropertyResponseFromJson = rootReader(SellPropertyResponse);
/**
 * For answers to a write; SellPropertyStatus reads just its three keys from each item.
 */
export const sellPropertyAddResponseFromJson = rootReader(
  SellPropertyAddResponse,
);
