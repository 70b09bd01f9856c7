import { CreateFeedProvider } from "@/provider/create_feed_provider";

import { pageHolderHooks } from "./holder_hooks";

/** One visit of the feed editor, with its own holder. */
export const {
  Provision: CreateFeedProvision,
  useSelect: useCreateFeed,
  useHolder: useCreateFeedHolder,
} = pageHolderHooks(CreateFeedProvider, () => new CreateFeedProvider());
