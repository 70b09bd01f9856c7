import type { ReactNode } from "react";

import { SearchListingNotifier } from "@/domain/provider/search_listing_notifier";
import { useNotifierSelect } from "@/hooks/use_notifier";

import { RegistryHolder, usePageHolder } from "./page_holder";

/** Gives the search page its own listing search notifier, from the registry. */
export function SearchListingProvision({ children }: { children: ReactNode }) {
  return (
    <RegistryHolder token={SearchListingNotifier}>{children}</RegistryHolder>
  );
}

/**
 * Reads the search page's notifier; re-renders only when the selected value
 * changes. Select the notifier itself to call its operations.
 */
export function useSearchListingNotifier<V>(
  select: (search: SearchListingNotifier) => V,
  equals?: (a: V, b: V) => boolean,
): V {
  return useNotifierSelect(
    usePageHolder(SearchListingNotifier),
    select,
    equals,
  );
}
