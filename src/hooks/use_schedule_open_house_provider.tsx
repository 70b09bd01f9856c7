import type { ReactNode } from "react";

import { ScheduleOpenHouseProvider } from "@/provider/schedule_open_house_provider";

import { PageHolder, usePageHolder } from "./page_holder";
import { useNotifierSelect } from "./use_notifier";

const createSchedule = () => new ScheduleOpenHouseProvider();

/** Gives the open-house schedule page its own schedule holder. */
export function ScheduleOpenHouseProvision({
  children,
}: {
  children: ReactNode;
}) {
  return (
    <PageHolder token={ScheduleOpenHouseProvider} create={createSchedule}>
      {children}
    </PageHolder>
  );
}

/**
 * Reads the page's schedule holder; re-renders only when the selected value
 * changes. Select the holder itself to call its operations.
 */
export function useScheduleOpenHouseProvider<V>(
  select: (schedule: ScheduleOpenHouseProvider) => V,
  equals?: (a: V, b: V) => boolean,
): V {
  return useNotifierSelect(
    usePageHolder(ScheduleOpenHouseProvider),
    select,
    equals,
  );
}
