import { useAppHolder } from "@/hooks/use_app_holder";
import { useNotifierSelect } from "@/hooks/use_notifier";
import { ProjectProvider } from "@/provider/project_provider";

/**
 * Reads the app-wide project lists; re-renders only when the selected value
 * changes. Select the holder itself to call its operations.
 */
export function useProjectProvider<V>(
  select: (projects: ProjectProvider) => V,
  equals?: (a: V, b: V) => boolean,
): V {
  return useNotifierSelect(useAppHolder(ProjectProvider), select, equals);
}
