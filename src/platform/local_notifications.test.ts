import { describe, expect, it } from "vitest";

import {
  MemoryLocalNotifications,
  toPluginNotification,
} from "./local_notifications";

describe("toPluginNotification", () => {
  it("maps the content form onto the plugin's notification", () => {
    const content = {
      id: 41,
      channelKey: "news_info",
      title: "<b>Tom &amp; Jerry &lt;3</b>",
      body: "Berita baru",
      notificationLayout: "BigText",
      autoDismissible: false,
      payload: { name: "news_info", msgid: "9" },
    };
    expect(
      toPluginNotification(
        { content: JSON.stringify(content) },
        "res_ic_launcher",
      ),
    ).toEqual({
      id: 41,
      // shown as plain text, so our bold goes and the escapes are undone
      title: "Tom & Jerry <3",
      body: "Berita baru",
      largeBody: "Berita baru",
      smallIcon: "res_ic_launcher",
      autoCancel: false,
      channelId: "news_info",
      group: "news_info",
      threadIdentifier: "news_info",
      schedule: undefined,
      extra: { content },
    });
  });

  it.each<[string, unknown, unknown]>([
    ["no schedule", undefined, undefined],
    [
      "a daily time",
      {
        hour: "8",
        minute: "30",
        second: "",
        repeat: true,
        allowWhileIdle: true,
      },
      {
        on: { hour: 8, minute: 30, second: undefined },
        repeats: true,
        allowWhileIdle: true,
      },
    ],
    [
      "a schedule as JSON text",
      JSON.stringify({ minute: "5" }),
      {
        on: { hour: undefined, minute: 5, second: undefined },
        repeats: false,
        allowWhileIdle: false,
      },
    ],
    ["a schedule without a time", { timeZone: "Asia/Jakarta" }, undefined],
  ])("with %s", (_case, schedule, expected) => {
    const notification = toPluginNotification(
      { content: { channelKey: "user" }, schedule },
      undefined,
    );
    expect(notification.schedule).toEqual(expected);
    expect(notification.largeBody).toBeUndefined();
  });

  it("refuses data without content", () => {
    expect(() => toPluginNotification({}, undefined)).toThrow();
  });
});

describe("MemoryLocalNotifications", () => {
  it("shows nothing on a channel that does not exist, as a device would", async () => {
    const notifications = new MemoryLocalNotifications();
    expect(
      await notifications.createNotificationFromJsonData({
        content: { channelKey: "customer" },
      }),
    ).toBe(false);
    expect(notifications.shown).toEqual([]);
  });

  it("announces a shown notification and routes its tap to the action stream", async () => {
    const notifications = new MemoryLocalNotifications();
    await notifications.initialize(
      "",
      [{ channelKey: "user" } as never],
      [],
      false,
    );
    const displayed: unknown[] = [];
    const tapped: unknown[] = [];
    notifications.onDisplayed((n) => displayed.push(n.payload));
    notifications.onAction((n) => tapped.push(n.payload));
    await notifications.createNotificationFromJsonData({
      content: { id: 3, channelKey: "user", payload: { name: "x" } },
    });
    notifications.tap(3);
    expect(displayed).toEqual([{ name: "x" }]);
    expect(tapped).toEqual([{ name: "x" }]);
    expect(() => notifications.tap(4)).toThrow();
  });
});
