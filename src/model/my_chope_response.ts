import { ApprovalType, approvalTypeValues } from "@/enum/approval_chope_type";
import {
  listingAgentFields,
  listingPlaceFields,
} from "@/model/listing_row_fields";
import {
  dateTime,
  defineRecord,
  enumeration,
  integer,
  resultList,
  rootReader,
  text,
} from "@/model/record";

import { withIdentity } from "./record/identity";

/**
 * One co-broke offer with its listing, or one of the agent's applications to
 * an offer. A row of the agent's own listings, written as JSON, reads as a new
 * offer: the keys they share carry over and the offer keys stay null.
 */
export class MyChopeResult extends defineRecord(
  "MyChopeResult",
  {
    chopeid: integer("chopeid"),
    choperequestid: integer("choperequestid"),
    daterequest: text("daterequest"),
    chopeStatus: enumeration<ApprovalType>("chope_status", approvalTypeValues),
    chopeRespondDate: text("chope_respond_date"),
    number: integer("number"),
    photoid: text("photoid"),
    secondaryId: integer("secondary_id"),
    ...listingPlaceFields(),
    bedrooms: text("bedrooms"),
    bathrooms: text("bathrooms"),
    agreementDate: text("agreement_date"),
    expiredDate: text("expired_date"),
    price: text("price"),
    principal: text("principal"),
    listing: text("listing"),
    ...listingAgentFields(),
    dateCreated: dateTime("date_created"),
    dateModified: dateTime("date_modified"),
    projectPict: text("ProjectPict"),
    linkWebsite: text("link_website"),
    datestartchope: text("datestartchope"),
    dateendchope: text("dateendchope"),
    chopeRemarks: text("chope_remarks"),
    chopeMax: integer("chope_max"),
    chopeApproved: integer("chope_approved"),
    chopePending: integer("chope_pending"),
    watermarkFlag: integer("watermarkFlag"),
  },
  { plainToString: true },
) {}

export class MyChopeResponse extends withIdentity(
  defineRecord(
    "MyChopeResponse",
    { result: resultList("result", MyChopeResult) },
    { plainToString: true },
  ),
) {}

export const myChopeResponseFromJson = rootReader(MyChopeResponse);
