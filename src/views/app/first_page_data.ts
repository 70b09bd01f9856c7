import { HomeNotifier } from "@/domain/provider/home_notifier";

import type { AppHolderScope } from "./app_holder_scope";
import { appRouteResolver } from "./app_routes";

/**
 * Begins the first page's own load as the app starts, beside the page's
 * code, where the page loads from an app-wide holder: its answers then come
 * while the page is being made rather than after it has drawn. The main
 * page opens on the home tab.
 */
export function beginFirstPageData(scope: AppHolderScope, url: string): void {
  const match = appRouteResolver.resolve(url);
  if (match?.route.path === "/") scope.read(HomeNotifier).loadAtStart();
}
