import type { ReactNode } from "react";

import { NotificationNewNotifier } from "@/domain/provider/notification_new_notifier";

import { RegistryHolder, usePageHolder } from "./page_holder";
import { useNotifierSelect } from "./use_notifier";

// Each notification page owns one notifier from the registry; the hook
// re-renders only when the selected value changes. Select the notifier itself
// to call its operations.

export function NotificationNewProvision({
  children,
}: {
  children: ReactNode;
}) {
  return (
    <RegistryHolder token={NotificationNewNotifier}>{children}</RegistryHolder>
  );
}

export function useNotificationNewNotifier<V>(
  select: (notifier: NotificationNewNotifier) => V,
  equals?: (a: V, b: V) => boolean,
): V {
  return useNotifierSelect(
    usePageHolder(NotificationNewNotifier),
    select,
    equals,
  );
}
