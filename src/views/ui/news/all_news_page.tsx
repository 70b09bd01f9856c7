import { PagePlaceholder } from "@/views/widget/page_placeholder";

/** News; a stand-in until its screen is built. */
export function AllNewsPage() {
  return <PagePlaceholder title="AllNewsPage" />;
}
