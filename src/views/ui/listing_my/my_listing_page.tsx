import { PagePlaceholder } from "@/views/widget/page_placeholder";

/** The agent's own listings; a stand-in until its screen is built. */
export function MyListingPage() {
  return <PagePlaceholder title="MyListingPage" />;
}
