import type { ReactNode } from "react";

import { useNotifierSelect } from "@/hooks/use_notifier";
import { ListingAddProvider } from "@/provider/listing_add_provider";

import { PageHolder, usePageHolder } from "./page_holder";

/** Gives a listing editor page (the steps or the photos) its own holder. */
export function ListingAddProvision({ children }: { children: ReactNode }) {
  return (
    <PageHolder
      token={ListingAddProvider}
      create={() => new ListingAddProvider()}
    >
      {children}
    </PageHolder>
  );
}

/**
 * Reads the editor page's holder; re-renders only when the selected value
 * changes. Select the holder itself to call its operations.
 */
export function useListingAddProvider<V>(
  select: (editor: ListingAddProvider) => V,
  equals?: (a: V, b: V) => boolean,
): V {
  return useNotifierSelect(usePageHolder(ListingAddProvider), select, equals);
}
