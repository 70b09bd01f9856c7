import { providerFromDI } from "@/domain/provider/list_provider";
import { ConnectionStatusSingleton } from "@/provider/connection_status_singleton";
import { DBHiveProvider } from "@/provider/db_hive_provider";
import { DbProvider } from "@/provider/db_provider";
import { FeedProvider } from "@/provider/feed_provider";
import { MyListingProvider } from "@/provider/my_listing_provider";
import { PreferencesProvider } from "@/provider/preferences_provider";
import { ProjectProvider } from "@/provider/project_provider";
import { RemoteConfigProvider } from "@/provider/remote_config_provider";
import { ShareProvider } from "@/provider/share_provider";

import type { HolderEntry } from "./app_holder_scope";
import { appShareFeedback } from "./share_feedback";

/**
 * The app-wide state holders in the order they are provided. Entries join this
 * table as their classes are built, each in its place in that order.
 */
export function appHolderTable(): HolderEntry[] {
  return [
    { token: DbProvider, create: () => new DbProvider() },
    { token: FeedProvider, create: () => new FeedProvider() },
    { token: MyListingProvider, create: () => new MyListingProvider() },
    { token: ProjectProvider, create: () => new ProjectProvider() },
    { token: PreferencesProvider, create: () => new PreferencesProvider() },
    { token: RemoteConfigProvider, create: () => new RemoteConfigProvider() },
    {
      token: ShareProvider,
      create: () => new ShareProvider(appShareFeedback()),
    },
    {
      token: ConnectionStatusSingleton,
      create: () => new ConnectionStatusSingleton(),
    },
    { token: DBHiveProvider, create: () => new DBHiveProvider() },
    // The list holders the service registry builds.
    ...providerFromDI(),
  ];
}
