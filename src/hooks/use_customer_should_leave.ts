import { useEffect } from "react";

import { DataHelper } from "@/utils/data_helper";

import { usePreferencesHolder } from "./app_holders";

/** Agent-only pages call this once: a customer or a guest is sent back. */
export function useCustomerShouldLeave(): void {
  const preferences = usePreferencesHolder();
  useEffect(() => {
    const controller = new AbortController();
    void DataHelper.customerShouldLeave(preferences, controller.signal);
    return () => controller.abort();
  }, [preferences]);
}
