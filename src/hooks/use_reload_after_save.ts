import { useIonViewWillEnter, useIonViewWillLeave } from "@ionic/react";
import { useEffect, useRef } from "react";

import { type SavedList, savedLists } from "@/provider/saved_lists";
import { logging } from "@/utils/logging";

/** What a list screen loads again, per list it shows. */
export type ReloadsAfterSave = Partial<Record<SavedList, () => unknown>>;

function runLoad(load: () => unknown): void {
  void Promise.resolve()
    .then(load)
    .catch((error: unknown) =>
      logging(`A list did not load again after a save: ${String(error)}`),
    );
}

/**
 * Loads a list again when a save the server confirmed changed it. Ionic keeps
 * the list's page mounted under the editor opened from it: the list loads as
 * it comes back into view, so the saved record is there when the user is
 * back. A screen on top (a decision taken on the screen itself) loads at
 * once. Each load runs once however many of its lists a save names.
 */
export function useReloadAfterSave(reloads: ReloadsAfterSave): void {
  const current = useRef(reloads);
  useEffect(() => {
    current.current = reloads;
  });
  // A page is on top as it mounts; Ionic tells when it leaves and comes back.
  const onTop = useRef(true);
  const waiting = useRef(new Set<SavedList>());

  const loadLists = (lists: Iterable<SavedList>) => {
    const loads = new Set<() => unknown>();
    for (const list of lists) {
      const load = current.current[list];
      if (load) loads.add(load);
    }
    loads.forEach(runLoad);
  };

  useIonViewWillEnter(() => {
    onTop.current = true;
    const lists = [...waiting.current];
    waiting.current.clear();
    loadLists(lists);
  });
  useIonViewWillLeave(() => {
    onTop.current = false;
  });

  useEffect(
    () =>
      savedLists.listen((lists) => {
        if (onTop.current) loadLists(lists);
        else for (const list of lists) waiting.current.add(list);
      }),
    // `loadLists` reads only refs.
    [],
  );
}
