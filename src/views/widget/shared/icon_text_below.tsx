import "./icon_text_below.css";

import type { CSSProperties, ReactNode } from "react";

/** An icon above a text, both centred, no taller than its content. */
export function IconTextBelow({
  icon,
  text,
  style,
}: {
  icon: ReactNode;
  text: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div className="icon-text-below-box" style={{ ...style }}>
      {icon}
      {text}
    </div>
  );
}
