import type { ReactNode } from "react";

import { ProjectItemProvider } from "@/provider/project_item_provider";

import { PageHolder, usePageHolder } from "./page_holder";
import { useNotifierSelect } from "./use_notifier";

/** Gives a project's page its own project holder, ended with the page. */
export function ProjectItemProvision({ children }: { children: ReactNode }) {
  return (
    <PageHolder
      token={ProjectItemProvider}
      create={() => new ProjectItemProvider()}
    >
      {children}
    </PageHolder>
  );
}

/**
 * Reads the page's project holder; re-renders only when the selected value
 * changes. Select the holder itself to call its operations.
 */
export function useProjectItemProvider<V>(
  select: (project: ProjectItemProvider) => V,
  equals?: (a: V, b: V) => boolean,
): V {
  return useNotifierSelect(usePageHolder(ProjectItemProvider), select, equals);
}
