import "./search_agent_page.css";

import { IonContent, IonSpinner } from "@ionic/react";
import { useCallback, useEffect, useMemo } from "react";

import { FindAgentNotifier } from "@/domain/provider/find_agent_notifier";
import { ResultState } from "@/enum/result_state";
import { useAppHolder } from "@/hooks/use_app_holder";
import { useNotifierSelect } from "@/hooks/use_notifier";
import type { AgentResult } from "@/model/agent_response";
import { DataHelper } from "@/utils/data_helper";
import { appRouter } from "@/utils/route/route_helper";
import {
  agentProfilePath,
  agentsShown,
  ListSearch,
  searchAgents,
} from "@/views/widget/find_agent/find_agent_list";
import { showFullScreenSearch } from "@/views/widget/full_screen_search";
import { TemplatePage } from "@/views/widget/template_page";

/** Where the list's random choice comes from; tests set their own. */
export const agentPicks = { random: (): number => Math.random() };

/** The profile of a tapped agent; an agent without office or name opens nothing. */
function openProfile(agent: AgentResult): void {
  const path = agentProfilePath(agent);
  if (path !== null) void appRouter.push(path);
}

/** The full-screen search over every agent as they are now. */
async function searchAll(agents: readonly AgentResult[]): Promise<void> {
  const chosen = await showFullScreenSearch<AgentResult>({
    results: (query) => {
      const found = searchAgents(agents, query);
      return found.length === 0 ? (
        <div className="find-agent-empty" data-testid="find-agent-empty">
          Empty item
        </div>
      ) : (
        <ListSearch agents={found} onOpen={(agent) => appRouter.pop(agent)} />
      );
    },
  });
  if (chosen) openProfile(chosen);
}

/** The month's best agents and, in a large network, some others; a search over all. */
export function SearchAgentPage() {
  const notifier = useAppHolder(FindAgentNotifier);
  const state = useNotifierSelect(notifier, (n) => n.resultState);
  const message = useNotifierSelect(notifier, (n) => n.message);
  const best = useNotifierSelect(notifier, (n) => n.agentList);
  const all = useNotifierSelect(notifier, (n) => n.agentListAll);
  // One draw per load: a redraw keeps the rows where they are.
  const shown = useMemo(
    () => agentsShown(best, all, agentPicks.random),
    [best, all],
  );

  const loadAgent = useCallback(() => {
    void notifier.getAllAgent();
  }, [notifier]);

  // A notifier that already holds agents, from an earlier visit, is shown as it is.
  useEffect(() => {
    if (notifier.agentListAll.length === 0) loadAgent();
  }, [notifier, loadAgent]);

  let body;
  if (state === ResultState.Loading)
    body = (
      <div className="search-agent-centre" data-testid="loading-view">
        <IonSpinner />
      </div>
    );
  else if (state === ResultState.Error)
    body = (
      <div className="search-agent-fill">
        {DataHelper.errorView(message, loadAgent)}
      </div>
    );
  else if (shown.length === 0)
    body = (
      <div className="find-agent-empty" data-testid="find-agent-empty">
        Empty item
      </div>
    );
  else body = <ListSearch agents={shown} onOpen={openProfile} />;

  return (
    <IonContent className="search-agent-page" data-testid="search-agent-page">
      <TemplatePage
        isBack
        title="Cari Agent"
        isSearchIcon
        onAction={() => void searchAll(notifier.agentListAll)}
        body={body}
      />
    </IonContent>
  );
}
