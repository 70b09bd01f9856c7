import type { ReactNode } from "react";

import { locator } from "@/injection";
import type { ChangeNotifier } from "@/provider/change_notifier";
import type { Token } from "@/service_locator";

import { PageHolder, usePageHolder } from "./page_holder";
import { useAppHolder } from "./use_app_holder";
import { useNotifierSelect } from "./use_notifier";

/**
 * A holder's read hook: the selected value, re-rendering only when it changes
 * (by `equals`, `Object.is` unless given).
 */
export type SelectHook<T> = <V>(
  select: (holder: T) => V,
  equals?: (a: V, b: V) => boolean,
) => V;

/** A holder's write hook: the holder for its operations; it never re-renders. */
export type HolderHook<T> = () => T;

/**
 * The two hooks of an app-wide holder, reads apart from writes. A screen
 * names them after the holder (`usePreferences`, `usePreferencesHolder`).
 */
export function appHolderHooks<T extends ChangeNotifier<object>>(
  token: Token<T>,
): { useSelect: SelectHook<T>; useHolder: HolderHook<T> } {
  function useSelect<V>(
    select: (holder: T) => V,
    equals?: (a: V, b: V) => boolean,
  ): V {
    return useNotifierSelect(useAppHolder(token), select, equals);
  }
  function useHolder(): T {
    return useAppHolder(token);
  }
  return { useSelect, useHolder };
}

export interface ProvisionProps<T> {
  children: ReactNode;
  /** How the page's holder is made, where it needs the page's arguments. */
  create?: () => T;
}

/**
 * A page holder's provision and its two hooks. The provision gives the page's
 * subtree one holder, made by `create` (or by the service registry when none
 * is given) and disposed with the page.
 */
export function pageHolderHooks<T extends ChangeNotifier<object>>(
  token: Token<T>,
  create: () => T = () => locator.get(token),
): {
  Provision: (props: ProvisionProps<T>) => ReactNode;
  useSelect: SelectHook<T>;
  useHolder: HolderHook<T>;
} {
  function Provision({ children, create: made = create }: ProvisionProps<T>) {
    return (
      <PageHolder token={token} create={made}>
        {children}
      </PageHolder>
    );
  }
  function useSelect<V>(
    select: (holder: T) => V,
    equals?: (a: V, b: V) => boolean,
  ): V {
    return useNotifierSelect(usePageHolder(token), select, equals);
  }
  function useHolder(): T {
    return usePageHolder(token);
  }
  return { Provision, useSelect, useHolder };
}
