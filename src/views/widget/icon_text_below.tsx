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
    <div
      style={{
        display: "inline-flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        ...style,
      }}
    >
      {icon}
      {text}
    </div>
  );
}
