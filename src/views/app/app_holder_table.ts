import { providerFromDI } from "@/domain/provider/list_provider";
import { DBHiveProvider } from "@/provider/db_hive_provider";
import { DbProvider } from "@/provider/db_provider";
import { PreferencesProvider } from "@/provider/preferences_provider";
import { RemoteConfigProvider } from "@/provider/remote_config_provider";
import { ConnectionStatusSingleton } from "@/utils/connection_helper";

import type { HolderEntry } from "./app_holder_scope";

/**
 * The app-wide state holders in the order they are provided. Entries join this
 * table as their classes are built; the numbers are their places in the full list.
 */
export function appHolderTable(): HolderEntry[] {
  return [
    // 5
    { token: DbProvider, create: () => new DbProvider() },
    // 13
    { token: PreferencesProvider, create: () => new PreferencesProvider() },
    // 15
    { token: RemoteConfigProvider, create: () => new RemoteConfigProvider() },
    // 20
    {
      token: ConnectionStatusSingleton,
      create: () => new ConnectionStatusSingleton(),
    },
    // 22
    { token: DBHiveProvider, create: () => new DBHiveProvider() },
    // 28 to 31
    ...providerFromDI(),
  ];
}
