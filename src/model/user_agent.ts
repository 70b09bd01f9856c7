/*
 * Defines the agent record with a reader from JSON text and a writer back to it, so a stored agent
 * can be restored equal to the one written. Wrongly typed values make the reader throw.
 */
import {
  defineRecord,
  integer,
  rootReader,
  text,
  textWriter,
} from "@/model/record";

/** The signed-in agent, kept as JSON text under "USER_AGENT". */
export class UserAgent extends defineRecord("UserAgent", {
  sysid: integer("sysid"),
  agentid: integer("agentid"),
  agent: text("agent"),
  agentic: text("agentic"),
  agentitle: text("agentitle"),
  photolink: text("photolink"),
  branchcode: text("branchcode"),
  agentemail: text("agentemail"),
  agentphone: text("agentphone"),
  joindate: text("joindate"),
  branchname: text("branchname"),
  onlineStatus: integer("online_status"),
}) {}

export const userAgentFromJson = rootReader(UserAgent);
export const userAgentToJson = textWriter<UserAgent>();
