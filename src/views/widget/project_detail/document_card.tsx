/*
 * Shows project documents in groups that fold open and shut, or a note when there are no groups.
 * Each group keeps its own open state, so several can be open together. A tap on a document passes
 * its file name and link up through the card to the caller, which decides what to do with them.
 */
import "./project_detail.css";

import { chevronDown, chevronUp, downloadOutline } from "ionicons/icons";
import { useState } from "react";

import type {
  Collateral,
  ProjectCollateralResult,
} from "@/model/project_collateral_response";
import { AppIcon } from "@/views/widget/shared/app_icon";
import { orDash } from "@/views/widget/shared/detail_item_texts";

/** A group's row: its description and how many documents it holds. */
export function groupTitle(group: ProjectCollateralResult): string {
  // The count comes from the array itself, and a group whose collaterals are missing counts as 0;
  // three documents give a title ending in "(3)".
  return `${orDash(group.description)} (${group.collaterals?.length ?? 0})`;
}

/** The project's documents by group; a tapped one is handed over, trimmed. */
export function DocumentCard({
  groups,
  onOpen,
}: {
  groups: readonly ProjectCollateralResult[];
  onOpen: (fileName: string, link: string) => void;
}) {
  if (groups.length === 0)
    return (
      <div
        className="project-detail-note project-no-document"
        data-testid="project-no-document"
      >
        No Project Document.
      </div>
    );
  return (
    <div data-testid="project-documents" className="project-documents">
      {groups.map((group, index) => (
        <DocumentGroup key={index} group={group} onOpen={onOpen} />
      ))}
    </div>
  );
}

/**
 * Missing file names or links reach onOpen as empty strings, never null, so the caller has to
 * handle "". The row's label falls back through orDash instead, which means the shown text and the
 * name handed over can differ.
 */
function DocumentGroup({
  group,
  onOpen,
}: {
  group: ProjectCollateralResult;
  onOpen: (fileName: string, link: string) => void;
}) {
  // Groups start closed, and their documents are not rendered until opened. The card keys groups
  // by index, so this state belongs to a position: if the groups change order, the open mark stays
  // where it was.
  const [open, setOpen] = useState(false);
  // A missing list becomes an empty one, so such a group still opens, to an empty box.
  const documents: readonly Collateral[] = group.collaterals ?? [];
  return (
    <div data-testid="project-document-group">
      <button
        type="button"
        className="project-detail-group"
        aria-expanded={open}
        data-testid="project-document-group-title"
        onClick={() => setOpen(!open)}
      >
        <span className="project-detail-two-lines">{groupTitle(group)}</span>
        <AppIcon icon={open ? chevronUp : chevronDown} />
      </button>
      {open && (
        <div className="document-group-box">
          {documents.map((document, index) => (
            <button
              type="button"
              key={index}
              className="project-detail-document"
              data-testid="project-document"
              onClick={() =>
                onOpen(
                  (document.collateralfilename ?? "").trim(),
                  (document.downloadlink ?? "").trim(),
                )
              }
            >
              <AppIcon icon={downloadOutline} />
              <span className="project-detail-two-lines">
                {orDash(document.collateralfilename)}
              </span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
