import { logging } from "@/utils/logging";

export type IdentityKind = "google" | "apple";

export const SELECT_GOOGLE_ACCOUNT = "Please select the google account first.";
export const SELECT_APPLE_ACCOUNT = "Please select the apple account first.";
export const SIGNED_OUT = "Success signing out.";
export const SIGN_OUT_FAILED = "Error signing out. Try again.";

/**
 * The error code of a failure in one form: the web SDK's "auth/invalid-credential",
 * Android's "ERROR_INVALID_CREDENTIAL" and the bare "invalid-credential" all
 * give "invalid-credential". Null when the failure has no text code.
 */
export function identityErrorCode(error: unknown): string | null {
  if (error === null || typeof error !== "object") return null;
  const code = (error as { code?: unknown }).code;
  if (typeof code !== "string" || code === "") return null;
  return code
    .replace(/^auth\//i, "")
    .replace(/^ERROR_/, "")
    .toLowerCase()
    .replace(/_/g, "-");
}

/** The text a failed Firebase sign-in leaves, by its code. */
export function signInFailureText(error: unknown, kind: IdentityKind): string {
  switch (identityErrorCode(error)) {
    case "account-exists-with-different-credential":
      return "The account already exists with a different credential";
    case "invalid-credential":
      return "Error occurred while accessing credentials. Try again.";
    default:
      logging(String(error));
      return kind === "google"
        ? "Error occurred using Google Sign In. Try again."
        : "Error occurred using Apple Sign In. Try again.";
  }
}

/** Logs a failure of the Apple request as the Apple sign-in does. */
export function logAppleError(error: unknown): void {
  logging(`error: ${String(error)}`);
  logging(`error: ${error instanceof Error ? (error.stack ?? "") : ""}`);
}
