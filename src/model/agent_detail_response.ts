import {
  defineRecord,
  integer,
  recordList,
  rootReader,
  text,
} from "@/model/record";

/** One agent's profile; unlike a search row, ids and status are integers. */
export class AgentDetailResult extends defineRecord(
  "AgentDetailResult",
  {
    agentname: text("agentname"),
    agentid: integer("agentid"),
    agentic: text("agentic"),
    title: text("title"),
    licenseno: integer("licenseno"),
    photoid: text("photoid"),
    branchcode: integer("branchcode"),
    agentemail: text("agentemail"),
    agentphone: text("agentphone"),
    branchname: text("branchname"),
    joindate: text("joindate"),
    agentlink: text("agentlink"),
    onlineStatus: integer("online_status"),
    totalListing: text("total_listing"),
  },
  { plainToString: true },
) {}

/** The profile answer gives -1 no meaning: it fails like any other non-list. */
export class AgentDetailResponse extends defineRecord(
  "AgentDetailResponse",
  { result: recordList("result", AgentDetailResult) },
  { plainToString: true },
) {}

export const agentDetailResponseFromJson = rootReader(AgentDetailResponse);
