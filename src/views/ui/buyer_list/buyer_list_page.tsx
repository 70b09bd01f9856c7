import { PagePlaceholder } from "@/views/widget/page_placeholder";

/** Buyer requests; a stand-in until its screen is built. */
export function BuyerListPage() {
  return <PagePlaceholder title="BuyerListPage" />;
}
