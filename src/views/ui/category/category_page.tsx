import { PagePlaceholder } from "@/views/widget/page_placeholder";

/** Listing categories; a stand-in until its screen is built. */
export function CategoryPage() {
  return <PagePlaceholder title="CategoryPage" />;
}
