import { PagePlaceholder } from "@/views/widget/page_placeholder";

/** The customer's sale requests; a stand-in until its screen is built. */
export function CustomerSellPropertyPage() {
  return <PagePlaceholder title="CustomerSellPropertyPage" />;
}
