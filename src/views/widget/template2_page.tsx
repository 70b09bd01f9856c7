import "./template2_page.css";

import {
  IonButton,
  IonButtons,
  IonContent,
  IonIcon,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import { close, search } from "ionicons/icons";
import { type ReactNode, useEffect, useRef, useState } from "react";

import { w } from "@/theme/design_units";
import { DataHelper } from "@/utils/data_helper";
import { StringExtension } from "@/utils/extension/string_extension";

import { dropFocusOutsideField } from "./drop_focus";

const barHeight = 56;

/**
 * How far the floating bar is pushed up after the page scrolled by `delta`:
 * scrolling down hides it as the content moves, scrolling up brings it back
 * at once, wherever the body is.
 */
export function floatingBarOffset(
  offset: number,
  delta: number,
  height = barHeight,
): number {
  return Math.min(Math.max(offset + delta, 0), height);
}

export interface Template2PageProps {
  title: string;
  /** The start of the app bar: every screen gives its back button here. */
  leading: ReactNode;
  /** Further buttons at the end of the app bar, after the search button. */
  actions?: ReactNode;
  body: ReactNode;
  /** Space around the body inside its white box, in design units. */
  bodyInsets: number;
  /** Scrolling back up brings the bar back before the body reaches its top. */
  floatHeader?: boolean;
  /** Adds the search button; the field then reports to `onSearch`. */
  showSearch?: boolean;
  /**
   * The white box reaches the screen's foot and its one view fills it: for a
   * body that centres a single view, not for a form.
   */
  fullHeight?: boolean;
  /** Gets the search text with its blanks cleaned. */
  onSearch?: (text: string) => void;
}

/**
 * The frame of editor-like screens and pickers: on the app gradient, a white
 * app bar that scrolls away with the content and whose title can swap with a
 * search field, above the body in a white box at most 600 wide.
 */
export function Template2Page({
  title,
  leading,
  actions,
  body,
  bodyInsets,
  floatHeader = false,
  showSearch = false,
  onSearch,
  fullHeight = false,
}: Template2PageProps) {
  const [searching, setSearching] = useState(false);
  const [hasText, setHasText] = useState(false);
  const [text, setText] = useState("");
  const field = useRef<HTMLInputElement>(null);
  const focusField = useRef(false);
  const [barOffset, setBarOffset] = useState(0);
  const lastScrollTop = useRef(0);

  useEffect(() => {
    if (searching && focusField.current) field.current?.focus();
    focusField.current = false;
  }, [searching]);

  const report = (value: string) => {
    if (showSearch) onSearch?.(StringExtension.clearPadSpace(value));
  };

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
    <IonContent
      className="template2-page"
      scrollEvents={floatHeader}
      onIonScroll={(event) => {
        const top = event.detail.scrollTop;
        const delta = top - lastScrollTop.current;
        lastScrollTop.current = top;
        setBarOffset((offset) => floatingBarOffset(offset, delta));
      }}
    >
      <div
        className={`template2-page-frame${fullHeight ? " template2-page-full-height" : ""}`}
        onPointerDown={dropFocusOutsideField}
      >
        <div
          className={
            floatHeader
              ? "template2-page-bar-box floating"
              : "template2-page-bar-box"
          }
          style={
            floatHeader
              ? { transform: `translateY(-${barOffset}px)` }
              : undefined
          }
        >
          <IonToolbar
            className={`template2-page-bar ${DataHelper.iconAppBar}`}
            data-testid="template2-page-bar"
          >
            <IonButtons slot="start">{leading}</IonButtons>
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
              {showSearch && (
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
        </div>
        <div className="template2-page-body" style={{ padding: w(bodyInsets) }}>
          {body}
        </div>
      </div>
    </IonContent>
  );
}
