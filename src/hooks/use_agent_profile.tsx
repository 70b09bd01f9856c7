import type { ReactNode } from "react";

import { AgentDetailNotifier } from "@/domain/provider/agent_detail_notifier";
import { MyListingProvider } from "@/provider/my_listing_provider";

import { pageHolderHooks } from "./holder_hooks";

const agent = pageHolderHooks(AgentDetailNotifier);
const listings = pageHolderHooks(
  MyListingProvider,
  () => new MyListingProvider(),
);

/**
 * Gives an agent's profile page its own agent and listing holders, ended
 * with the page: a profile lower in the stack keeps its agent, and the
 * signed-in agent's own lists are never touched.
 */
export function AgentProfileProvision({ children }: { children: ReactNode }) {
  return (
    <agent.Provision>
      <listings.Provision>{children}</listings.Provision>
    </agent.Provision>
  );
}

/** The profile page's agent. */
export const useAgentProfile = agent.useSelect;
export const useAgentProfileHolder = agent.useHolder;
/** The profile page's listings of that agent. */
export const useAgentListings = listings.useSelect;
export const useAgentListingsHolder = listings.useHolder;
