import type { ReactNode } from "react";

import { SellPropertyNotifier } from "@/domain/provider/sell_property_notifier";

import { RegistryHolder, usePageHolder } from "./page_holder";
import { useNotifierSelect } from "./use_notifier";

// Every owner-sale page (the lists, the editor, the details) owns one notifier
// from the registry; the hook re-renders only when the selected value changes.
// Select the notifier itself to call its operations.

export function SellPropertyProvision({ children }: { children: ReactNode }) {
  return (
    <RegistryHolder token={SellPropertyNotifier}>{children}</RegistryHolder>
  );
}

export function useSellPropertyNotifier<V>(
  select: (notifier: SellPropertyNotifier) => V,
  equals?: (a: V, b: V) => boolean,
): V {
  return useNotifierSelect(usePageHolder(SellPropertyNotifier), select, equals);
}
