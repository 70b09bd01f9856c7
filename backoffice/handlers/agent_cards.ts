/*
 * Builds agent cards from the agent search fixture, found by id or by nik. A lookup by id gives a
 * card even for an unknown agent, filled with placeholders, while one by nik gives undefined when
 * nothing matches.
 */
import agentSearch from "../fixtures/agentsearch.json";

/** What the deal answers carry of an agent, looked up by agent id. */
export interface AgentCard {
  agentid: number;
  name: string;
  nik: string;
  phone: string;
  email: string;
  photo: string;
  branchcode: number;
  branchname: string;
}

export function agentCard(agentid: string | number | undefined): AgentCard {
  // Ids compare as numbers, so "3157" and 3157 find the same agent; a missing id counts as 0.
  const id = Number(agentid ?? 0);
  return cardOf(
    id,
    agentSearch.result.find((a) => Number(a.AgentID) === id),
  );
}

export function agentByNik(nik: string): AgentCard | undefined {
  const found = agentSearch.result.find((a) => a.AgentIC === nik);
  return found && cardOf(Number(found.AgentID), found);
}

function cardOf(
  id: number,
  found: (typeof agentSearch.result)[number] | undefined,
): AgentCard {
  return {
    agentid: id,
    name: found?.ActName ?? `Agent ${id}`,
    nik: found?.AgentIC ?? "",
    phone: found?.Phone ?? "",
    email: found?.CoEmail ?? "",
    photo:
      found?.photoid ??
      `https://backoffice.tamrive.example:81/images/agent/${id}.jpg`,
    branchcode: Number(found?.branchcode ?? 0),
    branchname: found?.branchname ?? "",
  };
}
