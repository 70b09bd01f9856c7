import "./app_bar_header.css";

import {
  IonButton,
  IonButtons,
  IonIcon,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import { close, search } from "ionicons/icons";
import { type ReactNode, useEffect, useRef, useState } from "react";

import { DataHelper } from "@/utils/data_helper";
import { StringExtension } from "@/utils/extension/string_extension";

import { BackButton } from "./back_button";

export interface AppBarHeaderProps {
  title: string;
  /** The back button's own way out; without one it goes back. */
  onBack?: () => void;
  backTestId?: string;
  /** Further buttons at the end of the bar, after the search button. */
  actions?: ReactNode;
  /**
   * Adds the search button, whose field swaps with the title; gets the
   * search text with its blanks cleaned.
   */
  onSearch?: (text: string) => void;
}

/**
 * The app bar of editor-like screens and pickers: white, the back button,
 * the title that can swap with a search field, the search button and the
 * screen's actions.
 */
export function AppBarHeader({
  title,
  onBack,
  backTestId,
  actions,
  onSearch,
}: AppBarHeaderProps) {
  const [searching, setSearching] = useState(false);
  const [hasText, setHasText] = useState(false);
  const [text, setText] = useState("");
  const field = useRef<HTMLInputElement>(null);
  const focusField = useRef(false);

  useEffect(() => {
    if (searching && focusField.current) field.current?.focus();
    focusField.current = false;
  }, [searching]);

  const report = (value: string) =>
    onSearch?.(StringExtension.clearPadSpace(value));

  const changeText = (value: string) => {
    setText(value);
    if (StringExtension.clearPadSpace(value) !== "") setHasText(true);
    report(value);
  };

  const tapSearchButton = () => {
    if (hasText) {
      // Clearing keeps search mode on; a second tap leaves it. The empty
      // field is reported, so that a filtered list shows whole again.
      setText("");
      setHasText(false);
      report("");
      return;
    }
    if (searching) {
      setSearching(false);
      report(text);
    } else {
      focusField.current = true;
      setSearching(true);
    }
  };

  return (
    <IonToolbar
      className={`template2-page-bar ${DataHelper.iconAppBar}`}
      data-testid="template2-page-bar"
    >
      <IonButtons slot="start">
        <BackButton toolbar onBack={onBack} testId={backTestId} />
      </IonButtons>
      {searching ? (
        <input
          ref={field}
          className="template2-page-search-field"
          data-testid="template2-page-search-field"
          type="search"
          placeholder="Cari..."
          value={text}
          onChange={(event) => changeText(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === "Enter") report(text);
          }}
        />
      ) : (
        <IonTitle
          className={`template2-page-title ${DataHelper.textStyleAppBar}`}
        >
          {title}
        </IonTitle>
      )}
      <IonButtons slot="end">
        {onSearch && (
          <IonButton
            aria-label={searching || hasText ? "Close search" : "Search"}
            data-testid="template2-page-search-button"
            onClick={tapSearchButton}
          >
            <IonIcon
              slot="icon-only"
              icon={searching || hasText ? close : search}
            />
          </IonButton>
        )}
        {actions}
      </IonButtons>
    </IonToolbar>
  );
}
