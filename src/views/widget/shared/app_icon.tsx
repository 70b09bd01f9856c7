import "./app_icon.css";

import type { CSSProperties } from "react";

// Ionicons' pictures leave their fill and stroke to classes that only
// ion-icon's own styles define; drawn as a mask they need them inside (in
// any colour: a mask keeps only where the picture is drawn).
const iconClasses =
  "<style>.ionicon{fill:black;stroke:black}.ionicon-fill-none{fill:none}" +
  ".ionicon-stroke-width{stroke-width:32px}</style>";
const dataPrefix = "data:image/svg+xml;utf8,";
const masks = new Map<string, string>();

/** The CSS mask that draws `icon`, an ionicons picture or any image URL. */
export function iconMask(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    mask = icon.startsWith(dataPrefix)
      ? `url("${dataPrefix}${encodeURIComponent(
          icon
            .slice(dataPrefix.length)
            .replace(/<svg\b[^>]*>/, (open) => open + iconClasses),
        )}")`
      : `url(${JSON.stringify(icon)})`;
    masks.set(icon, mask);
  }
  return mask;
}

/**
 * An icon in the text's colour and size (1em square), drawn by the browser
 * from the picture as a mask: no element of its own to start, no shadow root,
 * no parse of the picture in script. A decoration: whatever it sits in says
 * what it is.
 */
export function AppIcon({
  icon,
  className,
  style,
}: {
  icon: string;
  className?: string;
  style?: CSSProperties;
}) {
  const mask = iconMask(icon);
  return (
    <span
      aria-hidden="true"
      className={className ? `app-icon ${className}` : "app-icon"}
      data-icon={icon}
      style={{ ...style, maskImage: mask, WebkitMaskImage: mask }}
    />
  );
}
