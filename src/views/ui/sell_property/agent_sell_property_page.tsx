import { PagePlaceholder } from "@/views/widget/page_placeholder";

/** Owners' sale requests for agents; a stand-in until its screen is built. */
export function AgentSellPropertyPage() {
  return <PagePlaceholder title="AgentSellPropertyPage" />;
}
