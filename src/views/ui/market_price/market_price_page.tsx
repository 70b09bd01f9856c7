import { PagePlaceholder } from "@/views/widget/page_placeholder";

/** Market prices; a stand-in until its screen is built. */
export function MarketPricePage() {
  return <PagePlaceholder title="MarketPricePage" />;
}
