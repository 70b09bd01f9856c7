import "./floating_search_bar.css";

import { arrowBack, close, location, search } from "ionicons/icons";
import { type ReactNode, useRef } from "react";

import { useDebouncer } from "@/hooks/use_debouncer";
import { AppIcon } from "@/views/widget/shared/app_icon";
import { BackButton } from "@/views/widget/shared/back_button";

export interface FloatingSearchBarProps {
  hint: string;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  query: string;
  onQueryChange: (query: string) => void;
  /** The query, 500 ms after its last change, or at once when emptied. */
  onQuery: (query: string) => void;
  /** The back arrow while the bar is closed. */
  onBack: () => void;
  /** Shown under the open bar. */
  panel: ReactNode;
}

const queryDelay = 500;

/**
 * A search field floating over a map: closed it shows a place icon; tapped it
 * opens with its panel under it. The back arrow closes an open bar and
 * otherwise leaves; the search icon closes it; with a query a clear button
 * takes the search icon's place.
 */
export function FloatingSearchBar({
  hint,
  open,
  onOpenChange,
  query,
  onQueryChange,
  onQuery,
  onBack,
  panel,
}: FloatingSearchBarProps) {
  const field = useRef<HTMLInputElement>(null);
  const debouncer = useDebouncer(queryDelay);

  const change = (text: string) => {
    onQueryChange(text);
    if (text === "") {
      debouncer.dispose();
      onQuery("");
    } else debouncer.run(() => onQuery(text));
  };

  const closeBar = () => {
    field.current?.blur();
    onOpenChange(false);
  };

  return (
    <div className="floating-search-bar" data-testid="floating-search-bar">
      <div className="floating-search-bar-row">
        <BackButton
          className="floating-search-bar-icon"
          icon={arrowBack}
          onBack={() => (open ? closeBar() : onBack())}
        />
        <input
          ref={field}
          className="floating-search-bar-field"
          type="search"
          enterKeyHint="search"
          placeholder={hint}
          value={query}
          onFocus={() => onOpenChange(true)}
          onChange={(event) => change(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === "Enter") field.current?.blur();
          }}
        />
        {!open ? (
          <span className="floating-search-bar-icon" aria-hidden="true">
            <AppIcon icon={location} />
          </span>
        ) : query === "" ? (
          <button
            type="button"
            className="floating-search-bar-icon"
            aria-label="Close search"
            onClick={closeBar}
          >
            <AppIcon icon={search} />
          </button>
        ) : (
          <button
            type="button"
            className="floating-search-bar-icon"
            aria-label="Clear search"
            onClick={() => change("")}
          >
            <AppIcon icon={close} />
          </button>
        )}
      </div>
      {open && (
        <div
          className="floating-search-bar-panel"
          data-testid="suggestion-panel"
        >
          {panel}
        </div>
      )}
    </div>
  );
}
