import type { CrashReporting } from "@/platform/crash_reporting";
import type { PushMessage, PushMessaging } from "@/platform/push_messaging";
import { logging } from "@/utils/logging";

/** One step of the start-up sequence; `awaited` steps finish before the next begins. */
export interface StartupStep {
  name: string;
  awaited: boolean;
  run: () => unknown;
}

/**
 * Runs the start-up steps in order, then starts the root view. A failing device
 * step is reported to crash reporting and start-up goes on, so the user never
 * sees a blank app.
 */
export async function runStartup(
  steps: readonly StartupStep[],
  startRootView: () => void,
  crash: CrashReporting,
): Promise<void> {
  for (const step of steps) {
    try {
      const result = step.run();
      if (step.awaited) await result;
      else if (result instanceof Promise)
        result.catch((error) => report(crash, step.name, error));
    } catch (error) {
      report(crash, step.name, error);
    }
  }
  startRootView();
}

function report(crash: CrashReporting, place: string, error: unknown): void {
  logging(`start-up step ${place} failed: ${String(error)}`);
  void crash.recordError(error, { context: place }).catch(() => undefined);
}

/**
 * Sends errors the framework or the page did not catch to crash reporting.
 * The reporter's own failure is logged once and dropped: rethrown, it would
 * come back through the page's unhandled-rejection listener and loop.
 */
export function uncaughtErrorReporter(
  crash: CrashReporting,
  log: (text: string) => void = logging,
): (error: unknown, fatal: boolean) => void {
  let failureLogged = false;
  const dropped = (failure: unknown) => {
    if (failureLogged) return;
    failureLogged = true;
    log(`crash reporting failed: ${String(failure)}`);
  };
  return (error, fatal) => {
    try {
      crash.recordError(error, { fatal }).catch(dropped);
    } catch (failure) {
      dropped(failure);
    }
  };
}

export interface BackgroundHandlerDeps {
  push: PushMessaging;
  /** Shows the message as a local notification (the local-notification service). */
  showNotificationFromMap: (data: Record<string, unknown>) => Promise<void>;
}

/**
 * Handles a push message that arrives while the app is in the background. It
 * runs apart from the app, so it starts the push app itself.
 */
export async function firebaseMessagingBackgroundHandler(
  message: PushMessage,
  deps: BackgroundHandlerDeps,
): Promise<void> {
  await deps.push.initializeApp();
  logging(`Handling a background message: ${message.messageId}`);
  void deps
    .showNotificationFromMap(message.data)
    .catch((error) => logging(String(error)));
}
