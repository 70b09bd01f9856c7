import { useEffect } from "react";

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
