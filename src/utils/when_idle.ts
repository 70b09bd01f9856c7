/**
 * Runs `work` once the browser has nothing else to do, or after `timeoutMs`
 * at the latest; where the browser cannot tell idle time, soon after the
 * current task.
 */
export function whenIdle(work: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === "function")
    requestIdleCallback(() => work(), { timeout: timeoutMs });
  else setTimeout(work, 200);
}
