import "./sell_property_sheets.css";

import { archiveOutline, trashOutline } from "ionicons/icons";

import { useLeaveQuestion } from "@/hooks/use_leave_question";
import { DataHelper } from "@/utils/data_helper";
import { appRouter } from "@/utils/route/route_helper";
import { AppIcon } from "@/views/widget/shared/app_icon";
import { showConfirmDialog } from "@/views/widget/shared/confirm_dialog";
import { showFloatingModalBottomSheet } from "@/views/widget/shared/floating_modal";

export interface StatusRow {
  label: string;
  icon: string;
  /** The "status" the update sends: 1 active, 2 sold out, 0 deleted. */
  status: number;
}

/** What a request's "flag" (a missing one counts as active) may become. */
export function statusRows(flag: number | null | undefined): StatusRow[] {
  const current = flag ?? 1;
  return [
    ...(current === 2
      ? [{ label: "Active", icon: archiveOutline, status: 1 }]
      : []),
    ...(current === 1
      ? [{ label: "Sold Out", icon: archiveOutline, status: 2 }]
      : []),
    { label: "Delete", icon: trashOutline, status: 0 },
  ];
}

/** The status sheet; completes with the chosen status, nothing when closed. */
export function chooseStatus(
  flag: number | null | undefined,
  disabled: boolean,
): Promise<number | undefined> {
  return showFloatingModalBottomSheet<number>(() => (
    <div className="sell-property-status-sheet" data-testid="status-sheet">
      {statusRows(flag).map((row) => (
        <button
          key={row.label}
          type="button"
          disabled={disabled}
          onClick={() => appRouter.pop(row.status)}
        >
          <AppIcon icon={row.icon} />
          {row.label}
        </button>
      ))}
    </div>
  ));
}

/** Asked before the back key leaves a request editor; true to leave. */
export function askToLeave(
  isEdit: boolean,
  formName = "Sell Property",
): Promise<boolean> {
  return showConfirmDialog({
    title: isEdit ? "Edit Request" : "Add Request",
    content: `Apakah anda ingin keluar saat anda sedang mengisi form "${formName}"?`,
    cancelText: "Batal",
    confirmText: "Keluar",
    confirmDark: true,
    backdropDismiss: true,
  });
}

/**
 * A request editor's back key and the browser's history steps ask first (the
 * header's arrow leaves at once); `enabled` false once the editor is on its
 * way out.
 */
export function useAskBeforeLeaving(
  isEdit: boolean,
  formName: string,
  enabled: boolean,
): void {
  useLeaveQuestion(
    () =>
      void askToLeave(isEdit, formName).then((leave) => {
        if (leave) void DataHelper.pop();
      }),
    enabled,
  );
}
