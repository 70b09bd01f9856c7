/*
 * Shows the applications to one offer in three foldable sections, pending, accepted and rejected,
 * each fed by its own list from the parent. Section keeps whether it is open and turns each
 * application into an ApplicantRow; the row opens the applicant's profile when tapped. Only the
 * pending section passes a child function, so only its rows carry the two decision buttons. A
 * decision goes up through onDecide and changes nothing here: a row moves to another section when
 * the parent passes new lists.
 */
import "./co_listing_applicant.css";

import { chevronDown } from "ionicons/icons";
import { type ReactNode, useState } from "react";

import type { ApprovalChopeListResult } from "@/model/approval_chope_list_response";
import { assetUrl } from "@/utils/asset_url";
import { DataHelper } from "@/utils/data_helper";
import { appRouter } from "@/utils/route/route_helper";
import { defaultAgentPicture } from "@/views/widget/shared/agent_photo";
import { AppIcon } from "@/views/widget/shared/app_icon";
import { ImageAvatar } from "@/views/widget/shared/image_avatar";
import { SlicedRows } from "@/views/widget/shared/sliced_rows";

import {
  applicantBranchText,
  applicantNameText,
  applicantPhoto,
  applicantProfilePath,
  Approval,
  sectionTitles,
} from "./co_listing_applicant_texts";

export interface ApplicantSectionsProps {
  pending: readonly ApprovalChopeListResult[];
  accepted: readonly ApprovalChopeListResult[];
  rejected: readonly ApprovalChopeListResult[];
  /**
   * Gets the row's own application object with "2" for accept or "0" for reject, the values
   * decisionForm takes as its approval.
   */
  onDecide: (applicant: ApprovalChopeListResult, approval: Approval) => void;
  /** "Tolak" and "Terima" wait while a decision is on its way. */
  deciding: boolean;
}

/** The applications by status; a section without any is left out. */
export function ApplicantSections({
  pending,
  accepted,
  rejected,
  onDecide,
  deciding,
}: ApplicantSectionsProps) {
  // Each title's count is the length of the list shown beneath it, so the two cannot disagree.
  // Rejected applications start folded, the other two sections open.
  return (
    <div className="co-applicant-sections" data-testid="co-applicant-sections">
      <Section
        title={sectionTitles.pending(pending.length)}
        rows={pending}
        startsOpen
        testId="co-applicant-pending"
      >
        {(applicant) => (
          <div className="co-applicant-decisions">
            <button
              type="button"
              className="reject"
              disabled={deciding}
              onClick={(event) => {
                // The button lies inside the row, whose click handler opens the profile. Without
                // this the tap would both decide and leave for another page.
                event.stopPropagation();
                onDecide(applicant, Approval.reject);
              }}
            >
              Tolak
            </button>
            <button
              type="button"
              className="accept"
              disabled={deciding}
              onClick={(event) => {
                // Stopped for the same reason as the rejection: the click must not reach the row.
                event.stopPropagation();
                onDecide(applicant, Approval.accept);
              }}
            >
              Terima
            </button>
          </div>
        )}
      </Section>
      <Section
        title={sectionTitles.accepted(accepted.length)}
        rows={accepted}
        startsOpen
        testId="co-applicant-accepted"
      />
      <Section
        title={sectionTitles.rejected(rejected.length)}
        rows={rejected}
        startsOpen={false}
        testId="co-applicant-rejected"
      />
    </div>
  );
}

/**
 * The child function builds what stands at the end of a row; without one the optional call yields
 * undefined and the row ends after the texts.
 */
function Section({
  title,
  rows,
  startsOpen,
  testId,
  children,
}: {
  title: string;
  rows: readonly ApprovalChopeListResult[];
  startsOpen: boolean;
  testId: string;
  children?: (applicant: ApprovalChopeListResult) => ReactNode;
}) {
  // startsOpen is read on the first render only, so later changes of that prop do not fold or
  // unfold the section. The state lives above the empty check: a section that empties and fills
  // again keeps the fold the user left.
  const [open, setOpen] = useState(startsOpen);
  // Must stay below useState, since React needs the same hooks in the same order on every render.
  if (rows.length === 0) return null;
  // Folding removes the rows from the page rather than hiding them. The row key joins the request
  // id with the index, so rows with missing or repeated ids stay distinct: two without an id
  // become "-0" and "-1".
  return (
    <section className="co-applicant-section" data-testid={testId}>
      <button
        type="button"
        className="co-applicant-section-title"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <span>{title}</span>
        <AppIcon icon={chevronDown} className={open ? "open" : undefined} />
      </button>
      {open && (
        <ul className="co-applicant-rows">
          <SlicedRows
            listItems
            items={rows}
            itemBuilder={(applicant, index) => (
              <li key={`${applicant.choperequestid ?? ""}-${index}`}>
                <ApplicantRow applicant={applicant}>
                  {children?.(applicant)}
                </ApplicantRow>
              </li>
            )}
          />
        </ul>
      )}
    </section>
  );
}

function ApplicantRow({
  applicant,
  children,
}: {
  applicant: ApprovalChopeListResult;
  children?: ReactNode;
}) {
  // Null covers an empty photo text as well as a missing one, so the avatar below needs a single
  // check to choose the default picture.
  const photo = applicantPhoto(applicant);
  const profile = applicantProfilePath(applicant);
  const openProfile = () => {
    // An applicant whose office has fewer than two words, or who has no name, has no profile path;
    // the tap then does nothing.
    if (profile !== null) void appRouter.push(profile);
  };
  return (
    <div
      className="co-applicant-row"
      role="button"
      tabIndex={0}
      data-testid="co-applicant-row"
      onClick={openProfile}
      onKeyDown={(event) => {
        // A div with the button role gets no click from the keyboard, so Enter has to be handled
        // by hand.
        if (event.key === "Enter") openProfile();
      }}
    >
      <div className="co-applicant-avatar">
        {photo === null ? (
          <img src={assetUrl(defaultAgentPicture)} alt="" />
        ) : (
          <ImageAvatar imageUrl={photo} />
        )}
      </div>
      <div className="co-applicant-who">
        <span
          className={`co-applicant-one-line co-applicant-name ${DataHelper.styleListTileTitle}`}
        >
          {applicantNameText(applicant)}
        </span>
        <span
          className={`co-applicant-one-line co-applicant-grey ${DataHelper.styleListTileSubtitle}`}
        >
          {applicantBranchText(applicant)}
        </span>
      </div>
      {children}
    </div>
  );
}
