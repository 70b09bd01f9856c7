import { PagePlaceholder } from "@/views/widget/page_placeholder";

/** Overseas projects; a stand-in until its screen is built. */
export function ProjectOverseasPage() {
  return <PagePlaceholder title="ProjectOverseasPage" />;
}
