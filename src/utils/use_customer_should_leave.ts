import { useEffect } from "react";

import { PreferencesProvider } from "@/provider/preferences_provider";
import { useAppHolder } from "@/views/app/app_holder_scope";

import { DataHelper } from "./data_helper";

/** Agent-only pages call this once: a customer or a guest is sent back. */
export function useCustomerShouldLeave(): void {
  const preferences = useAppHolder(PreferencesProvider);
  useEffect(() => {
    const controller = new AbortController();
    void DataHelper.customerShouldLeave(preferences, controller.signal);
    return () => controller.abort();
  }, [preferences]);
}
