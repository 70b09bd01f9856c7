import { useEffect, useRef } from "react";

import { type SavedList, savedLists } from "@/provider/saved_lists";
import { logging } from "@/utils/logging";

/** What a list screen loads again, per list it shows. */
export type ReloadsAfterSave = Partial<Record<SavedList, () => unknown>>;

/**
 * Loads a list again when a save the server confirmed changed it, while the
 * screen is mounted (under the editor, or on top for a decision taken on the
 * screen itself), so the saved record is there when the user comes back. A
 * save that changes two lists of one screen loads each once.
 */
export function useReloadAfterSave(reloads: ReloadsAfterSave): void {
  const current = useRef(reloads);
  useEffect(() => {
    current.current = reloads;
  });
  useEffect(
    () =>
      savedLists.listen((lists) => {
        const run = new Set<() => unknown>();
        for (const list of lists) {
          const reload = current.current[list];
          if (reload) run.add(reload);
        }
        for (const reload of run)
          void Promise.resolve()
            .then(reload)
            .catch((error: unknown) =>
              logging(
                `A list did not load again after a save: ${String(error)}`,
              ),
            );
      }),
    [],
  );
}
