import { useCallback, useEffect } from "react";

import { LoginType } from "@/enum/login_type";
import { PreferencesProvider } from "@/provider/preferences_provider";
import { DataHelper } from "@/utils/data_helper";

import { useAppHolder } from "./use_app_holder";

/** Agent-only pages call this once: a customer or a guest is sent back. */
export function useCustomerShouldLeave(): void {
  const preferences = useAppHolder(PreferencesProvider);
  useEffect(() => {
    const controller = new AbortController();
    void DataHelper.customerShouldLeave(preferences, controller.signal);
    return () => controller.abort();
  }, [preferences]);
}

/**
 * Runs an agent-only page's loads once the stored account is read, and only
 * for an agent: anyone else is on his way back and loads nothing.
 */
export function useAsAgent(): (load: () => Promise<unknown>) => Promise<void> {
  const preferences = useAppHolder(PreferencesProvider);
  return useCallback(
    async (load: () => Promise<unknown>) => {
      await preferences.ready;
      if (preferences.loginType === LoginType.agentType) await load();
    },
    [preferences],
  );
}
