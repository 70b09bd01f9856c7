/** What a scanned code asks for. */
export type ScanAction =
  | { kind: "guestBook" }
  | { kind: "link"; url: string }
  | { kind: "checkIn"; eventCode: number }
  | { kind: "none" };

/**
 * Whether the text is a web link to one of the agency's domains: http or
 * https, and a host that is the domain or ends in "." and the domain. A host
 * that merely contains a domain, or a domain named in the path or the query,
 * does not count.
 */
export function isAgencyLink(
  text: string,
  domains: readonly string[],
): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return false;
  const host = url.hostname.toLowerCase();
  return domains.some((domain) => {
    const own = domain.trim().toLowerCase();
    return own !== "" && (host === own || host.endsWith(`.${own}`));
  });
}

/** A whole number the event check-in can send, or null. */
function eventCodeOf(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const code = Number(text);
  return Number.isSafeInteger(code) ? code : null;
}

/** The scanner's rules, in their order: the first that fits wins. */
export function scanAction(
  code: string,
  domains: readonly string[],
): ScanAction {
  if (code === "406") return { kind: "guestBook" };
  if (isAgencyLink(code, domains)) return { kind: "link", url: code };
  const eventCode = eventCodeOf(code);
  if (eventCode !== null) return { kind: "checkIn", eventCode };
  return { kind: "none" };
}
