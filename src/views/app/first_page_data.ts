import { HomeNotifier } from "@/domain/provider/home_notifier";
import { PreferencesProvider } from "@/provider/preferences_provider";

import type { AppHolderScope } from "./app_holder_scope";
import { openRoute } from "./app_routes";
import { outsideFirstRender } from "./first_frame";

/** How long the first render waits at most for the home's answers. */
export const homeAnswersWaitMs = 1000;

/**
 * Begins the first page's own load as the app starts, beside the page's
 * code, so that its answers come while the page is being made rather than
 * after it has drawn: the home's (the main page opens on the home tab), a
 * search's first page and a listing's. The stored account, which every page
 * reads and the search and a listing wait for before they ask, is read from
 * now on too. Resolves once the load is begun (a page's own loads come with
 * its code, the home's once it has answered or a second has gone); the
 * first render waits for it, so the page finds what was begun for it. It
 * never fails: a page whose code cannot be fetched shows
 * that itself.
 */
export async function beginFirstPageData(
  scope: AppHolderScope,
  url: string,
): Promise<void> {
  const preferences = scope.read(PreferencesProvider);
  const { route, page } = openRoute(url);
  // The page's own arguments, as the route table makes them from the address.
  const props = page.props as Partial<Record<string, string>>;
  try {
    switch (route.path) {
      case "/":
        // The first render waits for the home's answers, up to a point:
        // drawn with them, the home is drawn once; drawn before, it is drawn
        // again in full as they come. Until then index.html's first frame
        // shows the same bars and title the loading view would.
        await Promise.race([
          scope.read(HomeNotifier).loadAtStart(outsideFirstRender),
          new Promise((resume) => setTimeout(resume, homeAnswersWaitMs)),
        ]);
        break;
      case "/search": {
        const paging =
          await import("@/views/widget/listing/listing_search_paging");
        paging.beginListingSearchAtStart(
          { q: props.q ?? "", kota: props.kota ?? "", tipe: props.tipe ?? "" },
          preferences,
        );
        break;
      }
      case "/property/:propId": {
        if (props.propId === undefined) break;
        const detail = await import("@/views/ui/detail_item/detail_item_page");
        detail.beginDetailItemAtStart(props.propId, preferences);
        break;
      }
    }
  } catch {
    // The page's code did not come: the page shows its failure when drawn.
  }
}
