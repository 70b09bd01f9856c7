import "./listing_editor_dialogs.css";

import { archiveOutline, trashOutline } from "ionicons/icons";

import { StringExtension } from "@/utils/extension/string_extension";
import { appRouter } from "@/utils/route/route_helper";
import { AppIcon } from "@/views/widget/shared/app_icon";
import { showConfirmDialog } from "@/views/widget/shared/confirm_dialog";
import { showFloatingModalBottomSheet } from "@/views/widget/shared/floating_modal";

/** The edit menu's two choices, as the status sheet answers them. */
export const EditorAction = { status: 0, delete: 1 } as const;

export const editorTexts = {
  addTitle: "Add Listing",
  editTitle: "Edit Listing",
  leave: "Apakah anda ingin keluar saat anda sedang mengisi form listing?",
  sheetTitle: "Change Status Listing",
  delete: "Delete",
  error: "Error",
} as const;

/** The status row's text: 1 is active, 2 sold out, anything else offers nothing. */
export function statusLabel(flag: number | null | undefined): string {
  if (flag === 1) return "Sold Out";
  if (flag === 2) return "Active";
  return "-";
}

/** The status sheet; 0 for the status row, 1 for delete, nothing when closed. */
export function chooseEditorAction(
  flag: number | null | undefined,
): Promise<number | undefined> {
  return showFloatingModalBottomSheet<number>(() => (
    <div className="listing-editor-sheet" data-testid="listing-status-sheet">
      <div className="listing-editor-sheet-title">{editorTexts.sheetTitle}</div>
      <hr />
      <button type="button" onClick={() => appRouter.pop(EditorAction.status)}>
        <AppIcon icon={archiveOutline} />
        {statusLabel(flag)}
      </button>
      <button type="button" onClick={() => appRouter.pop(EditorAction.delete)}>
        <AppIcon icon={trashOutline} />
        {editorTexts.delete}
      </button>
    </div>
  ));
}

/** Asks before the status change (kind 0) or the delete (kind 1); only its buttons answer. */
export function confirmEditorAction(
  kind: number,
  flag: number | null | undefined,
  streetAddress: string | null | undefined,
): Promise<boolean> {
  const isDelete = kind === EditorAction.delete;
  const address = streetAddress
    ? StringExtension.capitalizeEachWord(
        StringExtension.clearPadSpace(streetAddress),
      )
    : "";
  return showConfirmDialog({
    title: isDelete ? "Hapus Listing" : "Sold Out Listing",
    content: (
      <>
        Apakah anda ingin {isDelete ? "menghapus" : "merubah status"} listing
        &quot;<b>{address}</b>&quot; ini{" "}
        {isDelete ? "?" : `menjadi ${flag === 2 ? "Aktif" : "Sold Out"} ?`}
      </>
    ),
    cancelText: "Batal",
    confirmText: isDelete ? "Hapus" : "Ya",
  });
}

/** Asked before the editor closes; a tap beside it keeps the page. */
export function askToLeaveEditor(editMode: boolean): Promise<boolean> {
  return showConfirmDialog({
    title: editMode ? editorTexts.editTitle : editorTexts.addTitle,
    content: editorTexts.leave,
    cancelText: "Batal",
    confirmText: "Keluar",
    backdropDismiss: true,
  });
}
