/*
 * Drives `NotificationService` through in-memory fakes and checks what reaches them: channels,
 * shown notifications, opened files, the badge and routes. Before each test the fakes are rebuilt,
 * registered as platform services, and the platform is set to Android; a test for another platform
 * calls `init` again before it builds its service. Services built within one test share the fakes,
 * so channels and listeners outlive a single instance. Taps are routed only after `initialize` has
 * registered the listeners. The last suite builds the service without options to cover its own
 * router, opener and download folder.
 */
import type { AlertButton } from "@ionic/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { Project } from "@/model/project_response";
import { MemoryFileOpener } from "@/platform/file_opener";
import { MemoryFileStorage } from "@/platform/file_storage";
import { MemoryLocalNotifications } from "@/platform/local_notifications";
import { MemoryPushMessaging } from "@/platform/push_messaging";
import { createMemoryServices, setPlatformServices } from "@/platform/services";
import { PlatformHelper } from "@/utils/platform_helper";
import { appRouter } from "@/utils/route/route_helper";

import {
  type AlertPresenter,
  NotificationService,
} from "./notification_service_mobile";

/**
 * Replaced in `beforeEach`. Helpers read these variables when they are called, so they must not be
 * captured outside a test.
 */
let notifications: MemoryLocalNotifications;
let opener: MemoryFileOpener;
let push: MemoryPushMessaging;
let routes: [string, unknown][];

/**
 * Each call builds a new instance on the current fakes. Navigation is recorded as path and data
 * pairs, and one fixed folder counts as the download folder.
 */
function service(): NotificationService {
  return new NotificationService({
    notifications,
    fileOpener: opener,
    navigate: (path, data) => routes.push([path, data]),
    downloadFolders: async () => ["file:///storage/media/com.tamrive.zent"],
  });
}

/**
 * A zero timer fires after the promise callbacks already queued, so work that a tap or start left
 * unawaited can finish first. It does not wait for longer loading; those tests use `vi.waitFor`.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  const services = createMemoryServices("android");
  // The cast gives access to `topics` and `emitForeground`, with which a test inspects and drives
  // the fake.
  push = services.push as MemoryPushMessaging;
  notifications = new MemoryLocalNotifications();
  opener = new MemoryFileOpener();
  // The same `notifications` object goes into the platform services and into `service()`, so code
  // that takes either way writes to the one fake the tests read.
  setPlatformServices({ ...services, localNotifications: notifications });
  routes = [];
  new PlatformHelper().init("android");
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

// Global state has to be put back here: the platform services, the static release flag, and spies
// such as those on `console.log` and `appRouter.push`.
afterEach(() => {
  setPlatformServices(null);
  PlatformHelper.isRelease = true;
  vi.restoreAllMocks();
});

describe("initialize", () => {
  it("creates the user and download channels and the eight groups", async () => {
    await service().initialize();
    expect(notifications.initialized).toEqual({
      defaultIcon: "resource://drawable/res_ic_launcher",
      debug: false,
      groups: [
        ["user", "User"],
        ["download_files", "Download Files"],
        ["customer", "Customer"],
        ["agent", "Agent"],
        ["co_broke_info", "Co Broke Info"],
        ["news_info", "News Info"],
        ["open_house_info", "Open House Info"],
        ["project_info", "Project Info"],
      ].map(([key, name]) => ({
        channelGroupKey: `group_${key}`,
        channelGroupName: name,
      })),
    });
    // The log keeps the order of calls, with "+" for a channel that is set and "-" for one that is
    // removed. Eight groups exist after the start, but only these two channels; the others come
    // with a sign-in.
    expect(notifications.channelLog).toEqual(["+user", "+download_files"]);
    // `groupKey` is the bare channel key, while `channelGroupKey` carries the `group_` prefix and
    // so matches a group registered above.
    expect(notifications.channels.get("user")).toEqual({
      channelKey: "user",
      channelName: "User",
      channelDescription: "Information for User",
      groupKey: "user",
      channelGroupKey: "group_user",
      channelShowBadge: true,
      importance: "High",
      ledColor: "#448AFF",
      ledOnMs: 1000,
      ledOffMs: 500,
      defaultColor: "#448AFF",
      groupSort: "Desc",
      groupAlertBehavior: "Children",
    });
  });

  it("starts the push set-up, whose messages are shown", async () => {
    await service().initialize();
    // Lets promise work left over from `initialize` run before the topics are read.
    await flush();
    expect([...push.topics]).toEqual(["user"]);
    // `content` travels as JSON text inside `data`, the form `showNotificationFromMap` decodes by
    // default.
    push.emitForeground({
      messageId: "m",
      data: { content: JSON.stringify({ channelKey: "user", title: "Hi" }) },
    });
    // The foreground message is handled without being awaited.
    await vi.waitFor(
      () =>
        expect(notifications.shown.map((n) => n.map["title"])).toEqual([
          "<b>Hi</b>",
        ]),
      { timeout: 10_000 },
    );
  });

  // The count applies to each of three listener kinds: one apiece on the phones, none on the web.
  it.each<["android" | "ios" | "web", number]>([
    ["android", 1],
    ["ios", 1],
    ["web", 0],
  ])("on %s listens to the taps: %i", async (platform, listeners) => {
    // Overrides the Android setting of `beforeEach`; it has to come before `initialize`, whose
    // listeners depend on the platform.
    new PlatformHelper().init(platform);
    await service().initialize();
    expect(notifications.listenerCounts).toEqual([
      listeners,
      listeners,
      listeners,
    ]);
  });

  // The second start uses a new instance, yet each count stays at 1. A doubled listener would
  // route the tap twice, and a listener lost in `dispose` would not route it at all.
  it("keeps routing taps after dispose and after a second start", async () => {
    await service().initialize();
    service().dispose();
    await service().initialize();
    expect(notifications.listenerCounts).toEqual([1, 1, 1]);
    notifications.tapContent({ payload: {} });
    // Nothing is awaited after the tap, so the route must be recorded before `tapContent` returns.
    expect(routes).toEqual([["/notification", undefined]]);
  });
});

describe("setLoginNotificationChannel", () => {
  // The flags are customer or agent, then sign-in or sign-out. The role's own channels come first,
  // followed by the shared ones. Sign-out removes what sign-in added except `download_files`,
  // which is absent from both "-" lists.
  it.each<[string, boolean, boolean, string[]]>([
    [
      "customer sign-in",
      true,
      true,
      [
        "+customer",
        "+open_house_info",
        "+feed_info",
        "+download_files",
        "+news_info",
      ],
    ],
    [
      "agent sign-in",
      false,
      true,
      [
        "+agent",
        "+co_broke_info",
        "+project_info",
        "+open_house_info",
        "+feed_info",
        "+download_files",
        "+news_info",
      ],
    ],
    [
      "customer sign-out",
      true,
      false,
      ["-customer", "-open_house_info", "-feed_info", "-news_info"],
    ],
    [
      "agent sign-out",
      false,
      false,
      [
        "-agent",
        "-co_broke_info",
        "-project_info",
        "-open_house_info",
        "-feed_info",
        "-news_info",
      ],
    ],
  ])("%s", async (_case, isCustomer, enable, log) => {
    await service().setLoginNotificationChannel(isCustomer, enable);
    expect(notifications.channelLog).toEqual(log);
  });

  // Three instances take part, so what remains is read from the shared fake. `user` is never in a
  // sign-in list, and `download_files` is set again at sign-in but not removed at sign-out.
  it("keeps user and download_files through a sign-out", async () => {
    await service().initialize();
    await service().setLoginNotificationChannel(false, true);
    await service().setLoginNotificationChannel(false, false);
    expect([...notifications.channels.keys()]).toEqual([
      "user",
      "download_files",
    ]);
  });

  // Channels are set one after another without rollback: the two before `feed_info` stay, and
  // `download_files` and `news_info` after it are not reached.
  it("stops at a channel that fails, and fails", async () => {
    notifications.failChannel = "feed_info";
    await expect(
      service().setLoginNotificationChannel(true, true),
    ).rejects.toThrow();
    expect(notifications.channelLog).toEqual(["+customer", "+open_house_info"]);
  });

  // The call resolves instead of failing, so a caller needs no platform check of its own.
  it("does nothing on a system that is not a phone", async () => {
    new PlatformHelper().init("macos");
    await service().setLoginNotificationChannel(true, true);
    expect(notifications.channelLog).toEqual([]);
  });

  it("names each channel as it is set", async () => {
    await service().setLoginNotificationChannel(true, true);
    // Channels are read back in the order they were set, so this also fixes the order of the
    // customer sign-in.
    expect(
      [...notifications.channels.values()].map((c) => [
        c.channelKey,
        c.channelName,
        c.channelDescription,
        c.channelGroupKey,
      ]),
    ).toEqual([
      [
        "customer",
        "Customer",
        "Information for Customer only",
        "group_customer",
      ],
      [
        "open_house_info",
        "Open House Info",
        "Information for user about Open House",
        "group_open_house_info",
      ],
      [
        "feed_info",
        "Feed Info",
        "Information for user about Feed",
        "group_feed_info",
      ],
      [
        "download_files",
        "Download Files",
        "Download Info",
        "group_download_files",
      ],
      [
        "news_info",
        "News Info",
        "Information for user about News",
        "group_news_info",
      ],
    ]);
  });
});

describe("showNotificationFromMap", () => {
  // Sets up the `user` and `download_files` channels that the contents below name. The tests then
  // show through further instances, which see the same channels in the fake.
  beforeEach(async () => {
    await service().initialize();
  });

  // Reads the latest notification at the time of the call. If nothing was shown, the access throws
  // and the test fails there.
  const shownContent = () => notifications.shown.at(-1)!.map;

  // A non-empty `bigPicture` decides the rest: it also replaces `largeIcon`, sets the category to
  // "Promo" and picks the `BigPicture` layout. Without one the layout is `BigText` even when the
  // push asks for another, as the "Inbox" row shows.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      "with a big picture",
      {
        bigPicture: "https://img.example/p.jpg",
        largeIcon: "https://img.example/icon.png",
        notificationLayout: "BigPicture",
      },
      {
        largeIcon: "https://img.example/p.jpg",
        bigPicture: "https://img.example/p.jpg",
        hideLargeIconOnExpand: true,
        category: "Promo",
        notificationLayout: "BigPicture",
      },
    ],
    [
      "without a big picture",
      {
        largeIcon: "https://img.example/icon.png",
        notificationLayout: "Inbox",
      },
      {
        largeIcon: "https://img.example/icon.png",
        bigPicture: "",
        hideLargeIconOnExpand: false,
        category: "",
        notificationLayout: "BigText",
      },
    ],
    [
      "with an empty big picture",
      { bigPicture: "" },
      { hideLargeIconOnExpand: false, notificationLayout: "BigText" },
    ],
  ])("a push %s", async (_case, content, expected) => {
    await service().showNotificationFromMap({
      content: JSON.stringify({ channelKey: "user", ...content }),
    });
    // Compares only the listed keys, which is why the last row can name just two.
    expect(shownContent()).toMatchObject(expected);
  });

  // Markup in the title is escaped before the `<b>` pair is put around it, so `<img` arrives as
  // `&lt;img` and only the added tags remain tags. A missing or empty title gets no `<b>` pair.
  it.each<[string, string | undefined, string]>([
    ["no title", undefined, ""],
    ["an empty title", "", ""],
    ["a title", "Rumah baru", "<b>Rumah baru</b>"],
    [
      "a title with markup",
      '<img src=x onerror="alert(1)">&',
      "<b>&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&amp;</b>",
    ],
  ])("a content with %s", async (_case, title, shown) => {
    // `JSON.stringify` leaves out a key whose value is undefined, so the first row really sends a
    // content without a title.
    await service().showNotificationFromMap({
      content: JSON.stringify({ channelKey: "user", title }),
    });
    expect(shownContent()["title"]).toBe(shown);
  });

  // The id 7 in the content is ignored. Showing the same data twice must give two ids, so that the
  // second notification does not take the place of the first.
  it("gives each notification its own id and fills the defaults", async () => {
    const data = {
      content: JSON.stringify({ id: 7, channelKey: "user", body: "Halo" }),
      other: "kept",
    };
    await service().showNotificationFromMap(data);
    await service().showNotificationFromMap(data);
    expect(notifications.shown).toHaveLength(2);
    const [first, second] = notifications.shown;
    expect(first.id).not.toBe(7);
    expect(first.id).not.toBe(second.id);
    // Keys beside `content` stay available in the notification's data.
    expect(first.data["other"]).toBe("kept");
    expect(first.map).toMatchObject({
      body: "Halo",
      showWhen: true,
      autoDismissible: true,
      payload: {},
      privacy: "",
    });
  });

  // With `forceDecode: false` the content must already be a map and is not parsed. The title still
  // gets its `<b>` pair, and empty payload values are kept.
  it("takes a map as it is without forceDecode", async () => {
    await service().showNotificationFromMap(
      {
        content: {
          channelKey: "download_files",
          title: "Download Files",
          payload: { name: "download_files", filePath: "", error: "" },
        },
      },
      { forceDecode: false },
    );
    expect(shownContent()).toMatchObject({
      title: "<b>Download Files</b>",
      payload: { name: "download_files", filePath: "", error: "" },
    });
  });

  // The last column is `forceDecode`: a map fails when text is expected, and text fails when a map
  // is expected. Payload values must be text, so the number 12 is refused rather than converted.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["no content", {}, true],
    ["content that is not JSON", { content: "{nope" }, true],
    ["content that is JSON of a list", { content: "[]" }, true],
    ["content that is a map, not text", { content: { title: "x" } }, true],
    ["a text where a map is wanted", { content: "{}" }, false],
    [
      "a payload value that is not text",
      { content: JSON.stringify({ payload: { ProjectID: 12 } }) },
      true,
    ],
  ])("fails, showing nothing, for %s", async (_case, data, forceDecode) => {
    await expect(
      service().showNotificationFromMap(data, { forceDecode }),
    ).rejects.toThrow();
    // The whole content has to be read before anything is shown; a failure must not leave a
    // half-filled notification behind.
    expect(notifications.shown).toEqual([]);
  });
});

describe("tap routing", () => {
  // Registers the tap listeners; without it `tapContent` would reach no service.
  beforeEach(async () => {
    await service().initialize();
  });

  // A project type is lower-cased and percent-encoded, so "a/b?c" stays one segment, `a%2Fb%3Fc`,
  // instead of adding a path level and a query. An id that is present but not numeric becomes 0,
  // whereas a missing or blank id leads to `/notification`. A name without a route, such as
  // `feed_info`, navigates nowhere.
  it.each<[string, Record<string, string> | null, string[]]>([
    [
      "a project",
      { name: "project_info", ProjectID: "12", ProjectType: "Local" },
      ["/project/local/12"],
    ],
    [
      "a project whose id is not a number",
      { name: "project_info", ProjectID: "dua", ProjectType: "Overseas" },
      ["/project/overseas/0"],
    ],
    [
      "a project without a type",
      { name: "project_info", ProjectID: "5" },
      ["/project/null/5"],
    ],
    [
      "a project type with a slash",
      { name: "project_info", ProjectID: "5", ProjectType: "a/b?c" },
      ["/project/a%2Fb%3Fc/5"],
    ],
    [
      "a project with a date that is not ISO",
      {
        name: "project_info",
        ProjectID: "12",
        ProjectType: "Local",
        date_created: "kemarin",
      },
      ["/project/local/12"],
    ],
    ["news", { name: "news_info", msgid: "31" }, ["/news/31"]],
    [
      "news with an odd id",
      { name: "news_info", msgid: "../x" },
      ["/news/..%2Fx"],
    ],
    ["news without an id", { name: "news_info" }, ["/notification"]],
    [
      "news with a blank id",
      { name: "news_info", msgid: " " },
      ["/notification"],
    ],
    [
      "a project without an id",
      { name: "project_info", ProjectType: "Local" },
      ["/notification"],
    ],
    ["an empty payload", {}, ["/notification"]],
    ["no payload", null, ["/notification"]],
    ["another name", { name: "feed_info" }, []],
  ])("%s", async (_case, payload, paths) => {
    // For the null row the key itself is left out, which differs from the row with an empty
    // payload.
    notifications.tapContent(payload === null ? {} : { payload });
    await flush();
    expect(routes.map(([path]) => path)).toEqual(paths);
  });

  // Payload values are text, so the project's reader has to turn "12" into the number 12 for the
  // page.
  it("hands the project page the project read from the payload", async () => {
    notifications.tapContent({
      payload: {
        name: "project_info",
        ProjectID: "12",
        ProjectType: "Local",
        ProjectName: "Taman Sari",
        date_created: "2026-01-02T03:04:05.000",
      },
    });
    await flush();
    const project = routes[0][1] as Project;
    expect(project).toBeInstanceOf(Project);
    expect(project.projectId).toBe(12);
    expect(project.projectName).toBe("Taman Sari");
  });

  // One unreadable date makes the reader refuse the whole record. The tap still opens the page,
  // with a project rebuilt from id and type, and the name is lost although it was readable.
  it("keeps only the id and type of a project the reader refuses", async () => {
    notifications.tapContent({
      payload: {
        name: "project_info",
        ProjectID: "12",
        ProjectType: "Local",
        ProjectName: "Taman Sari",
        date_modified: "32/13/2026",
      },
    });
    await flush();
    const project = routes[0][1] as Project;
    expect([
      project.projectId,
      project.projectType,
      project.projectName,
    ]).toEqual([12, "Local", null]);
  });

  // The climbing path starts with the folder's text but contains `..` segments, so a plain prefix
  // test would let it through. An accepted path reaches the opener unchanged, scheme included.
  it.each<[string, string, string[]]>([
    [
      "a file in the download folder",
      "file:///storage/media/com.tamrive.zent/Media/Document/brosur.pdf",
      ["file:///storage/media/com.tamrive.zent/Media/Document/brosur.pdf"],
    ],
    ["a failed download", "", []],
    [
      "a path that climbs out",
      "file:///storage/media/com.tamrive.zent/../../data/secret.db",
      [],
    ],
    ["a file elsewhere", "file:///data/data/other/file.pdf", []],
  ])("a download tap on %s", async (_case, filePath, opened) => {
    notifications.tapContent({
      payload: { name: "download_files", filePath, error: "" },
    });
    await flush();
    expect(opener.opened).toEqual(opened);
    // A download tap never navigates, not even when the file is refused.
    expect(routes).toEqual([]);
  });

  // Covers the full round trip: the payload that was decoded for showing is the one the tap hands
  // back, so `msgid` "9" becomes `/news/9`.
  it("routes a shown notification when it is tapped", async () => {
    await service().showNotificationFromMap({
      content: JSON.stringify({
        channelKey: "user",
        payload: { name: "news_info", msgid: "9" },
      }),
    });
    notifications.tap();
    expect(routes).toEqual([["/news/9", undefined]]);
  });

  // From 3, iOS counts down by one per tap and stops at 0 on the fourth. Android leaves the badge
  // as it is.
  it.each<["android" | "ios", number[]]>([
    ["ios", [2, 1, 0, 0]],
    ["android", [3, 3, 3, 3]],
  ])("on %s each tap lowers the badge: %j", async (platform, badges) => {
    new PlatformHelper().init(platform);
    notifications.badge = 3;
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      notifications.tapContent({ payload: {} });
      // Gives the badge update time to finish, so each reading belongs to the tap just made.
      await flush();
      seen.push(notifications.badge);
    }
    expect(seen).toEqual(badges);
  });
});

describe("initPermission", () => {
  /** Presents the alert and presses the button with this text. */
  function pressing(text: string | null): {
    present: AlertPresenter;
    shown: unknown[];
  } {
    // The array is returned by reference, so a test sees entries added after `pressing` has
    // returned.
    const shown: unknown[] = [];
    const present = (async (options: {
      header?: string;
      message?: string;
      backdropDismiss?: boolean;
      buttons?: AlertButton[];
      onDidDismiss?: () => void;
    }) => {
      shown.push({
        header: options.header,
        message: options.message,
        backdropDismiss: options.backdropDismiss,
        buttons: options.buttons?.map((b) => b.text),
      });
      // With null no button matches, and the dialog closes without a choice.
      const button = options.buttons?.find((b) => b.text === text);
      // Awaited before `onDidDismiss`, so a promise returned by the handler has settled by the
      // time the dismissal is reported.
      if (button) await button.handler?.(undefined);
      options.onDidDismiss?.();
    }) as AlertPresenter;
    return { present, shown };
  }

  // The text "Allow" is never used here: a permission already given must end the call before
  // anything is presented.
  it("answers true without a dialog when notifications are allowed", async () => {
    const { present, shown } = pressing("Allow");
    expect(await service().initPermission(present)).toBe(true);
    expect(shown).toEqual([]);
  });

  // The columns are the button, what the system would grant, the answer and the number of system
  // requests. The system is asked only after "Allow", and its refusal makes the answer false.
  // Closing without a choice counts as a refusal.
  it.each<[string | null, boolean, boolean, number]>([
    ["Allow", true, true, 1],
    ["Allow", false, false, 1],
    ["Don't Allow", true, false, 0],
    [null, true, false, 0],
  ])(
    "pressing %s when the system would grant %s answers %s",
    async (text, grant, answer, requests) => {
      // The fake must start out without permission, or `initPermission` would answer true without
      // a dialog.
      notifications.allowed = false;
      notifications.grantOnRequest = grant;
      const { present, shown } = pressing(text);
      expect(await service().initPermission(present)).toBe(answer);
      expect(notifications.permissionRequests).toBe(requests);
      expect(shown).toEqual([
        {
          header: "Allow Notifications",
          message: "Our app would like to send you notifications",
          backdropDismiss: false,
          buttons: ["Don't Allow", "Allow"],
        },
      ]);
    },
  );
});

describe("the app's own router and download folder", () => {
  // On Android the allowed folder is the app's own one under `Android/media`, although the storage
  // reports one under `Android/data`; another app's folder is refused. On iOS the cache folder is
  // allowed and the documents folder is not.
  it.each<["android" | "ios", string, string, boolean]>([
    [
      "android",
      "file:///storage/emulated/0/Android/data/com.tamrive.zent/files",
      "file:///storage/emulated/0/Android/media/com.tamrive.zent/Media/Document/a.pdf",
      true,
    ],
    [
      "android",
      "file:///storage/emulated/0/Android/data/com.tamrive.zent/files",
      "file:///storage/emulated/0/Android/data/com.other/files/a.pdf",
      false,
    ],
    ["ios", "", "/cache/brosur.pdf", true],
    ["ios", "", "/documents/brosur.pdf", false],
  ])(
    "on %s a download tap opens %s only inside the download folder",
    async (platform, external, filePath, opens) => {
      new PlatformHelper().init(platform);
      // Goes in before the service is built, because without options it has to find its opener and
      // folders in these services.
      setPlatformServices({
        ...createMemoryServices(platform),
        files: new MemoryFileStorage("/cache", external || null),
        localNotifications: notifications,
        fileOpener: opener,
      });
      await new NotificationService().initialize();
      notifications.tapContent({
        payload: { name: "download_files", filePath },
      });
      // The folder check loads its helpers on first use, slowly on a busy machine.
      await vi.waitFor(
        () => expect(opener.opened).toHaveLength(opens ? 1 : 0),
        { timeout: 10_000 },
      );
      // One more turn of the event loop lets a late opening appear before the full list is
      // compared.
      await flush();
      expect(opener.opened).toEqual(opens ? [filePath] : []);
    },
  );

  it("pushes the tapped route through the app router", async () => {
    // Replaces the real navigation with a resolved promise, so only the arguments are recorded;
    // `afterEach` restores the router.
    const push = vi.spyOn(appRouter, "push").mockResolvedValue(undefined);
    await new NotificationService().initialize();
    notifications.tapContent({
      payload: { name: "project_info", ProjectID: "12", ProjectType: "Local" },
    });
    await flush();
    // The second argument must be a `Project` built from the payload, not the raw payload map.
    expect(push).toHaveBeenCalledWith("/project/local/12", expect.any(Project));
  });
});
