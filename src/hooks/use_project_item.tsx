import { ProjectItemProvider } from "@/provider/project_item_provider";

import { pageHolderHooks } from "./holder_hooks";

/** A project's detail page, with its own holder. */
export const {
  Provision: ProjectItemProvision,
  useSelect: useProjectItem,
  useHolder: useProjectItemHolder,
} = pageHolderHooks(ProjectItemProvider, () => new ProjectItemProvider());
