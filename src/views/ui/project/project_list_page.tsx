/*
 * Renders one list page for either kind of project; the provider reads and the wording that differ
 * between the kinds come from a lookup table. The chosen entry's selectors feed the provider's
 * state, list and message into a result view, which shows a spinner, an error with retry, an empty
 * picture or the cards. Loads start in two ways: entering the view with an empty list asks for
 * this kind alone, while pulling down or retrying reloads both. A tapped card and a search result
 * are opened by the same callback.
 */
import "./project_list_page.css";

import { IonContent, IonSpinner, useIonViewWillEnter } from "@ionic/react";
import { useCallback, useEffect, useRef } from "react";

import { ResultState } from "@/enum/result_state";
import {
  usePreferencesHolder,
  useProjects,
  useProjectsHolder,
} from "@/hooks/app_holders";
import type { Project } from "@/model/project_response";
import type { ProjectProvider } from "@/provider/project_provider";
import { DataHelper } from "@/utils/data_helper";
import {
  ListViewProject,
  noProjectsPicture,
} from "@/views/widget/project/list_view_project";
import {
  openProject,
  showProjectSearch,
} from "@/views/widget/project/project_search";
import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";
import { PullToRefresh } from "@/views/widget/shared/pull_to_refresh";
import { ResultStateView } from "@/views/widget/shared/result_state_view";

export type ProjectKind = "local" | "overseas";

interface KindOfList {
  title: string;
  empty: string;
  state: (projects: ProjectProvider) => ResultState;
  list: (projects: ProjectProvider) => readonly Project[];
  message: (projects: ProjectProvider) => string;
  /**
   * The resolved value is not used; the outcome reaches the page through `state`, `list` and
   * `message`.
   */
  load: (projects: ProjectProvider) => Promise<unknown>;
  logText: string;
}

/**
 * The entries are module constants, so `texts` keeps its identity between renders of one kind and
 * the view-enter hook's dependencies stay stable. The Record type makes the compiler ask for an
 * entry when a kind is added.
 */
const kinds: Record<ProjectKind, KindOfList> = {
  local: {
    title: "Project Lokal",
    empty: "No local project for now",
    state: (projects) => projects.resultStateLocal,
    list: (projects) => projects.localProject,
    message: (projects) => projects.messageLocal,
    load: (projects) => projects.getLocalProject(),
    logText: "getLocalProject Loaded",
  },
  overseas: {
    title: "Project Overseas",
    empty: "No overseas project for now",
    state: (projects) => projects.resultStateOverseas,
    list: (projects) => projects.overseasProject,
    message: (projects) => projects.messageOverseas,
    load: (projects) => projects.getOverseasProject(),
    logText: "getOverseasProject Loaded",
  },
};

export const networkPicture = "assets/images/error-network.png";

/** Both lists again, the overseas one first; done when both answers are in. */
async function refreshData(projects: ProjectProvider): Promise<void> {
  // One after the other: the local request starts only when the overseas one has settled, and a
  // rejection there would skip it.
  await projects.getOverseasProject();
  await projects.getLocalProject();
}

/** The local or the overseas projects as cards, with a search over them. */
export function ProjectListPage({ kind }: { kind: ProjectKind }) {
  const projects = useProjectsHolder();
  const preferences = usePreferencesHolder();
  const texts = kinds[kind];
  const state = useProjects(texts.state);
  const list = useProjects(texts.list);
  const message = useProjects(texts.message);
  const content = useRef<HTMLIonContentElement>(null);

  // An empty list is asked for once each time the page comes into view, but
  // not on the first entry when the holder's own first load is under way.
  const firstLoadRunning = useRef(
    texts.state(projects) === ResultState.Loading,
  );
  useIonViewWillEnter(() => {
    // The flag is taken at mount and cleared here, so at most one entry is skipped. Mounted while
    // Loading, the first entry returns and the second one checks the list.
    if (firstLoadRunning.current) {
      firstLoadRunning.current = false;
      return;
    }
    // Both values are read from the holder at the moment of entry, not from the last render. A
    // filled list is not fetched again on return, and a load under way is not doubled.
    if (
      texts.list(projects).length === 0 &&
      texts.state(projects) !== ResultState.Loading
    ) {
      DataHelper.logging(texts.logText);
      void texts.load(projects);
    }
  }, [projects, texts]);

  // A new list starts at the top again.
  useEffect(() => {
    // Runs whenever the array itself is replaced, and once at mount. Duration 0 jumps without an
    // animation.
    void content.current?.scrollToTop(0);
  }, [list]);

  const refresh = useCallback(() => refreshData(projects), [projects]);
  // The login flag is read at the tap, so a change of login needs no new callback.
  const open = useCallback(
    (project: Project) => openProject(project, preferences.isLoggedActive),
    [preferences],
  );
  // The search gets both lists whichever page is open, with `isLocal` telling it which one that
  // is. Without a choice nothing opens.
  const search = async () => {
    const chosen = await showProjectSearch({
      local: projects.localProject,
      overseas: projects.overseasProject,
      isLocal: kind === "local",
    });
    if (chosen) open(chosen);
  };

  return (
    <IonContent
      ref={content}
      className="project-list-page"
      data-testid={`project-${kind}-page`}
    >
      <PullToRefresh onRefresh={refresh} />
      <PageFrame
        fullHeight
        header={
          <BackHeader
            title={texts.title}
            action="search"
            onAction={() => void search()}
          />
        }
      >
        <div
          className={
            state === ResultState.HasData ? undefined : "project-list-fill"
          }
        >
          <ResultStateView
            state={state}
            message={message}
            onRetry={() => void refresh()}
            errorImage={networkPicture}
            loading={
              <div className="project-list-centre" data-testid="loading-view">
                <IonSpinner />
              </div>
            }
            noData={DataHelper.errorImageView(noProjectsPicture, texts.empty)}
            data={() => <ListViewProject projects={list} onOpen={open} />}
          />
        </div>
      </PageFrame>
    </IonContent>
  );
}
