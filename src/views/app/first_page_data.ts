import { HomeNotifier } from "@/domain/provider/home_notifier";
import { PreferencesProvider } from "@/provider/preferences_provider";

import type { AppHolderScope } from "./app_holder_scope";
import { appRouteResolver } from "./app_routes";

/**
 * Begins the first page's own load as the app starts, beside the page's
 * code, so that its answers come while the page is being made rather than
 * after it has drawn: the home's (the main page opens on the home tab) and
 * a listing's. The stored account, which every page reads and a listing's
 * page waits for before it asks, is read from now on too.
 */
export function beginFirstPageData(scope: AppHolderScope, url: string): void {
  const preferences = scope.read(PreferencesProvider);
  const match = appRouteResolver.resolve(url);
  if (match?.route.path === "/") scope.read(HomeNotifier).loadAtStart();
  if (match?.route.path === "/property/:propId") {
    const { propId } = match.params;
    // The page's own code: a failure to fetch it is the page's to show.
    void import("@/views/ui/detail_item/detail_item_page")
      .then((page) => page.beginDetailItemAtStart(propId, preferences))
      .catch(() => undefined);
  }
}
