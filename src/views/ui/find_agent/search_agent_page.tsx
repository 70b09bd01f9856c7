import { PagePlaceholder } from "@/views/widget/page_placeholder";

/** Agent search; a stand-in until its screen is built. */
export function SearchAgentPage() {
  return <PagePlaceholder title="SearchAgentPage" />;
}
