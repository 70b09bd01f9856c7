import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type JoinGroupPageProps = { provider: object };

/** Project groups to join; a stand-in until its screen is built. */
export function JoinGroupPage(props: JoinGroupPageProps) {
  return <PagePlaceholder title="JoinGroupPage" values={props} />;
}
