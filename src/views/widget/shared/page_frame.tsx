import "./page_frame.css";

import { IonContent } from "@ionic/react";
import { type ReactNode, useRef, useState } from "react";

import { w } from "@/theme/design_units";

import { dropFocusOutsideField } from "./drop_focus";

const barHeight = 56;

/**
 * How far the floating header is pushed up after the page scrolled by
 * `delta`: scrolling down hides it as the content moves, scrolling up brings
 * it back at once, wherever the body is.
 */
export function floatingBarOffset(
  offset: number,
  delta: number,
  height = barHeight,
): number {
  return Math.min(Math.max(offset + delta, 0), height);
}

export interface PageFrameProps {
  /**
   * The header: `BackHeader`, `SearchHeader` or `MainHeader` (from
   * `page_back_headers.tsx`, `page_main_header.tsx`), or the editor-like
   * `AppBarHeader` (`app_bar_header.tsx`).
   */
  header: ReactNode;
  children?: ReactNode;
  /**
   * Given, the frame is a whole scrolling screen on the app gradient, the
   * body in a white box at most 600 wide with this much space around it, in
   * design units. Without, the frame is a column of the padded header and
   * the body, and the screen brings its own page, safe area and scrolling.
   */
  boxInsets?: number;
  /**
   * In a column, at least as tall as the screen's scroll area, so that a body
   * that grows into the rest can centre a state view under the header. In a
   * box, the box reaches the screen's foot and its one view fills it: for a
   * body that centres a single view, not for a form.
   */
  fullHeight?: boolean;
  /** In a box: scrolling back up brings the header back before the body reaches its top. */
  floatHeader?: boolean;
}

/** The frame of every screen: its header above its body. */
export function PageFrame(props: PageFrameProps) {
  if (props.boxInsets !== undefined)
    return <BoxedFrame {...props} boxInsets={props.boxInsets} />;
  const { header, children, fullHeight = false } = props;
  return (
    <div
      className={`template-page${fullHeight ? " template-page-full-height" : ""}`}
      onPointerDown={dropFocusOutsideField}
    >
      <div className="template-page-header">{header}</div>
      {children}
    </div>
  );
}

function BoxedFrame({
  header,
  children,
  boxInsets,
  fullHeight = false,
  floatHeader = false,
}: PageFrameProps & { boxInsets: number }) {
  const [barOffset, setBarOffset] = useState(0);
  const lastScrollTop = useRef(0);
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
          {header}
        </div>
        <div className="template2-page-body" style={{ padding: w(boxInsets) }}>
          {children}
        </div>
      </div>
    </IonContent>
  );
}
