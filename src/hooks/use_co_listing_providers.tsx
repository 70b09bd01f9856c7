/*
 * Pairs a provision component with a selecting hook for each of three co-broke holders. A
 * provision puts a new holder into the page context, and the matching hook finds it by its class
 * and subscribes to the selected value.
 */
import type { ReactNode } from "react";

import { useNotifierSelect } from "@/hooks/use_notifier";
import { CoListingPersonalProvider } from "@/provider/co_listing_personal_provider";
import { CoListingProvider } from "@/provider/co_listing_provider";
import { CreateCoListingProvider } from "@/provider/create_co_listing_provider";

import { PageHolder, usePageHolder } from "./page_holder";

// Each co-broke page (offers, applicants, editor) owns its holder; the hooks
// re-render only when the selected value changes. Select the holder itself
// to call its operations.

export function CoListingProvision({ children }: { children: ReactNode }) {
  // The inline `create` is a new function on every render, yet this does not rebuild the holder:
  // `PageHolder` calls it for its first state and again only when a remount finds the holder
  // disposed.
  return (
    <PageHolder
      token={CoListingProvider}
      create={() => new CoListingProvider()}
    >
      {children}
    </PageHolder>
  );
}

export function useCoListingProvider<V>(
  select: (coBroke: CoListingProvider) => V,
  equals?: (a: V, b: V) => boolean,
): V {
  // Throws when no `CoListingProvision` encloses the caller, so the page component that renders
  // the provision cannot use this hook itself.
  return useNotifierSelect(usePageHolder(CoListingProvider), select, equals);
}

export function CoListingPersonalProvision({
  children,
}: {
  children: ReactNode;
}) {
  return (
    <PageHolder
      token={CoListingPersonalProvider}
      create={() => new CoListingPersonalProvider()}
    >
      {children}
    </PageHolder>
  );
}

export function useCoListingPersonalProvider<V>(
  select: (applicants: CoListingPersonalProvider) => V,
  equals?: (a: V, b: V) => boolean,
): V {
  // The lookup goes by token, so this holder is found even when another provision sits between it
  // and the caller.
  return useNotifierSelect(
    usePageHolder(CoListingPersonalProvider),
    select,
    equals,
  );
}

export function CreateCoListingProvision({
  children,
}: {
  children: ReactNode;
}) {
  return (
    <PageHolder
      token={CreateCoListingProvider}
      create={() => new CreateCoListingProvider()}
    >
      {children}
    </PageHolder>
  );
}

export function useCreateCoListingProvider<V>(
  select: (editor: CreateCoListingProvider) => V,
  equals?: (a: V, b: V) => boolean,
): V {
  // Selecting the editor itself yields the same reference each time, so such a caller does not
  // re-render when its fields change.
  return useNotifierSelect(
    usePageHolder(CreateCoListingProvider),
    select,
    equals,
  );
}
