import type { ReactNode } from "react";

import { AgentDetailNotifier } from "@/domain/provider/agent_detail_notifier";
import { MyListingProvider } from "@/provider/my_listing_provider";

import { PageHolder, RegistryHolder } from "./page_holder";

/**
 * Gives an agent's profile page its own agent and listing holders, ended
 * with the page: a profile lower in the stack keeps its agent, and the
 * signed-in agent's own lists are never touched.
 */
export function AgentProfileProvision({ children }: { children: ReactNode }) {
  return (
    <RegistryHolder token={AgentDetailNotifier}>
      <PageHolder
        token={MyListingProvider}
        create={() => new MyListingProvider()}
      >
        {children}
      </PageHolder>
    </RegistryHolder>
  );
}
