import { DetailItemProvider } from "@/provider/detail_item_provider";

import { pageHolderHooks } from "./holder_hooks";

/** A listing's detail page, or a my-listings screen, with its own detail holder. */
export const {
  Provision: DetailItemProvision,
  useSelect: useDetailItem,
  useHolder: useDetailItemHolder,
} = pageHolderHooks(DetailItemProvider, () => new DetailItemProvider());
