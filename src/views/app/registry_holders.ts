import { AgentDetailNotifier } from "@/domain/provider/agent_detail_notifier";
import { FindAgentNotifier } from "@/domain/provider/find_agent_notifier";
import { HomeNotifier } from "@/domain/provider/home_notifier";
import { NewsNotifier } from "@/domain/provider/news_notifier";
import { locator } from "@/injection";
import type { ChangeNotifier } from "@/provider/change_notifier";
import type { Token } from "@/service_locator";

import type { HolderEntry } from "./app_holder_scope";

function fromRegistry<T extends ChangeNotifier<object>>(
  token: Token<T>,
): HolderEntry<T> {
  return { token, create: () => locator.get(token) };
}

let provisions: readonly HolderEntry[] | undefined;

/**
 * The app-wide notifiers that come from the registry, appended by the root
 * view after its own holders. Each is built by one registry lookup when a
 * screen first reads it, shared from then on, and disposed with the root view.
 */
export function providerFromDI(): readonly HolderEntry[] {
  provisions ??= [
    fromRegistry(NewsNotifier),
    fromRegistry(AgentDetailNotifier),
    fromRegistry(FindAgentNotifier),
    fromRegistry(HomeNotifier),
  ];
  return provisions;
}
