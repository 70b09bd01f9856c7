import type { BuyerArgument } from "@/model_argument/buyer_argument";
import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type BuyerAddPageProps = { argument: BuyerArgument };

/** Buyer request editor; a stand-in until its screen is built. */
export function BuyerAddPage(props: BuyerAddPageProps) {
  return <PagePlaceholder title="BuyerAddPage" values={props} />;
}
