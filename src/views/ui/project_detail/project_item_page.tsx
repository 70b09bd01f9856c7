import type { Project } from "@/model/project_response";
import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type ProjectItemPageProps = {
  project?: Project;
  projectId: string;
  projectType: string;
};

/** Project detail; a stand-in until its screen is built. */
export function ProjectItemPage(props: ProjectItemPageProps) {
  return <PagePlaceholder title="ProjectItemPage" values={props} />;
}
