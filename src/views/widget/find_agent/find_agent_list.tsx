import "./find_agent.css";

import type { AgentResult } from "@/model/agent_response";
import { assetUrl } from "@/utils/asset_url";
import { DataHelper } from "@/utils/data_helper";
import { StringExtension } from "@/utils/extension/string_extension";
import { routePath } from "@/utils/route/app_paths";
import { defaultAgentPicture } from "@/views/widget/shared/agent_photo";
import { capitalizedOrDash } from "@/views/widget/shared/detail_item_texts";
import { shuffled } from "@/views/widget/shared/filter_chip_order";
import { RowSet } from "@/views/widget/shared/filter_engine";
import { ImageAvatar } from "@/views/widget/shared/image_avatar";
import { SlicedRows } from "@/views/widget/shared/sliced_rows";

/** How many of all agents the list adds, and from how many on. */
const randomCount = 29;
const randomFrom = 31;

/**
 * The list under the search: the best agents once each, then, in a network
 * of more than 30, 29 others in the order `random` draws.
 */
export function agentsShown(
  best: readonly AgentResult[],
  all: readonly AgentResult[],
  random: () => number,
): AgentResult[] {
  // Kept by value in buckets: a long list of best agents is not compared pair by pair.
  const kept = new RowSet<AgentResult>();
  const shown = best.filter((agent) => kept.add(agent));
  if (all.length >= randomFrom)
    shown.push(...shuffled(all, random).slice(0, randomCount));
  return shown;
}

/** The agents whose written values contain the query; none for an empty query. */
export function searchAgents(
  agents: readonly AgentResult[],
  query: string,
): AgentResult[] {
  if (query === "" || agents.length === 0) return [];
  return agents.filter((agent) => agent.matchesQuery(query));
}

/**
 * The agent's profile: the second word of his office's name and every word
 * of his name, in lower case. Null when either is missing.
 */
export function agentProfilePath(agent: AgentResult): string | null {
  const branch = (agent.branchname ?? "").split(" ")[1]?.toLowerCase() ?? "";
  const name = DataHelper.getAgentShortName(
    StringExtension.capitalizeEachWord(agent.bizName ?? ""),
    { only2Word: false },
  ).toLowerCase();
  if (branch === "" || name === "") return null;
  return routePath("/agent/:branchName/:agentShortName", {
    branchName: branch,
    agentShortName: name,
  });
}

/** Agents as cards with a divider between them. */
export function ListSearch({
  agents,
  onOpen,
}: {
  agents: readonly AgentResult[];
  onOpen: (agent: AgentResult) => void;
}) {
  return (
    <div className="list-search list-search-2" data-testid="list-search">
      <SlicedRows
        items={agents}
        itemBuilder={(agent, index) => (
          <div key={`${agent.agentID ?? "-"}-${index}`}>
            {index > 0 && <div className="list-search-divider" />}
            <FindAgentItem agent={agent} onTap={() => onOpen(agent)} />
          </div>
        )}
      />
    </div>
  );
}

/** One agent: photo, name, title and office. */
export function FindAgentItem({
  agent,
  onTap,
}: {
  agent: AgentResult;
  onTap: () => void;
}) {
  const photo = (agent.photoid ?? "").trim();
  return (
    <button
      type="button"
      className="find-agent-item find-agent-item-2"
      data-testid="find-agent-item"
      onClick={onTap}
    >
      <span className="find-agent-photo">
        {photo === "" ? (
          <img
            src={assetUrl(defaultAgentPicture)}
            alt=""
            className="find-agent-cover"
            data-testid="find-agent-default-photo"
          />
        ) : (
          <ImageAvatar imageUrl={photo} />
        )}
      </span>
      <span className="find-agent-texts">
        <span
          className="find-agent-name find-agent-one-line find-agent-item-find-agent-name"
          data-testid="find-agent-name"
        >
          {capitalizedOrDash(agent.bizName)}
        </span>
        <span
          className="find-agent-one-line find-agent-title"
          data-testid="find-agent-title"
        >
          {capitalizedOrDash(agent.jabatan)}
        </span>
        <span
          className="find-agent-grey find-agent-one-line"
          data-testid="find-agent-branch"
        >
          {capitalizedOrDash(agent.branchname)}
        </span>
      </span>
    </button>
  );
}
