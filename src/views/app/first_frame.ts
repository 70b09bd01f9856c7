import { useLayoutEffect } from "react";

/** The id of the home's first frame that index.html draws before the app runs. */
export const firstFrameId = "first-frame";

/**
 * Takes index.html's drawn first frame away as it commits: placed beside a
 * page's body, that is once the first page has drawn in its place.
 */
export function FirstFrameDone(): null {
  useLayoutEffect(() => document.getElementById(firstFrameId)?.remove(), []);
  return null;
}
