import "./search_agent_page.css";

import { IonContent } from "@ionic/react";
import { useCallback, useEffect, useMemo } from "react";

import { ResultState } from "@/enum/result_state";
import { useFindAgent, useFindAgentHolder } from "@/hooks/app_holders";
import type { AgentResult } from "@/model/agent_response";
import { appRouter } from "@/utils/route/route_helper";
import {
  agentProfilePath,
  agentsShown,
  ListSearch,
  searchAgents,
} from "@/views/widget/find_agent/find_agent_list";
import { showFullScreenSearch } from "@/views/widget/shared/full_screen_search";
import { LoadingSpinner } from "@/views/widget/shared/loading_view";
import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";
import { ResultStateView } from "@/views/widget/shared/result_state_view";

/** Where the list's random choice comes from; tests set their own. */
export const agentPicks = { random: (): number => Math.random() };

/** The profile of a tapped agent; an agent without office or name opens nothing. */
function openProfile(agent: AgentResult): Promise<unknown> | null {
  const path = agentProfilePath(agent);
  return path === null ? null : appRouter.push(path);
}

/**
 * The full-screen search over every agent as they are now. A tapped agent's
 * profile opens over the search: back from it comes to the same results,
 * unless the way back led past the search's page.
 */
async function searchAll(agents: readonly AgentResult[]): Promise<void> {
  const below = appRouter.paths;
  let query = "";
  for (;;) {
    const chosen = await showFullScreenSearch<AgentResult>({
      query,
      onQuery: (text) => (query = text),
      results: (text) => {
        const found = searchAgents(agents, text);
        return found.length === 0 ? (
          <div className="find-agent-empty" data-testid="find-agent-empty">
            Empty item
          </div>
        ) : (
          <ListSearch agents={found} onOpen={(agent) => appRouter.pop(agent)} />
        );
      },
    });
    const profile = chosen ? openProfile(chosen) : null;
    if (profile === null) return;
    await profile;
    const back = appRouter.paths;
    if (
      back.length !== below.length ||
      back.some((path, index) => path !== below[index])
    )
      return;
  }
}

/** The month's best agents and, in a large network, some others; a search over all. */
export function SearchAgentPage() {
  const notifier = useFindAgentHolder();
  const state = useFindAgent((n) => n.resultState);
  const message = useFindAgent((n) => n.message);
  const best = useFindAgent((n) => n.agentList);
  const all = useFindAgent((n) => n.agentListAll);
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

  // The rows shown decide between the list and the empty view.
  const shownState =
    state === ResultState.Loading || state === ResultState.Error
      ? state
      : shown.length === 0
        ? ResultState.NoData
        : ResultState.HasData;
  const body = (
    <ResultStateView
      state={shownState}
      message={message}
      onRetry={loadAgent}
      loading={
        <div className="search-agent-centre" data-testid="loading-view">
          <LoadingSpinner />
        </div>
      }
      noData={
        <div className="find-agent-empty" data-testid="find-agent-empty">
          Empty item
        </div>
      }
      data={() => (
        <ListSearch
          agents={shown}
          onOpen={(agent) => void openProfile(agent)}
        />
      )}
    />
  );

  return (
    <IonContent className="search-agent-page" data-testid="search-agent-page">
      <PageFrame
        fullHeight
        header={
          <BackHeader
            title="Cari Agent"
            action="search"
            onAction={() => void searchAll(notifier.agentListAll)}
          />
        }
      >
        {shownState === ResultState.HasData ? (
          body
        ) : (
          <div className="search-agent-fill">{body}</div>
        )}
      </PageFrame>
    </IonContent>
  );
}
