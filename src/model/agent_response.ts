/*
 * Declares the answer of an agent search as two record types: the response holds a list of rows
 * under `result`, and the exported reader turns JSON text into that response. Server keys mix
 * cases, such as `ActName` beside `jabatan`, so each field spells its own.
 */
import { defineRecord, resultList, rootReader, text } from "@/model/record";

/** One row of the agent search; every value is text here, ids included. */
export class AgentResult extends defineRecord(
  "AgentResult",
  {
    jabatan: text("jabatan"),
    actName: text("ActName"),
    bizName: text("BizName"),
    agentID: text("AgentID"),
    phone: text("Phone"),
    coEmail: text("CoEmail"),
    agentIC: text("AgentIC"),
    photoid: text("photoid"),
    branchcode: text("branchcode"),
    branchname: text("branchname"),
    onlineStatus: text("online_status"),
    totalListing: text("total_listing"),
  },
  { plainToString: true },
) {}

export class AgentResponse extends defineRecord(
  "AgentResponse",
  { result: resultList("result", AgentResult) },
  { plainToString: true },
) {}

export const agentResponseFromJson = rootReader(AgentResponse);
