/*
 * Runs FirebaseNotification against an in-memory push service and checks topic subscriptions,
 * set-up and message display. beforeEach supplies a new service and an empty list of shown
 * messages, and helper joins both to the class under test. Topic requests run in the background,
 * so tests call flush before reading the topic log. Platform and release flag are shared state,
 * set again around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { MemoryPushMessaging } from "@/platform/push_messaging";
import { PlatformHelper } from "@/utils/platform_helper";

import { FirebaseNotification } from "./firebase_notification_helper";

/**
 * Replaced before each test; helper reads it when called, so a helper must be made inside a test.
 */
let push: MemoryPushMessaging;
let shown: Record<string, unknown>[];

function helper(): FirebaseNotification {
  // Stands in for the display of a message and keeps only the data it was handed.
  return new FirebaseNotification(push, async (data) => {
    shown.push(data);
  });
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets requests that nobody
 * awaits finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  push = new MemoryPushMessaging();
  shown = [];
  // Puts the platform back to a phone after tests that chose ios or web.
  new PlatformHelper().init("android");
});

afterEach(() => {
  PlatformHelper.isRelease = true;
  vi.restoreAllMocks();
});

describe("loginSubscribe", () => {
  // Columns are branch, customer or not, subscribe or not, and the expected log, where + joins a
  // topic and - leaves it. JKT01 is lower-cased to agent_jkt01, and a null branch adds no branch
  // topic. Customers get neither co_broke_info nor project_info.
  it.each<[string, string | null, boolean, boolean, string[]]>([
    [
      "a customer signs in",
      null,
      true,
      true,
      ["+customer", "+open_house_info", "+news_info"],
    ],
    [
      "an agent of JKT01 signs in",
      "JKT01",
      false,
      true,
      [
        "+agent",
        "+agent_jkt01",
        "+co_broke_info",
        "+project_info",
        "+open_house_info",
        "+news_info",
      ],
    ],
    [
      "an agent without a branch signs in",
      null,
      false,
      true,
      [
        "+agent",
        "+co_broke_info",
        "+project_info",
        "+open_house_info",
        "+news_info",
      ],
    ],
    [
      "a customer signs out",
      null,
      true,
      false,
      ["-customer", "-open_house_info", "-news_info"],
    ],
    [
      "an agent of JKT01 signs out",
      "JKT01",
      false,
      false,
      [
        "-agent",
        "-agent_jkt01",
        "-co_broke_info",
        "-project_info",
        "-open_house_info",
        "-news_info",
      ],
    ],
  ])("when %s", async (_case, branch, isCustomer, subscribe, log) => {
    helper().loginSubscribe(branch, isCustomer, subscribe);
    await flush();
    expect(push.topicLog).toEqual(log);
  });

  it("leaves every topic of the account at sign-out but keeps user", async () => {
    const firebase = helper();
    firebase.subscribeUser();
    firebase.loginSubscribe("JKT01", false, true);
    firebase.loginSubscribe("JKT01", false, false);
    await flush();
    // Reads the topics still held, not the log, so whatever sign-in added must have been removed
    // again.
    expect([...push.topics]).toEqual(["user"]);
  });

  // A development build asks for agent_jkt01 first and then agent_jkt01_dev; a release build asks
  // for the plain topic only.
  it.each<[boolean, string, string[]]>([
    [true, "JKT01", ["agent_jkt01"]],
    [false, "JKT01", ["agent_jkt01", "agent_jkt01_dev"]],
    // The branch itself ends in the suffix, so even a release build asks twice.
    [true, "X_DEV", ["agent_x", "agent_x_dev"]],
  ])(
    "release build %s, branch %s: asks for %j",
    async (release, branch, topics) => {
      PlatformHelper.isRelease = release;
      helper().subscribeAgentPerBranch(branch);
      await flush();
      expect(push.topicLog).toEqual(topics.map((topic) => `+${topic}`));
    },
  );

  it("puts a development device on the plain and the development topic", async () => {
    PlatformHelper.isRelease = false;
    helper().loginSubscribe(null, true, true);
    await flush();
    // Each plain topic is directly followed by its _dev twin.
    expect(push.topicLog).toEqual([
      "+customer",
      "+customer_dev",
      "+open_house_info",
      "+open_house_info_dev",
      "+news_info",
      "+news_info_dev",
    ]);
  });

  it("logs each finished request with its label, and none for a failed one", async () => {
    PlatformHelper.isRelease = false;
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    // Only the plain customer topic fails; its development twin succeeds, so one failed request
    // must not stop the other. Exactly one line is expected.
    vi.spyOn(push, "subscribeToTopic").mockImplementation(async (topic) => {
      if (topic === "customer") throw new Error("offline");
    });
    helper().subscribeCustomer(true);
    await flush();
    expect(log.mock.calls.map(([line]) => line as string)).toEqual([
      'Subscribe to "Customer Info Development" is OK',
    ]);
  });
});

describe("setupFirebase", () => {
  it("asks for alert, badge and sound, presents them in the foreground, and subscribes user", async () => {
    await helper().setupFirebase();
    await flush();
    expect(push.permissionRequests).toEqual([
      {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      },
    ]);
    expect(push.presentationOptions).toEqual({
      alert: true,
      badge: true,
      sound: true,
    });
    expect(push.topicLog).toEqual(["+user"]);
    // One listener for foreground messages and one for messages that opened the app.
    expect(push.listenerCount).toBe(2);
  });

  it.each<[string, (push: MemoryPushMessaging) => void]>([
    ["the permission is refused", (p) => (p.permissionStatus = "denied")],
    [
      "the permission request fails",
      (p) => (p.failPermission = new Error("no")),
    ],
    [
      "no token can be had offline",
      (p) => (p.failToken = new Error("offline")),
    ],
  ])("still subscribes user and listens when %s", async (_case, breakIt) => {
    // Must come before setupFirebase, which meets the fault while it runs.
    breakIt(push);
    PlatformHelper.isRelease = false;
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    await helper().setupFirebase();
    await flush();
    expect([...push.topics]).toContain("user");
    expect(push.listenerCount).toBe(2);
    // A refusal is an ordinary answer and needs no log line; the other two rows throw, and that
    // has to be logged.
    if (push.failPermission || push.failToken) {
      expect(
        log.mock.calls.some(([line]) => String(line).includes("failed")),
      ).toBe(true);
    }
  });

  it("fetches the Apple token first on iOS", async () => {
    new PlatformHelper().init("ios");
    PlatformHelper.isRelease = false;
    // A recognisable value, so the Apple token's line can be told from the device token's.
    push.apnsToken = "APNS-1";
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    await helper().setupFirebase();
    const lines = log.mock.calls.map(([line]) => String(line));
    expect(lines.indexOf("Token APNS: APNS-1")).toBeLessThan(
      lines.indexOf("Token: memory-device-token"),
    );
  });

  it.each<
    [string, (push: MemoryPushMessaging, data: Record<string, unknown>) => void]
  >([
    ["foreground", (p, data) => p.emitForeground({ messageId: "1", data })],
    ["opened-app", (p, data) => p.emitOpenedApp({ messageId: "2", data })],
  ])("shows a %s message on a phone", async (_stream, emit) => {
    await helper().setupFirebase();
    emit(push, { content: "{}" });
    // The handler gets the data alone, without the messageId around it, and is called during emit,
    // so no flush is needed.
    expect(shown).toEqual([{ content: "{}" }]);
  });

  it("only logs messages on a system that is not a phone", async () => {
    // Set-up still completes on the web; the messages sent afterwards must not reach the display
    // function.
    new PlatformHelper().init("web");
    await helper().setupFirebase();
    push.emitForeground({ messageId: "1", data: { content: "{}" } });
    push.emitOpenedApp({ messageId: "2", data: { content: "{}" } });
    expect(shown).toEqual([]);
  });

  it("replaces the listeners of an earlier set-up instead of adding to them", async () => {
    await helper().setupFirebase();
    await helper().setupFirebase();
    // Two and not four: the second set-up drops the first pair. Otherwise the message below would
    // be shown twice.
    expect(push.listenerCount).toBe(2);
    push.emitForeground({ messageId: "1", data: { content: "{}" } });
    expect(shown).toHaveLength(1);
  });
});
