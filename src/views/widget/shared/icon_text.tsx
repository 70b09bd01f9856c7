import "./icon_text.css";

import { IonRippleEffect } from "@ionic/react";
import type { CSSProperties, ReactNode } from "react";

/** A length as CSS takes it; a number is in pixels. */
export type Insets = number | string;

export interface IconTextProps {
  onTap?: () => void;
  /** Space inside the box; 8 on every side unless given. */
  insets?: Insets;
  decoration?: CSSProperties;
  icon?: ReactNode;
  text: ReactNode;
  /** Gap between icon and text; 4 unless given, and none without an icon. */
  space?: Insets;
  /** Corners of the tap highlight. */
  borderRadius?: Insets;
  testId?: string;
}

/** A tappable row of an optional icon and a text, as small as its content. */
export function IconText({
  onTap,
  insets = 8,
  decoration,
  icon,
  text,
  space = 4,
  borderRadius,
  testId,
}: IconTextProps) {
  const tappable = onTap !== undefined;
  return (
    <div
      className={`${tappable ? "ion-activatable " : ""}icon-text-box`}
      role={tappable ? "button" : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={onTap}
      onKeyDown={
        tappable
          ? (event) => {
              if (event.key === "Enter" || event.key === " ") onTap();
            }
          : undefined
      }
      data-testid={testId}
      style={{
        cursor: tappable ? "pointer" : undefined,
        borderRadius,
        ...decoration,
        padding: insets,
      }}
    >
      <div
        className="icon-text-box-2"
        style={{ gap: icon === undefined ? undefined : space }}
      >
        {icon}
        {text}
      </div>
      {tappable && <IonRippleEffect />}
    </div>
  );
}
