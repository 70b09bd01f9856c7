import { HomeNotifier } from "@/domain/provider/home_notifier";
import { PreferencesProvider } from "@/provider/preferences_provider";

import type { AppHolderScope } from "./app_holder_scope";
import { appRouteResolver } from "./app_routes";

/**
 * Begins the first page's own load as the app starts, beside the page's
 * code, so that its answers come while the page is being made rather than
 * after it has drawn: the home's (the main page opens on the home tab), a
 * search's first page and a listing's. The stored account, which every page
 * reads and the search and a listing wait for before they ask, is read from
 * now on too. Resolves once the load is begun (a page's own loads come with
 * its code); the first render waits for it, so the page finds what was
 * begun for it. It never fails: a page whose code cannot be fetched shows
 * that itself.
 */
export async function beginFirstPageData(
  scope: AppHolderScope,
  url: string,
): Promise<void> {
  const preferences = scope.read(PreferencesProvider);
  const match = appRouteResolver.resolve(url);
  try {
    switch (match?.route.path) {
      case "/":
        scope.read(HomeNotifier).loadAtStart();
        break;
      case "/search": {
        const route = {
          q: match.query.q ?? "",
          kota: match.query.kota ?? "",
          tipe: match.query.tipe ?? "",
        };
        const paging =
          await import("@/views/widget/listing/listing_search_paging");
        paging.beginListingSearchAtStart(route, preferences);
        break;
      }
      case "/property/:propId": {
        const page = await import("@/views/ui/detail_item/detail_item_page");
        page.beginDetailItemAtStart(match.params.propId, preferences);
        break;
      }
    }
  } catch {
    // The page's code did not come: the page shows its failure when drawn.
  }
}
