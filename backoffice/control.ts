/**
 * The demo server's own path for the stand-in's switches ("fail",
 * "clear-failures", "long-lists", "clear-long-lists", "requests", "reset",
 * "unreadable-open-house-dates"), which the demo handle calls; the phone's
 * back office has nothing there.
 */
export const controlPath = "/demo-backoffice";
