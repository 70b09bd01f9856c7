/*
 * Draws a search form and a scan button side by side. The typed text is local state; submitting
 * hands it to openSearch together with the login state, and the scan button passes the same login
 * state and the scanner's path to DataHelper.actionToLogin. The login state is read inside the
 * handlers, so each action uses its value at that moment and not the one from the last render.
 */
import "./home.css";

import scanPicture from "@public/assets/icons/scan.svg?raw";
import { useState } from "react";

import { usePreferencesHolder } from "@/hooks/app_holders";
import { DataHelper } from "@/utils/data_helper";
import { routePath } from "@/utils/route/app_paths";
import { InlinePicture } from "@/views/widget/shared/inline_picture";
import { openSearch } from "@/views/widget/shared/page_back_headers";

/** The home page's search box and scan button, live while the page loads too. */
export function HomeHeaderRow() {
  const preferences = usePreferencesHolder();
  const [text, setText] = useState("");
  return (
    <div
      className="home-header-row home-header-row-2"
      data-testid="home-header-row"
    >
      <form
        role="search"
        className="home-search-box home-header-row-form"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // app's state.
          event.preventDefault();
          openSearch(preferences.isLoggedActive, text);
          // Clearing the field does not affect the search just opened, which already received the
          // text of this render.
          setText("");
        }}
      >
        <svg
          className="home-search-icon"
          viewBox="0 0 24 24"
          aria-hidden="true"
        >
          <circle
            cx="10.5"
            cy="10.5"
            r="6.5"
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
          />
          <path
            d="m15.5 15.5 5 5"
            stroke="currentColor"
            strokeWidth="2"
            strokeLinecap="round"
          />
        </svg>
        <input
          type="search"
          enterKeyHint="search"
          data-testid="home-search-field"
          placeholder="Lokasi, area, project, developer"
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
      </form>
      <button
        type="button"
        className="home-search-box home-scan home-header-row-home-scan"
        aria-label="Scan"
        data-testid="home-scan"
        onClick={() =>
          DataHelper.actionToLogin(
            preferences.isLoggedActive,
            routePath("/barcode/scanner", {}),
          )
        }
      >
        <InlinePicture svg={scanPicture} className="home-scan-picture" />
      </button>
    </div>
  );
}
