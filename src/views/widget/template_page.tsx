import "./template_page.css";

import { h, w } from "@/theme/design_units";

import { dropFocusOutsideField } from "./drop_focus";
import { BackHeader, SearchHeader } from "./template_back_headers";
import type { TemplatePageProps } from "./template_header_parts";
import { MainHeader } from "./template_main_header";

/**
 * The frame of most screens: one of three header rows above the screen's
 * body. The screen brings its own page, safe area and scrolling.
 */
export function TemplatePage(props: TemplatePageProps) {
  const { body, isBack = false, isSearch = false, fullHeight = false } = props;
  return (
    <div
      className={`template-page${fullHeight ? " template-page-full-height" : ""}`}
      onPointerDown={dropFocusOutsideField}
    >
      <div
        className="template-page-header"
        style={{ padding: `${h(16)} ${w(16)} 0` }}
      >
        {isBack ? (
          <BackHeader {...props} />
        ) : isSearch ? (
          <SearchHeader {...props} />
        ) : (
          <MainHeader {...props} />
        )}
      </div>
      {body}
    </div>
  );
}
