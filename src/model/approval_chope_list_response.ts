/*
 * Describes the applicants for an offer: one row per application, a response listing them and a
 * reader from JSON text. Rows compare by value, while the response, wrapped in `withIdentity`,
 * equals only itself. The applicant's `agentid` and `branchcode` are text but `chopeid` is an
 * integer, and a number sent for `agentid` fails the whole read.
 */
import { ApprovalType, approvalTypeValues } from "@/enum/approval_chope_type";
import {
  defineRecord,
  enumeration,
  integer,
  resultList,
  rootReader,
  text,
} from "@/model/record";

import { withIdentity } from "./record/identity";

/** One application to an offer, as the offer's owner sees it. */
export class ApprovalChopeListResult extends defineRecord(
  "ApprovalChopeListResult",
  {
    actname: text("actname"),
    branch: text("branch"),
    choperequestid: integer("choperequestid"),
    chopeid: integer("chopeid"),
    agentid: text("agentid"),
    agentnik: text("agentnik"),
    branchcode: text("branchcode"),
    photoid: text("photoid"),
    chopestatus: text("chopestatus"),
    daterequest: text("daterequest"),
    chopesecondaryId: text("chopesecondary_id"),
    typelisting: text("typelisting"),
    flag: integer("flag"),
    approvalStatus: enumeration<ApprovalType>(
      "approval_status",
      approvalTypeValues,
    ),
    chopeRespondDate: text("chope_respond_date"),
  },
  { plainToString: true },
) {}

/**
 * A `result` of -1 reads as null and an empty array as an empty list.
 */
export class ApprovalChopeListResponse extends withIdentity(
  defineRecord(
    "ApprovalChopeListResponse",
    { result: resultList("result", ApprovalChopeListResult) },
    { plainToString: true },
  ),
) {}

export const approvalChopeListResponseFromJson = rootReader(
  ApprovalChopeListResponse,
);
