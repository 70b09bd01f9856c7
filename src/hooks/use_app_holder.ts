import { useContext } from "react";

import type { ChangeNotifier } from "@/provider/change_notifier";
import type { Token } from "@/service_locator";
import {
  AppHolderContext,
  type AppHolderScope,
} from "@/views/app/app_holder_scope";

import { useNotifier } from "./use_notifier";

/** The app-wide scope itself, for code that reads a holder without listening. */
export function useAppHolderScope(): AppHolderScope {
  const scope = useContext(AppHolderContext);
  if (!scope) throw new Error("No app-wide state holders above this view");
  return scope;
}

/** Reads an app-wide holder without re-rendering on its changes. */
export function useAppHolder<T extends ChangeNotifier<object>>(
  token: Token<T>,
): T {
  return useAppHolderScope().read(token);
}

/** Reads an app-wide holder and re-renders whenever it notifies. */
export function useWatchAppHolder<T extends ChangeNotifier<object>>(
  token: Token<T>,
): T {
  return useNotifier(useAppHolder(token));
}
