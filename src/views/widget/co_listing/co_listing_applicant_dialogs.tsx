import "./co_listing_applicant.css";

import { createOutline, trashOutline } from "ionicons/icons";

import type { ApprovalChopeListResult } from "@/model/approval_chope_list_response";
import type { MyChopeResult } from "@/model/my_chope_response";
import { showConfirmDialog } from "@/views/widget/shared/confirm_dialog";
import { showFloatingModalBottomSheet } from "@/views/widget/shared/floating_modal";
import {
  type SheetAction,
  SheetActions,
} from "@/views/widget/shared/sheet_action_rows";

import {
  applicantNameText,
  Approval,
  deleteQuestion,
  offerAddressText,
} from "./co_listing_applicant_texts";

// The applicants page's questions: a decision on one application, the
// offer's actions and its withdrawal.

/** Whether the owner means it; a tap beside the dialog does not answer. */
export function askDecision(
  applicant: ApprovalChopeListResult,
  approval: Approval,
  offer: MyChopeResult,
): Promise<boolean> {
  const accept = approval === Approval.accept;
  return showConfirmDialog({
    title: "Action Co-Broke",
    content: (
      <span className="co-applicant-question">
        Apakah anda ingin <u>{accept ? "menerima" : "menolak"}</u>
        <b> {applicantNameText(applicant)}</b> sebagai partner Co-Broke pada
        listing &quot;<b>{offerAddressText(offer)}</b>&quot; ?
      </span>
    ),
    cancelText: "Cancel",
    confirmText: accept ? "Approve" : "Reject",
  });
}

export const OfferAction = { edit: 0, remove: 1 } as const;

/**
 * The offer's actions. Editing needs the offer's listing: a record without
 * it (one built from a notification) would save an offer on no listing.
 */
export function chooseOfferAction(
  offer: MyChopeResult,
): Promise<number | undefined> {
  const actions: SheetAction[] = [
    ...(offer.secondaryId === null || offer.secondaryId === undefined
      ? []
      : [
          {
            value: OfferAction.edit,
            label: "Edit Co-Broke",
            icon: createOutline,
          },
        ]),
    { value: OfferAction.remove, label: "Delete Co-Broke", icon: trashOutline },
  ];
  return showFloatingModalBottomSheet<number>(() => (
    <div data-testid="co-applicant-sheet">
      <SheetActions actions={actions} />
    </div>
  ));
}

/** Whether the owner withdraws the offer, its agreements with it. */
export function askDelete(offer: MyChopeResult): Promise<boolean> {
  return showConfirmDialog({
    title: "Status Co-Broke",
    content: deleteQuestion(offerAddressText(offer)),
    cancelText: "Batal",
    confirmText: "Hapus",
  });
}
