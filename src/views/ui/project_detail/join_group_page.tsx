import type { ProjectItemProvider } from "@/provider/project_item_provider";
import { PagePlaceholder } from "@/views/widget/page_placeholder";

/** The project page's own holder, handed over with the route. */
export type JoinGroupPageProps = { provider: ProjectItemProvider };

/** Project groups to join; a stand-in until its screen is built. */
export function JoinGroupPage(props: JoinGroupPageProps) {
  return <PagePlaceholder title="JoinGroupPage" values={props} />;
}
