// The two header rows that start with the back button: the titled one with
// its action icon, and the property search with its box and scan button.
import { ellipsisHorizontal, search } from "ionicons/icons";
import { useState } from "react";

import { usePreferencesHolder } from "@/hooks/app_holders";
import { h, sp, w } from "@/theme/design_units";
import { assetUrl } from "@/utils/asset_url";
import { DataHelper } from "@/utils/data_helper";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { AppIcon } from "@/views/widget/app_icon";

import {
  actionIcon,
  BackButton,
  IconAction,
  type TemplatePageProps,
  titleStyle,
} from "./template_header_parts";

/**
 * The icon comes from the action flags through `actionIcon`; without a flag a 24 by 24 blank takes
 * its place and `onAction` is not used. `isMore` comes first among those flags, so the title's
 * extra side padding always goes with the three dots.
 */
export function BackHeader(props: TemplatePageProps) {
  const { title = "", isMore = false, onAction } = props;
  const action = actionIcon(props);
  return (
    <div className="template-page-row" style={{ marginTop: h(10) }}>
      <BackButton />
      <span
        data-testid="template-title"
        style={{
          ...titleStyle,
          flex: 1,
          textAlign: "center",
          paddingInline: isMore ? w(20) : 0,
        }}
      >
        {title}
      </span>
      {action ? (
        <IconAction {...action} onAction={onAction} />
      ) : (
        // Keeps the title in the middle.
        <span
          data-testid="template-action-space"
          style={{ width: 24, height: 24, flex: "none" }}
        />
      )}
    </div>
  );
}

/**
 * `onAction` reaches only the three dots: with `isScan` the scan button stands there and opens its
 * own route.
 */
export function SearchHeader({
  isCustomSearch = false,
  customSearch,
  isScan = false,
  searchText = "",
  onAction,
}: TemplatePageProps) {
  // The two choices are independent, so a custom search can stand beside the scan button. With
  // `isCustomSearch` but no `customSearch`, nothing is drawn between the buttons.
  return (
    <div className="template-page-row">
      <BackButton />
      {isCustomSearch ? (
        customSearch
      ) : (
        <PropertySearchBox isScan={isScan} searchText={searchText} />
      )}
      {isScan ? (
        <button
          type="button"
          className="template-page-search-box template-page-scan"
          aria-label="Scan"
          data-testid="template-scan"
          style={{ width: "12vw", height: h(41) }}
          onClick={() => void appRouter.push(routePath("/barcode/scanner", {}))}
        >
          <img src={assetUrl("assets/icons/scan.svg")} alt="" />
        </button>
      ) : (
        <IconAction
          icon={ellipsisHorizontal}
          label="More"
          onAction={onAction}
        />
      )}
    </div>
  );
}

function PropertySearchBox({
  isScan,
  searchText,
}: {
  /**
   * Narrows the box from 70vw to 67vw beside the 12vw scan button.
   */
  isScan: boolean;
  /**
   * Only the field's first text: a later change of this prop does not replace what the field holds
   * while it stays mounted.
   */
  searchText: string;
}) {
  // The login flag is read from the holder at submit, not when the box is drawn.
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
        // Without this the browser would submit the form itself and load the page anew.
        event.preventDefault();
        openSearch(preferences.isLoggedActive, text);
        // Empties the field even if it started with `searchText`. The search already has its text,
        // since `text` keeps this render's value.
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
        style={{ width: "48vw", fontSize: sp(12) }}
      />
    </form>
  );
}

/**
 * Opens the search for the text as typed, an empty one too. A guest signs in
 * first; the sign-in page then opens the search.
 */
export function openSearch(isLoggedActive: boolean, text: string): void {
  // The target route goes along with the login flag, so the typed text, as `q`, is not lost when
  // the guest has to sign in first.
  DataHelper.actionToLogin(
    isLoggedActive,
    routePath("/search", {}, { q: text }),
  );
}
