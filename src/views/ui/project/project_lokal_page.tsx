import { PagePlaceholder } from "@/views/widget/page_placeholder";

/** Local projects; a stand-in until its screen is built. */
export function ProjectLokalPage() {
  return <PagePlaceholder title="ProjectLokalPage" />;
}
