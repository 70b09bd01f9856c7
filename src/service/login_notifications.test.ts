/*
 * Checks that signing in or out changes the notification channels first and the push topics
 * second, with the right branch code and flags. The first two suites install a recording fake
 * through setLoginPushServices and compare its whole call list. The last suite runs the default
 * services over in-memory platform services and reads the resulting topics and channels. The
 * installed services are module-level state, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { LoginType } from "@/enum/login_type";
import { UserAgent } from "@/model/user_agent";
import type { MemoryLocalNotifications } from "@/platform/local_notifications";
import type { MemoryPushMessaging } from "@/platform/push_messaging";
import { createMemoryServices, setPlatformServices } from "@/platform/services";
import { PlatformHelper } from "@/utils/platform_helper";

import {
  type LoginPushServices,
  setLoginPushServices,
  setMessageNotificationAndSubscribeFCM,
  setMessageNotificationAndUnsubscribeFCM,
} from "./login_notifications";

/**
 * A tag, "channels" or "topics", then the arguments in the order they were passed, so a single
 * list shows both sequence and values.
 */
type Call = [string, ...unknown[]];

/** Records the calls in order and how many service objects were built. */
function fakePush(channelFailure?: Error) {
  const calls: Call[] = [];
  // Both factories raise this one counter, so a full subscribe call adds two.
  let built = 0;
  const services: LoginPushServices = {
    notificationService: () => {
      built++;
      return {
        setLoginNotificationChannel: async (isCustomer, subscribe) => {
          // Yields first, so the topics must wait for the channels.
          await Promise.resolve();
          // Thrown before anything is recorded, so after a channel failure any entry in the list
          // could only come from the topics.
          if (channelFailure) throw channelFailure;
          calls.push(["channels", isCustomer, subscribe]);
        },
      };
    },
    firebaseNotification: () => {
      built++;
      return {
        loginSubscribe: (branchCode, isCustomer, subscribe) => {
          calls.push(["topics", branchCode, isCustomer, subscribe]);
        },
      };
    },
  };
  // Creating the fake also installs it, replacing the services used until then.
  setLoginPushServices(services);
  // The counter is read through a function because a plain property would keep the 0 it had at
  // this point.
  return { calls, built: () => built };
}

// Passing null brings back the app's own services, which the last suite depends on.
afterEach(() => setLoginPushServices(null));

describe("setMessageNotificationAndSubscribeFCM", () => {
  it.each<[string, string | null, boolean, boolean]>([
    ["an agent's sign-in", "B12", false, true],
    ["a customer's sign-in", null, true, true],
    ["a sign-out", null, true, false],
  ])(
    "after %s sets the channels, then the topics",
    async (_when, branch, isCustomer, subscribe) => {
      const push = fakePush();
      await setMessageNotificationAndSubscribeFCM(
        branch,
        isCustomer,
        subscribe,
      );
      // Comparing the whole list fixes the order: if the channel step were not awaited, "topics"
      // would be recorded first, because the fake yields before it records "channels".
      expect(push.calls).toEqual([
        ["channels", isCustomer, subscribe],
        ["topics", branch, isCustomer, subscribe],
      ]);
    },
  );

  it("builds fresh service objects for every call", async () => {
    const push = fakePush();
    await setMessageNotificationAndSubscribeFCM(null, true, true);
    await setMessageNotificationAndSubscribeFCM(null, true, false);
    // Two calls, each building one channel service and one topic service.
    expect(push.built()).toBe(4);
  });

  it("changes no topic when the channels fail", async () => {
    const push = fakePush(new Error("channel"));
    // The channel error reaches the caller unchanged, and the empty list below shows that the
    // topic step was never started.
    await expect(
      setMessageNotificationAndSubscribeFCM("B12", false, true),
    ).rejects.toThrow("channel");
    expect(push.calls).toEqual([]);
  });
});

describe("setMessageNotificationAndUnsubscribeFCM", () => {
  // The login type alone decides the expected calls: an agent gives isCustomer false and the
  // record's branch code, a customer gives true and null. The last flag is false in each call,
  // since this path only leaves.
  it.each<[string, LoginType, UserAgent, Call[]]>([
    [
      "an agent",
      LoginType.agentType,
      new UserAgent({ branchcode: "B12" }),
      [
        ["channels", false, false],
        ["topics", "B12", false, false],
      ],
    ],
    [
      "an agent without a branch code",
      LoginType.agentType,
      new UserAgent(),
      [
        ["channels", false, false],
        ["topics", null, false, false],
      ],
    ],
    [
      "a customer",
      LoginType.customerType,
      // A stale agent record does not make a customer an agent.
      new UserAgent({ branchcode: "B12" }),
      [
        ["channels", true, false],
        ["topics", null, true, false],
      ],
    ],
  ])(
    "leaves the channels and topics of %s",
    async (_who, loginType, userAgent, calls) => {
      const push = fakePush();
      await setMessageNotificationAndUnsubscribeFCM({ loginType, userAgent });
      expect(push.calls).toEqual(calls);
    },
  );
});

describe("with the app's own push services", () => {
  // Both settings outlive a single test, so they are put back here in addition to the reset of the
  // push services above.
  afterEach(() => {
    PlatformHelper.isMobilePhone = false;
    setPlatformServices(null);
  });

  it("an agent's device leaves the agent topics and channels at log-out", async () => {
    const services = createMemoryServices("android");
    setPlatformServices(services);
    PlatformHelper.isMobilePhone = true;
    // The casts give access to the in-memory records, such as topics and channels, that the checks
    // below read.
    const push = services.push as MemoryPushMessaging;
    const notifications =
      services.localNotifications as MemoryLocalNotifications;
    const agent = new UserAgent({ branchcode: "B12" });

    await setMessageNotificationAndSubscribeFCM("B12", false, true);
    // Topic changes are started without being awaited, so the call can return before they finish
    // and the check has to poll. The channels were awaited and can be read directly.
    await vi.waitFor(() => expect(push.topics).toContain("agent_b12"));
    expect(notifications.channels.has("agent")).toBe(true);

    await setMessageNotificationAndUnsubscribeFCM({
      loginType: LoginType.agentType,
      userAgent: agent,
    });
    await vi.waitFor(() => expect(push.topics.size).toBe(0));
    // An empty topic set does not tell how it became empty; this entry ties it to leaving the
    // agent topic.
    expect(push.topicLog).toContain("-agent_b12");
    expect(notifications.channels.has("agent")).toBe(false);
  });
});
