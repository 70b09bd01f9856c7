import { HomeNotifier } from "@/domain/provider/home_notifier";
import { useAppHolder } from "@/hooks/use_app_holder";
import { useNotifierSelect } from "@/hooks/use_notifier";

/**
 * Reads the app-wide home notifier; re-renders only when the selected value
 * changes. Select the notifier itself (`(home) => home`) to call its
 * operations without listening.
 */
export function useHomeNotifier<V>(
  select: (home: HomeNotifier) => V,
  equals?: (a: V, b: V) => boolean,
): V {
  return useNotifierSelect(useAppHolder(HomeNotifier), select, equals);
}
