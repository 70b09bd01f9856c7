import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type AgentSellPropertyDetailPageProps = {
  accountid: string;
  branchcode: string;
  fsboId: string;
  offer?: object;
};

/** An owner's sale request for agents; a stand-in until its screen is built. */
export function AgentSellPropertyDetailPage(
  props: AgentSellPropertyDetailPageProps,
) {
  return <PagePlaceholder title="AgentSellPropertyDetailPage" values={props} />;
}
