import { PagePlaceholder } from "@/views/widget/page_placeholder";

/** Branch offices; a stand-in until its screen is built. */
export function BranchPage() {
  return <PagePlaceholder title="BranchPage" />;
}
