import { ProjectListPage } from "./project_list_page";

/** The overseas development projects. */
export function ProjectOverseasPage() {
  return <ProjectListPage kind="overseas" />;
}
