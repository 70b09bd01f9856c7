import type { SellPropertyResult } from "@/model/sell_property_response";
import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type AgentSellPropertyDetailPageProps = {
  accountid: string;
  branchcode: string;
  fsboId: string;
  offer?: SellPropertyResult;
};

/** An owner's sale request for agents; a stand-in until its screen is built. */
export function AgentSellPropertyDetailPage(
  props: AgentSellPropertyDetailPageProps,
) {
  return <PagePlaceholder title="AgentSellPropertyDetailPage" values={props} />;
}
