/*
 * Reports errors, log lines, custom keys and a user id to Crashlytics, or keeps them in memory
 * behind the same interface. Both implementations turn a thrown value into text through one shared
 * helper, so values that are not Error objects can be recorded too. The Crashlytics one folds the
 * context into the message it sends, while the memory one stores it as a separate field.
 */
import { FirebaseCrashlytics } from "@capacitor-firebase/crashlytics";

export interface RecordedError {
  message: string;
  stack?: string;
  context?: string;
  fatal: boolean;
}

/** Crash reports: errors, log lines, custom keys and the user identifier. */
export interface CrashReporting {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(
    error: unknown,
    options?: { context?: string; fatal?: boolean },
  ): Promise<void>;
  log(message: string): Promise<void>;
  setCustomKey(key: string, value: string | number | boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
}

/**
 * JavaScript can throw any value, so only an Error yields a stack. Throwing "offline" gives the
 * message "offline", and throwing undefined gives "undefined".
 */
function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error)
    return { message: error.message, stack: error.stack };
  return { message: String(error) };
}

export class CapacitorCrashReporting implements CrashReporting {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await FirebaseCrashlytics.setEnabled({ enabled });
  }

  async recordError(
    error: unknown,
    options: { context?: string; fatal?: boolean } = {},
  ): Promise<void> {
    const { message } = describe(error);
    // Context "sync" with message "timeout" is sent as "sync: timeout"; a missing or empty context
    // leaves the message without a prefix.
    const text = options.context ? `${options.context}: ${message}` : message;
    await FirebaseCrashlytics.recordException({ message: text });
  }

  async log(message: string): Promise<void> {
    await FirebaseCrashlytics.log({ message });
  }

  async setCustomKey(
    key: string,
    value: string | number | boolean,
  ): Promise<void> {
    // Whole numbers go as "double" too, so a key set to 3 and later to 3.5 keeps one type.
    const type =
      typeof value === "boolean"
        ? "boolean"
        : typeof value === "number"
          ? "double"
          : "string";
    await FirebaseCrashlytics.setCustomKey({ key, value, type });
  }

  async setUserId(userId: string): Promise<void> {
    await FirebaseCrashlytics.setUserId({ userId });
  }
}

/** Keeps every report in memory so tests and the demo can read them back. */
export class MemoryCrashReporting implements CrashReporting {
  /**
   * Only stored: errors and logs are kept whatever its value.
   */
  enabled = false;
  readonly errors: RecordedError[] = [];
  readonly logs: string[] = [];
  readonly keys = new Map<string, string | number | boolean>();
  userId = "";

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(
    error: unknown,
    options: { context?: string; fatal?: boolean } = {},
  ): Promise<void> {
    this.errors.push({
      ...describe(error),
      context: options.context,
      fatal: options.fatal ?? false,
    });
  }

  async log(message: string): Promise<void> {
    this.logs.push(message);
  }

  async setCustomKey(
    key: string,
    value: string | number | boolean,
  ): Promise<void> {
    // A later value for the same key replaces the earlier one, so the map holds the latest state
    // and not a history.
    this.keys.set(key, value);
  }

  async setUserId(userId: string): Promise<void> {
    this.userId = userId;
  }
}
