import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type AgentDetailPageProps = {
  branchName: string;
  agentShortName: string;
};

/** Agent profile; a stand-in until its screen is built. */
export function AgentDetailPage(props: AgentDetailPageProps) {
  return <PagePlaceholder title="AgentDetailPage" values={props} />;
}
