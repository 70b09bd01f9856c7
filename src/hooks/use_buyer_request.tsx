import { BuyerRequestProvider } from "@/provider/buyer_request_provider";

import { pageHolderHooks } from "./holder_hooks";

/** A buyer-request page (list, detail or editor) with its own holder. */
export const {
  Provision: BuyerRequestProvision,
  useSelect: useBuyerRequest,
  useHolder: useBuyerRequestHolder,
} = pageHolderHooks(BuyerRequestProvider, () => new BuyerRequestProvider());
