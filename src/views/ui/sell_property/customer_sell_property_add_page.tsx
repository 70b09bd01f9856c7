import type { SellPropertyArgument } from "@/model_argument/sell_property_argument";
import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type CustomerSellPropertyAddPageProps = {
  argument: SellPropertyArgument;
};

/** Sale request editor; a stand-in until its screen is built. */
export function CustomerSellPropertyAddPage(
  props: CustomerSellPropertyAddPageProps,
) {
  return <PagePlaceholder title="CustomerSellPropertyAddPage" values={props} />;
}
