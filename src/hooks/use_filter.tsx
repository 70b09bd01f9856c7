import { FilterProvider } from "@/provider/filter_provider";

import { pageHolderHooks } from "./holder_hooks";

/** A filter sheet's own edited flag, for as long as the sheet is open. */
export const {
  Provision: FilterProvision,
  useSelect: useFilter,
  useHolder: useFilterHolder,
} = pageHolderHooks(FilterProvider, () => new FilterProvider());
