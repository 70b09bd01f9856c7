import { PlatformHelper } from "./platform_helper";

/**
 * Writes to the developer log, but only in a build that is not a release build.
 * Kept apart from the screens' facade so that records, storage and services can
 * log without pulling in dialogs, share texts and the router.
 */
export function logging(text: string): void {
  if (PlatformHelper.isRelease) return;
  console.log(text);
}
