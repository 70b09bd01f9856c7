/*
 * Exercises start-up sequencing, background push handling and uncaught error reporting against
 * in-memory services, so order and failures show up in plain arrays. The sequence tests feed
 * `runStartup` made-up steps that write to a shared log, and the root view callback writes to that
 * same log. The push and reporter tests pass in callbacks that stall, reject or throw, then check
 * what the caller still completes. Each test builds its own log and services, so no state carries
 * over between them.
 */
import { describe, expect, it } from "vitest";

import { MemoryCrashReporting } from "@/platform/crash_reporting";
import { MemoryPushMessaging } from "@/platform/push_messaging";

import {
  firebaseMessagingBackgroundHandler,
  runStartup,
  type StartupStep,
  uncaughtErrorReporter,
} from "./app_startup";

/**
 * Builds fake steps that log their progress; the one whose name equals `failing` throws `<name>
 * broke`. A name missing from the list makes nothing fail.
 */
function recordingSteps(
  log: string[],
  failing: string | null = null,
): StartupStep[] {
  const names = [
    "platform flags",
    "service registry",
    "UI toolkit",
    "push app",
    "box store",
    "local notifications",
    "background push handler",
    "crash reporting",
    "framework errors",
  ];
  // These strings must match entries in `names` exactly: a misspelt one would quietly turn its
  // step into a synchronous one that logs a single line.
  const awaited = new Set([
    "push app",
    "box store",
    "local notifications",
    "crash reporting",
  ]);
  return names.map((name) => ({
    name,
    awaited: awaited.has(name),
    run: awaited.has(name)
      ? async () => {
          log.push(`${name}:start`);
          // The pause leaves a gap between the two log lines. If the runner did not wait, the next
          // step's entry would land before this step's `:end`.
          await new Promise((resolve) => setTimeout(resolve, 1));
          if (name === failing) throw new Error(`${name} broke`);
          log.push(`${name}:end`);
        }
      : () => {
          if (name === failing) throw new Error(`${name} broke`);
          log.push(name);
        },
  }));
}

describe("start-up sequence", () => {
  it("runs every step in order, waiting for the awaited ones, then starts the root view", async () => {
    const log: string[] = [];
    await runStartup(
      recordingSteps(log),
      () => log.push("root view"),
      new MemoryCrashReporting(),
    );
    expect(log).toEqual([
      "platform flags",
      "service registry",
      "UI toolkit",
      "push app:start",
      "push app:end",
      "box store:start",
      "box store:end",
      "local notifications:start",
      "local notifications:end",
      "background push handler",
      "crash reporting:start",
      "crash reporting:end",
      "framework errors",
      "root view",
    ]);
  });

  it.each(["push app", "box store", "UI toolkit"])(
    "reports a failing %s step and still starts the root view",
    async (failing) => {
      const log: string[] = [];
      const crash = new MemoryCrashReporting();
      await runStartup(
        recordingSteps(log, failing),
        () => log.push("root view"),
        crash,
      );
      expect(log.at(-1)).toBe("root view");
      expect(log).toContain("framework errors");
      // The array must match in full, so one failing step yields exactly one report, with the
      // step's name as its context.
      expect(crash.errors).toEqual([
        expect.objectContaining({
          message: `${failing} broke`,
          context: failing,
        }),
      ]);
    },
  );
});

describe("background push handler", () => {
  it("starts the push app, then shows the message without waiting for it", async () => {
    const push = new MemoryPushMessaging();
    const shown: Record<string, unknown>[] = [];
    // Filled in when the notification promise is created. That promise is still pending when the
    // handler's await returns, so a handler that waited for it would hang the test here.
    let release: () => void = () => undefined;
    await firebaseMessagingBackgroundHandler(
      { messageId: "m-1", data: { content: "{}" } },
      {
        push,
        showNotificationFromMap: (data) =>
          new Promise<void>((resolve) => {
            shown.push(data);
            release = resolve;
          }),
      },
    );
    expect(push.initialized).toBe(1);
    expect(shown).toEqual([{ content: "{}" }]);
    release();
  });

  it("completes when the message carries no notification content", async () => {
    const push = new MemoryPushMessaging();
    await expect(
      firebaseMessagingBackgroundHandler(
        { messageId: "m-2", data: {} },
        {
          push,
          showNotificationFromMap: () =>
            Promise.reject(new Error("no content")),
        },
      ),
    ).resolves.toBeUndefined();
  });
});

describe("uncaught error reporter", () => {
  it("passes each error on with whether it was fatal", async () => {
    const crash = new MemoryCrashReporting();
    const report = uncaughtErrorReporter(crash, () => undefined);
    report(new Error("render"), true);
    report("rejected", false);
    // Gives already queued promise callbacks a turn before the errors are read.
    await Promise.resolve();
    expect(crash.errors.map(({ message, fatal }) => [message, fatal])).toEqual([
      ["render", true],
      ["rejected", false],
    ]);
  });

  it.each([
    ["rejects", () => Promise.reject(new Error("reporter down"))],
    [
      "throws",
      () => {
        throw new Error("reporter down");
      },
    ],
  ])(
    "logs a reporter that %s once and lets no failure escape",
    async (_, recordError) => {
      const crash = new MemoryCrashReporting();
      crash.recordError = recordError;
      const log: string[] = [];
      const escaped: unknown[] = [];
      const onRejection = (reason: unknown) => escaped.push(reason);
      // Catches rejections nobody handled; the `finally` removes the listener so it cannot collect
      // from later tests.
      process.on("unhandledRejection", onRejection);
      try {
        const report = uncaughtErrorReporter(crash, (text) => log.push(text));
        for (let i = 0; i < 3; i++) report(new Error(`boom ${i}`), false);
        // Node emits `unhandledRejection` after the microtask queue drains, so the test waits for
        // a timer before checking.
        await new Promise((resolve) => setTimeout(resolve, 0));
      } finally {
        process.off("unhandledRejection", onRejection);
      }
      // Three reports fail, yet one line is logged: later failures stay silent.
      expect(log).toEqual(["crash reporting failed: Error: reporter down"]);
      expect(escaped).toEqual([]);
    },
  );
});
