import type { ReactNode } from "react";

import { useNotifierSelect } from "@/hooks/use_notifier";
import { BuyerRequestProvider } from "@/provider/buyer_request_provider";

import { PageHolder, usePageHolder } from "./page_holder";

/** Gives a buyer-request page (list, detail or editor) its own holder. */
export function BuyerRequestProvision({ children }: { children: ReactNode }) {
  return (
    <PageHolder
      token={BuyerRequestProvider}
      create={() => new BuyerRequestProvider()}
    >
      {children}
    </PageHolder>
  );
}

/**
 * Reads the page's buyer requests; re-renders only when the selected value
 * changes. Select the holder itself to call its operations.
 */
export function useBuyerRequestProvider<V>(
  select: (requests: BuyerRequestProvider) => V,
  equals?: (a: V, b: V) => boolean,
): V {
  return useNotifierSelect(usePageHolder(BuyerRequestProvider), select, equals);
}
