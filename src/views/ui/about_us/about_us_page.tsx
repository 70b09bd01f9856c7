import { PagePlaceholder } from "@/views/widget/page_placeholder";

/** About us; a stand-in until its screen is built. */
export function AboutUsPage() {
  return <PagePlaceholder title="AboutUsPage" />;
}
