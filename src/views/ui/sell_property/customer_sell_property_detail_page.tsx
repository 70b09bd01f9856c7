import type { SellPropertyResult } from "@/model/sell_property_response";
import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type CustomerSellPropertyDetailPageProps = {
  accountid: string;
  branchcode: string;
  fsboId: string;
  offer?: SellPropertyResult;
};

/** The customer's sale request; a stand-in until its screen is built. */
export function CustomerSellPropertyDetailPage(
  props: CustomerSellPropertyDetailPageProps,
) {
  return (
    <PagePlaceholder title="CustomerSellPropertyDetailPage" values={props} />
  );
}
