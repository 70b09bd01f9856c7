import { SearchListingNotifier } from "@/domain/provider/search_listing_notifier";

import { pageHolderHooks } from "./holder_hooks";

/** The search page's own listing search notifier, from the registry. */
export const {
  Provision: SearchListingProvision,
  useSelect: useSearchListing,
  useHolder: useSearchListingHolder,
} = pageHolderHooks(SearchListingNotifier);
