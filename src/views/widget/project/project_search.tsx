import type { Project } from "@/model/project_response";
import { DataHelper } from "@/utils/data_helper";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { showFullScreenSearch } from "@/views/widget/shared/full_screen_search";

import { ListViewProject } from "./list_view_project";

/**
 * The projects whose written values contain the query; none for a query
 * empty as typed. A query of blanks matches every project.
 */
export function searchProjects(
  projects: readonly Project[],
  query: string,
): Project[] {
  if (query === "" || projects.length === 0) return [];
  return projects.filter((project) => project.matchesQuery(query));
}

/**
 * The full-screen search over one of the two lists as they are now; completes
 * with the project tapped, or nothing when the search is left.
 */
export function showProjectSearch({
  local,
  overseas,
  isLocal,
}: {
  local: readonly Project[];
  overseas: readonly Project[];
  isLocal: boolean;
}): Promise<Project | undefined> {
  const projects = isLocal ? local : overseas;
  return showFullScreenSearch<Project>({
    results: (query) => (
      <ListViewProject
        projects={searchProjects(projects, query)}
        onOpen={(project) => appRouter.pop(project)}
      />
    ),
  });
}

/** The project's page; a guest signs in first and is then taken there. */
export function openProject(project: Project, isLoggedActive: boolean): void {
  DataHelper.actionToLogin(
    isLoggedActive,
    routePath("/project/:projectType/:projectId", project.routeParams),
    project,
  );
}
