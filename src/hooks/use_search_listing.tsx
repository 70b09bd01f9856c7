import { SearchListingNotifier } from "@/domain/provider/search_listing_notifier";
import { locator } from "@/injection";

import { pageHolderHooks } from "./holder_hooks";

/** A new search notifier from the registry, as the page's provision makes one. */
export function newSearchListingHolder(): SearchListingNotifier {
  return locator.get(SearchListingNotifier);
}

/** The search page's own listing search notifier, from the registry. */
export const {
  Provision: SearchListingProvision,
  useSelect: useSearchListing,
  useHolder: useSearchListingHolder,
} = pageHolderHooks(SearchListingNotifier, newSearchListingHolder);
