/*
 * Chooses between an empty-state picture and a sliced list of project cards, passing the whole
 * tapped project back to the caller.
 */
import "./project.css";

import type { Project } from "@/model/project_response";
import { DataHelper } from "@/utils/data_helper";
import { SlicedRows } from "@/views/widget/shared/sliced_rows";

import { ItemProject } from "./item_project";

export const noProjectsPicture = "assets/images/error-openhouse.png";

/** The projects as cards in the given order; the picture and its text when there are none. */
export function ListViewProject({
  projects,
  onOpen,
}: {
  projects: readonly Project[];
  onOpen: (project: Project) => void;
}) {
  // Returns before the list is built, so SlicedRows is only used with at least one project.
  if (projects.length === 0) {
    return (
      <div className="list-view-project-empty">
        {DataHelper.errorImageView(
          noProjectsPicture,
          "No project you looking for",
        )}
      </div>
    );
  }
  // The key joins project id and index, so repeated or missing ids do not clash: two projects
  // without an id at positions 0 and 1 get "--0" and "--1".
  return (
    <div
      className="list-view-project list-view-project-2"
      data-testid="list-view-project"
    >
      <SlicedRows
        items={projects}
        itemBuilder={(project, index) => (
          <div
            key={`${project.projectId ?? "-"}-${index}`}
            className="list-view-project-box"
          >
            <ItemProject project={project} onTap={() => onOpen(project)} />
          </div>
        )}
      />
    </div>
  );
}
