import DOMPurify from "dompurify";
import { type MouseEvent, useEffect, useMemo, useRef } from "react";

const forbiddenTags = [
  "style",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
  "form",
];

/**
 * HTML from the server, shown only after sanitising: text, formatting and
 * links stay; scripts, style sheets, event handlers, frames and forms are
 * dropped, and so are script links. `dropImages` drops pictures too.
 */
export function sanitizeServerHtml(
  html: string,
  { dropImages = false }: { dropImages?: boolean } = {},
): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: dropImages
      ? [...forbiddenTags, "img", "picture"]
      : forbiddenTags,
    FORBID_ATTR: ["style"],
  });
}

export interface ServerHtmlProps {
  html: string;
  className?: string;
  /** Opens a tapped link the app's way; a link never navigates the page away. */
  onLink?: (url: string) => void;
  /** Leaves the text's pictures out. */
  dropImages?: boolean;
  /** A tapped picture (outside a link), with its address. */
  onImageTap?: (src: string) => void;
  /** A picture that failed to load, with its address. */
  onImageError?: (src: string) => void;
}

export function ServerHtml({
  html,
  className,
  onLink,
  dropImages = false,
  onImageTap,
  onImageError,
}: ServerHtmlProps) {
  const clean = useMemo(
    () => sanitizeServerHtml(html, { dropImages }),
    [html, dropImages],
  );
  const box = useRef<HTMLDivElement>(null);

  // A picture's load error does not bubble, so it is heard on its way down.
  useEffect(() => {
    const element = box.current;
    if (!element || !onImageError) return;
    const heard = (event: Event) => {
      if (event.target instanceof HTMLImageElement)
        onImageError(event.target.getAttribute("src") ?? "");
    };
    element.addEventListener("error", heard, true);
    return () => element.removeEventListener("error", heard, true);
  }, [onImageError]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!(event.target instanceof Element)) return;
    const anchor = event.target.closest("a[href]");
    if (anchor && event.currentTarget.contains(anchor)) {
      // Server text never navigates the app away; without `onLink` the tap
      // goes on to what holds the text.
      event.preventDefault();
      onLink?.(anchor.getAttribute("href") ?? "");
      return;
    }
    if (onImageTap && event.target instanceof HTMLImageElement)
      onImageTap(event.target.getAttribute("src") ?? "");
  };
  return (
    <div
      ref={box}
      className={className}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
