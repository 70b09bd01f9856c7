// The two header rows that start with the back button: the titled one with
// its action icon, and the property search with its box and scan button.
import scanPicture from "@public/assets/icons/scan.svg?raw";
import { ellipsisHorizontal, search } from "ionicons/icons";
import { type ReactNode, useState } from "react";

import { usePreferencesHolder } from "@/hooks/app_holders";
import { h, w } from "@/theme/design_units";
import { DataHelper } from "@/utils/data_helper";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { AppIcon } from "@/views/widget/shared/app_icon";
import { InlinePicture } from "@/views/widget/shared/inline_picture";

import {
  type HeaderAction,
  headerActions,
  HeaderBackButton,
  IconAction,
} from "./page_header_parts";

export interface BackHeaderProps {
  /** One line, centred, cut with an ellipsis. */
  title?: string;
  /** The icon at the row's end; without one an empty square keeps the title centred. */
  action?: HeaderAction;
  /** Runs when the action icon is tapped; without it the icon does nothing. */
  onAction?: () => void;
}

/** The back button, the centred title and one action icon. */
export function BackHeader({ title = "", action, onAction }: BackHeaderProps) {
  return (
    <div className="template-page-row template-page-back-row">
      <HeaderBackButton />
      <span
        data-testid="template-title"
        className="template-page-title template-page-title-centred"
        style={{ paddingInline: action === "more" ? w(20) : 0 }}
      >
        {title}
      </span>
      {action ? (
        <IconAction {...headerActions[action]} onAction={onAction} />
      ) : (
        // Keeps the title in the middle.
        <span
          data-testid="template-action-space"
          className="template-page-action-space"
        />
      )}
    </div>
  );
}

export interface SearchHeaderProps {
  /** Shown in place of the property search box. */
  field?: ReactNode;
  /** A narrower box and the scan button at the end, in place of the three dots. */
  scan?: boolean;
  /** Starting text of the property search box. */
  searchText?: string;
  /** Runs when the three dots are tapped; without it they do nothing. */
  onMore?: () => void;
}

/** The back button, the property search box (or a screen's own field) and the scan button or three dots. */
export function SearchHeader({
  field,
  scan = false,
  searchText = "",
  onMore,
}: SearchHeaderProps) {
  return (
    <div className="template-page-row">
      <HeaderBackButton />
      {field ?? <PropertySearchBox isScan={scan} searchText={searchText} />}
      {scan ? (
        <button
          type="button"
          className="template-page-search-box template-page-scan"
          aria-label="Scan"
          data-testid="template-scan"
          onClick={() => void appRouter.push(routePath("/barcode/scanner", {}))}
        >
          <InlinePicture
            svg={scanPicture}
            className="template-page-scan-picture"
          />
        </button>
      ) : (
        <IconAction icon={ellipsisHorizontal} label="More" onAction={onMore} />
      )}
    </div>
  );
}
function PropertySearchBox({
  isScan,
  searchText,
}: {
  isScan: boolean;
  searchText: string;
}) {
  const preferences = usePreferencesHolder();
  const [text, setText] = useState(searchText);
  return (
    <form
      role="search"
      className="template-page-search-box"
      style={{
        width: isScan ? "67vw" : "70vw",
        height: h(41),
        paddingInline: w(16),
      }}
      onSubmit={(event) => {
        event.preventDefault();
        openSearch(preferences.isLoggedActive, text);
        setText("");
      }}
    >
      <AppIcon icon={search} className="template-page-search-icon" />
      <input
        type="search"
        enterKeyHint="search"
        data-testid="template-search-field"
        placeholder="Cari Properti"
        value={text}
        onChange={(event) => setText(event.target.value)}
        className="template-page-search-field"
      />
    </form>
  );
}

/**
 * Opens the search for the text as typed, an empty one too. A guest signs in
 * first; the sign-in page then opens the search.
 */
export function openSearch(isLoggedActive: boolean, text: string): void {
  DataHelper.actionToLogin(
    isLoggedActive,
    routePath("/search", {}, { q: text }),
  );
}
