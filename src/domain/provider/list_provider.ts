import { locator } from "@/injection";
import type { ChangeNotifier } from "@/provider/change_notifier";
import type { Token } from "@/service_locator";

import { AgentDetailNotifier } from "./agent_detail_notifier";
import { FindAgentNotifier } from "./find_agent_notifier";
import { HomeNotifier } from "./home_notifier";
import { NewsNotifier } from "./news_notifier";

/** An app-wide holder the root view provides: its key and how it is made. */
export interface HolderProvision<
  T extends ChangeNotifier<object> = ChangeNotifier<object>,
> {
  token: Token<T>;
  create: () => T;
}

function fromRegistry<T extends ChangeNotifier<object>>(
  token: Token<T>,
): HolderProvision<T> {
  return { token, create: () => locator.get(token) };
}

let provisions: readonly HolderProvision[] | undefined;

/**
 * The app-wide notifiers that come from the registry, appended by the root
 * view after its own holders. Each is built by one registry lookup when a
 * screen first reads it, shared from then on, and disposed with the root view.
 */
export function providerFromDI(): readonly HolderProvision[] {
  provisions ??= [
    fromRegistry(NewsNotifier),
    fromRegistry(AgentDetailNotifier),
    fromRegistry(FindAgentNotifier),
    fromRegistry(HomeNotifier),
  ];
  return provisions;
}
