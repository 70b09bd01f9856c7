/** Thrown for a name or folder that would lead outside the folder it belongs in. */
export class UnsafePathError extends Error {
  override name = "UnsafePathError";
}

/** The last segment of a path. */
export function baseName(path: string): string {
  const trimmed = path.replace(/[/\\]+$/, "");
  const cut = Math.max(trimmed.lastIndexOf("/"), trimmed.lastIndexOf("\\"));
  return trimmed.slice(cut + 1);
}

/** The extension of the last segment with its dot, as path tools give it: ".gz" of "a.tar.gz", "" of ".bashrc". */
export function extensionOf(path: string): string {
  const name = baseName(path);
  const dot = name.lastIndexOf(".");
  return dot <= 0 ? "" : name.slice(dot);
}

function segments(path: string): string[] {
  return path.split(/[/\\]/);
}

/**
 * A file name from the server or a caller, reduced to letters, digits, ".",
 * "_", "-" and blanks. A name that climbs out of its folder ("../x", "/x") is
 * refused, not repaired, and so is one that leaves nothing usable.
 */
export function safeFileName(name: string): string {
  if (/^[/\\]/.test(name) || segments(name).includes(".."))
    throw new UnsafePathError(
      `The file name ${JSON.stringify(name)} leaves its folder`,
    );
  const safe = baseName(name)
    .replace(/[^\p{L}\p{N}._\- ]/gu, "_")
    .trim();
  if (safe === "" || /^\.+$/.test(safe))
    throw new UnsafePathError(
      `The file name ${JSON.stringify(name)} is not usable`,
    );
  return safe;
}

/** A relative folder path made by the app: every segment must be a plain name. */
export function checkSubFolder(path: string): string {
  const parts = segments(path);
  if (parts.some((part) => part === "" || part === "." || part === ".."))
    throw new UnsafePathError(
      `The folder ${JSON.stringify(path)} leaves its root`,
    );
  return path;
}
