import DOMPurify from "dompurify";
import { useMemo } from "react";

/**
 * HTML from the server, shown only after sanitising: text, formatting and
 * links stay; scripts, event handlers, frames and forms are dropped.
 */
export function sanitizeServerHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ["iframe", "frame", "frameset", "object", "embed", "form"],
    FORBID_ATTR: ["style"],
  });
}

export function ServerHtml({
  html,
  className,
}: {
  html: string;
  className?: string;
}) {
  const clean = useMemo(() => sanitizeServerHtml(html), [html]);
  return (
    <div className={className} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
