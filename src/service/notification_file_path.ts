const schemePattern = /^[a-z][a-z0-9+.-]*:\/\//i;

/** Scheme, then the path's segments; null when the path is not plain. */
function splitPath(
  path: string,
): { scheme: string; segments: string[] } | null {
  const scheme = schemePattern.exec(path)?.[0].toLowerCase() ?? "";
  const rest = path.slice(scheme.length);
  if (!rest.startsWith("/") || rest.includes("\\") || rest.includes("\0"))
    return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(rest);
  } catch {
    return null;
  }
  const segments = rest.slice(1).split("/");
  const plain = (parts: string[]) =>
    parts.every((part) => part !== "" && part !== "." && part !== "..");
  // Encoded dots or slashes would climb out once the file URI is decoded.
  if (!plain(segments) || !plain(decoded.slice(1).split("/"))) return null;
  return { scheme, segments };
}

/**
 * Whether the path names a file inside one of the folders: absolute, already
 * normalised (no "." or ".." or empty segments, also when percent-decoded).
 */
export function isInsideFolder(
  path: string,
  folders: readonly string[],
): boolean {
  const file = splitPath(path);
  if (file === null) return false;
  return folders.some((folder) => {
    const root = splitPath(folder.replace(/\/+$/, ""));
    return (
      root !== null &&
      root.scheme === file.scheme &&
      file.segments.length > root.segments.length &&
      root.segments.every((segment, i) => file.segments[i] === segment)
    );
  });
}
