import type { ReactNode } from "react";

import { SearchLocationProvider } from "@/provider/search_location_provider";

import { PageHolder, usePageHolder } from "./page_holder";
import { useNotifierSelect } from "./use_notifier";

const createSearchLocation = () => new SearchLocationProvider();

/** Gives the location picker its own place-search holder. */
export function SearchLocationProvision({ children }: { children: ReactNode }) {
  return (
    <PageHolder token={SearchLocationProvider} create={createSearchLocation}>
      {children}
    </PageHolder>
  );
}

/**
 * Reads the picker's place-search holder; re-renders only when the selected
 * value changes. Select the holder itself to call its operations.
 */
export function useSearchLocationProvider<V>(
  select: (search: SearchLocationProvider) => V,
  equals?: (a: V, b: V) => boolean,
): V {
  return useNotifierSelect(
    usePageHolder(SearchLocationProvider),
    select,
    equals,
  );
}
