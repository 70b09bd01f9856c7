import { ProjectListPage } from "./project_list_page";

/** The local development projects. */
export function ProjectLokalPage() {
  return <ProjectListPage kind="local" />;
}
