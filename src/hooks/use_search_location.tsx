import { SearchLocationProvider } from "@/provider/search_location_provider";

import { pageHolderHooks } from "./holder_hooks";

/** A place search (the open-house editor's location page), with its own holder. */
export const {
  Provision: SearchLocationProvision,
  useSelect: useSearchLocation,
  useHolder: useSearchLocationHolder,
} = pageHolderHooks(SearchLocationProvider, () => new SearchLocationProvider());
