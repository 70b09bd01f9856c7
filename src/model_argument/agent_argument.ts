import { defineRecord, text } from "@/model/record";

/** The agent whose profile page is opened; `principal` is the branch name in lower case. */
export class AgentArgument extends defineRecord(
  "AgentArgument",
  {
    actName: text("ActName"),
    agentID: text("AgentID"),
    agentIC: text("AgentIC"),
    branchcode: text("branchcode"),
    principal: text("principal"),
  },
  { plainToString: true },
) {}
