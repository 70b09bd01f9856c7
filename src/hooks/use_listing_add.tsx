import { ListingAddProvider } from "@/provider/listing_add_provider";

import { pageHolderHooks } from "./holder_hooks";

/** A listing editor page (the steps or the photos) with its own holder. */
export const {
  Provision: ListingAddProvision,
  useSelect: useListingAdd,
  useHolder: useListingAddHolder,
} = pageHolderHooks(ListingAddProvider, () => new ListingAddProvider());
