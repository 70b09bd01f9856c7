import type { ReactNode } from "react";

import { CreateOpenHouseProvider } from "@/provider/create_open_house_provider";

import { PageHolder, usePageHolder } from "./page_holder";
import { useNotifierSelect } from "./use_notifier";

const createOpenHouse = () => new CreateOpenHouseProvider();

/** Gives an open-house editor its own holder, disposed with the page. */
export function CreateOpenHouseProvision({
  children,
}: {
  children: ReactNode;
}) {
  return (
    <PageHolder token={CreateOpenHouseProvider} create={createOpenHouse}>
      {children}
    </PageHolder>
  );
}

/**
 * Reads the editor's holder; re-renders only when the selected value
 * changes. Select the holder itself to call its operations.
 */
export function useCreateOpenHouseProvider<V>(
  select: (editor: CreateOpenHouseProvider) => V,
  equals?: (a: V, b: V) => boolean,
): V {
  return useNotifierSelect(
    usePageHolder(CreateOpenHouseProvider),
    select,
    equals,
  );
}
