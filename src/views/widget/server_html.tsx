import DOMPurify from "dompurify";
import { type MouseEvent, useMemo } from "react";

/**
 * HTML from the server, shown only after sanitising: text, formatting and
 * links stay; scripts, style sheets, event handlers, frames and forms are
 * dropped, and so are script links.
 */
export function sanitizeServerHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: [
      "style",
      "iframe",
      "frame",
      "frameset",
      "object",
      "embed",
      "form",
    ],
    FORBID_ATTR: ["style"],
  });
}

export function ServerHtml({
  html,
  className,
  onLink,
}: {
  html: string;
  className?: string;
  /** Opens a tapped link the app's way; the page itself never navigates away. */
  onLink?: (url: string) => void;
}) {
  const clean = useMemo(() => sanitizeServerHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!onLink || !(event.target instanceof Element)) return;
    const anchor = event.target.closest("a[href]");
    if (!anchor || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    onLink(anchor.getAttribute("href") ?? "");
  };
  return (
    <div
      className={className}
      onClick={onLink ? onClick : undefined}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
