// What the screen frame's header rows share: the frame's options, the title's
// look, the back button and the action icon at the row's end.
import {
  add,
  chevronBack,
  ellipsisHorizontal,
  pencil,
  search,
  trashOutline,
} from "ionicons/icons";
import type { ReactNode } from "react";

import { h, sp, w } from "@/theme/design_units";
import { DataHelper } from "@/utils/data_helper";
import { AppIcon } from "@/views/widget/app_icon";

export interface TemplatePageProps {
  body: ReactNode;
  /** Title of the back header, and of the main header unless `showLogo`. */
  title?: string;
  /** The back header; it wins over every other variant. */
  isBack?: boolean;
  /** The search header, when not `isBack`. */
  isSearch?: boolean;
  isCustomSearch?: boolean;
  /** Shown in place of the search box with `isCustomSearch`. */
  customSearch?: ReactNode;
  /** Search header: a narrower box and the scan button. */
  isScan?: boolean;
  /** Starting text of the search header's field. */
  searchText?: string;
  showLogo?: boolean;
  /** Main header: the title at the start, in place of the account button. */
  titleAtStart?: boolean;
  isMore?: boolean;
  isAdd?: boolean;
  isEdit?: boolean;
  isSearchIcon?: boolean;
  isDelete?: boolean;
  /** The back header's action icon, or the search header's three dots. */
  onAction?: () => void;
  /**
   * At least as tall as the screen's scroll area, so that a body that grows
   * into the rest can centre a state view in the space under the header.
   */
  fullHeight?: boolean;
}

export const titleStyle = {
  fontSize: sp(16),
  fontWeight: 500,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
} as const;

export function BackButton() {
  return (
    <button
      type="button"
      className="template-page-back"
      aria-label="Back"
      data-testid="template-back"
      style={{ width: w(40), height: h(41) }}
      onClick={() => void DataHelper.pop()}
    >
      <AppIcon icon={chevronBack} />
    </button>
  );
}

/** The first action flag that is set picks the icon. */
export function actionIcon({
  isMore,
  isAdd,
  isEdit,
  isSearchIcon,
  isDelete,
}: TemplatePageProps): { icon: string; label: string } | undefined {
  if (isMore) return { icon: ellipsisHorizontal, label: "More" };
  if (isAdd) return { icon: add, label: "Add" };
  if (isEdit) return { icon: pencil, label: "Edit" };
  if (isSearchIcon) return { icon: search, label: "Search" };
  if (isDelete) return { icon: trashOutline, label: "Delete" };
  return undefined;
}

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
