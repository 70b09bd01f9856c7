import type { ReactNode } from "react";

import { DetailItemProvider } from "@/provider/detail_item_provider";

import { PageHolder, usePageHolder } from "./page_holder";
import { useNotifierSelect } from "./use_notifier";

/** Gives a listing's detail page, or a my-listings screen, its own detail holder. */
export function DetailItemProvision({ children }: { children: ReactNode }) {
  return (
    <PageHolder
      token={DetailItemProvider}
      create={() => new DetailItemProvider()}
    >
      {children}
    </PageHolder>
  );
}

/**
 * Reads the page's detail holder; re-renders only when the selected value
 * changes. Select the holder itself to call its operations.
 */
export function useDetailItemProvider<V>(
  select: (detail: DetailItemProvider) => V,
  equals?: (a: V, b: V) => boolean,
): V {
  return useNotifierSelect(usePageHolder(DetailItemProvider), select, equals);
}
