import { NewsNotifier } from "@/domain/provider/news_notifier";

import { pageHolderHooks } from "./holder_hooks";

/**
 * One news page's own news holder, from the registry, so a news opened over
 * another leaves the one below as it was. The news list reads the app-wide
 * one (`useNews`).
 */
export const {
  Provision: NewsDetailProvision,
  useSelect: useNewsDetail,
  useHolder: useNewsDetailHolder,
} = pageHolderHooks(NewsNotifier);
