import type { UserAgent } from "@/model/user_agent";
import { AgentArgument } from "@/model_argument/agent_argument";
import { getAgentShortName } from "@/utils/app_functions";

import { routePath } from "./app_paths";

export interface OwnProfileRoute {
  path: string;
  argument: AgentArgument;
}

/**
 * Where the signed-in agent's own profile opens, from the header's account
 * button and from the menu. A missing branch name (or name) stands in the path
 * as the text "null", so the path still reaches the profile page, which then
 * finds no agent; the argument keeps the branch name as absent.
 */
export function ownProfileRoute(agent: UserAgent): OwnProfileRoute {
  const branchName = agent.branchname?.toLowerCase() ?? null;
  const shortName = getAgentShortName(agent.agent ?? "");
  const argument = new AgentArgument({
    actName: agent.agent,
    agentID: agent.agentid === null ? null : String(agent.agentid),
    agentIC: agent.agentic,
    branchcode: agent.branchcode,
    principal: branchName,
  });
  const path = routePath("/agent/:branchName/:agentShortName", {
    branchName: branchName ?? "null",
    agentShortName: shortName === "" ? "null" : shortName,
  });
  return { path, argument };
}
