import type { ReactNode } from "react";

import { useNotifierSelect } from "@/hooks/use_notifier";
import { FilterProvider } from "@/provider/filter_provider";

import { PageHolder, usePageHolder } from "./page_holder";

const createFilter = () => new FilterProvider();

/** Gives a filter sheet its own edited flag, for as long as the sheet is open. */
export function FilterProvision({ children }: { children: ReactNode }) {
  return (
    <PageHolder token={FilterProvider} create={createFilter}>
      {children}
    </PageHolder>
  );
}

/**
 * Reads the sheet's filter holder; re-renders only when the selected value
 * changes. Select the holder itself to call its setters.
 */
export function useFilterProvider<V>(
  select: (filter: FilterProvider) => V,
  equals?: (a: V, b: V) => boolean,
): V {
  return useNotifierSelect(usePageHolder(FilterProvider), select, equals);
}
