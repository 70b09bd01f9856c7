/*
 * Creates shared state holders on demand from a table of factories and hands them to React through
 * a context. A read looks first among the created holders and falls back to the table, so a token
 * gives the same instance until the scope is disposed.
 */
import { createContext, type ReactNode } from "react";

import type { ChangeNotifier } from "@/provider/change_notifier";
import type { Token } from "@/service_locator";

export interface HolderEntry<
  T extends ChangeNotifier<object> = ChangeNotifier<object>,
> {
  token: Token<T>;
  create: () => T;
}

/**
 * The app-wide state holders: each is created on its first read, shared by
 * every screen after that, and disposed with the root view.
 */
export class AppHolderScope {
  private readonly entries = new Map<Token<unknown>, HolderEntry>();
  private readonly created = new Map<Token<unknown>, ChangeNotifier<object>>();

  constructor(table: readonly HolderEntry[]) {
    // When two entries share a token, the later one replaces the earlier.
    for (const entry of table) this.entries.set(entry.token, entry);
  }

  read<T extends ChangeNotifier<object>>(token: Token<T>): T {
    const existing = this.created.get(token);
    if (existing) return existing as T;
    const entry = this.entries.get(token);
    if (!entry)
      throw new Error(`${token.name} is not an app-wide state holder`);
    const holder = entry.create();
    // Stored only after create returns, so a factory that throws leaves nothing behind and the
    // next read tries again.
    this.created.set(token, holder);
    return holder as T;
  }

  isCreated(token: Token<unknown>): boolean {
    return this.created.has(token);
  }

  dispose(): void {
    // Runs in order of creation, and holders that were never read are not built just to be
    // disposed.
    for (const holder of this.created.values()) holder.dispose();
    this.created.clear();
  }
}

export const AppHolderContext = createContext<AppHolderScope | null>(null);

export function AppHolderProvider({
  scope,
  children,
}: {
  scope: AppHolderScope;
  children: ReactNode;
}) {
  return (
    <AppHolderContext.Provider value={scope}>
      {children}
    </AppHolderContext.Provider>
  );
}
