// What the page frame's header rows share: the title's look, the back button
// and the action icon at the row's end.
import {
  add,
  chevronBack,
  ellipsisHorizontal,
  pencil,
  search,
  trashOutline,
} from "ionicons/icons";

import { AppIcon } from "@/views/widget/shared/app_icon";

import { BackButton } from "./back_button";

/** The iOS-style arrow that starts the back and search headers. */
export function HeaderBackButton() {
  return (
    <BackButton
      className="template-page-back"
      icon={chevronBack}
      testId="template-back"
    />
  );
}

/** The icons a back header can end with. */
export const headerActions = {
  more: { icon: ellipsisHorizontal, label: "More" },
  add: { icon: add, label: "Add" },
  edit: { icon: pencil, label: "Edit" },
  search: { icon: search, label: "Search" },
  delete: { icon: trashOutline, label: "Delete" },
} as const;

export type HeaderAction = keyof typeof headerActions;

export function IconAction({
  icon,
  label,
  onAction,
}: {
  icon: string;
  label: string;
  onAction?: () => void;
}) {
  return (
    <button
      type="button"
      className="template-page-icon-button"
      aria-label={label}
      data-testid="template-action"
      onClick={onAction}
    >
      <AppIcon icon={icon} />
    </button>
  );
}
