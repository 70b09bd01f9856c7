import { PagePlaceholder } from "@/views/widget/page_placeholder";

/** Co-broke offers; a stand-in until its screen is built. */
export function CoListingPage() {
  return <PagePlaceholder title="CoListingPage" />;
}
