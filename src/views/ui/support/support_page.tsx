import { PagePlaceholder } from "@/views/widget/page_placeholder";

/** Support; a stand-in until its screen is built. */
export function SupportPage() {
  return <PagePlaceholder title="SupportPage" />;
}
