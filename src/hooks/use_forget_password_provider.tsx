import type { ReactNode } from "react";

import { useNotifierSelect } from "@/hooks/use_notifier";
import { ForgetPasswordProvider } from "@/provider/forget_password_provider";

import { PageHolder, usePageHolder } from "./page_holder";

/** Gives the forgotten-password page, or the reset-link page, its own holder. */
export function ForgetPasswordProvision({ children }: { children: ReactNode }) {
  return (
    <PageHolder
      token={ForgetPasswordProvider}
      create={() => new ForgetPasswordProvider()}
    >
      {children}
    </PageHolder>
  );
}

/**
 * Reads the page's holder; re-renders only when the selected value changes.
 * Select the holder itself to call its operations.
 */
export function useForgetPasswordProvider<V>(
  select: (holder: ForgetPasswordProvider) => V,
  equals?: (a: V, b: V) => boolean,
): V {
  return useNotifierSelect(
    usePageHolder(ForgetPasswordProvider),
    select,
    equals,
  );
}
