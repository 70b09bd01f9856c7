import type { UseIonAlertResult } from "@ionic/react";

import { Project } from "@/model/project_response";
import { NotificationChannelInfo } from "@/model_argument/notification_channerl_info";
import { Content } from "@/model_argument/notification_content_argument";
import type { FileOpenerService } from "@/platform/file_opener";
import type {
  LocalNotificationService,
  NotificationChannel,
  NotificationChannelGroup,
  ReceivedNotification,
} from "@/platform/local_notifications";
import { platformServices } from "@/platform/services";
import { StringNullExtension } from "@/utils/extension/string_extension";
import { logging } from "@/utils/logging";
import { PlatformHelper } from "@/utils/platform_helper";
import { RandomHelper } from "@/utils/random_helper";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";

import { FirebaseNotification } from "./firebase_notification_helper";
import { isInsideFolder } from "./notification_file_path";

/** Opens a route: a path and the data the page is handed. */
export type RouteNavigator = (path: string, data?: unknown) => void;

/** Shows an alert over the calling screen: the first item of `useIonAlert()`. */
export type AlertPresenter = UseIonAlertResult[0];

export interface NotificationServiceDeps {
  notifications?: LocalNotificationService;
  fileOpener?: FileOpenerService;
  navigate?: RouteNavigator;
  /** The folders the app downloads into; only files inside them are opened. */
  downloadFolders?: () => Promise<readonly string[]>;
}

type ChannelInfo = readonly [key: string, name: string, description: string];

const channels = {
  user: ["user", "User", "Information for User"],
  download: [
    NotificationChannelInfo.ckDownloadFile,
    "Download Files",
    "Download Info",
  ],
  customer: ["customer", "Customer", "Information for Customer only"],
  agent: ["agent", "Agent", "Information for Agent only"],
  coBroke: [
    "co_broke_info",
    "Co Broke Info",
    "Information for user about Co Broke",
  ],
  project: [
    "project_info",
    "Project Info",
    "Information for user about Project",
  ],
  openHouse: [
    "open_house_info",
    "Open House Info",
    "Information for user about Open House",
  ],
  feed: ["feed_info", "Feed Info", "Information for user about Feed"],
  news: ["news_info", "News Info", "Information for user about News"],
} as const satisfies Record<string, ChannelInfo>;

// The feed channel names a group of its own, but no such group is created.
const groupChannels: readonly ChannelInfo[] = [
  channels.user,
  channels.download,
  channels.customer,
  channels.agent,
  channels.coBroke,
  channels.news,
  channels.openHouse,
  channels.project,
];

const customerChannels: readonly ChannelInfo[] = [
  channels.customer,
  channels.openHouse,
  channels.feed,
  channels.download,
  channels.news,
];

const agentChannels: readonly ChannelInfo[] = [
  channels.agent,
  channels.coBroke,
  channels.project,
  channels.openHouse,
  channels.feed,
  channels.download,
  channels.news,
];

// Channels that belong to the device, not to an account: a sign-out keeps them.
const deviceChannelKeys: ReadonlySet<string> = new Set([
  channels.user[0],
  channels.download[0],
]);

/** The material palette's blue accent. */
const blueAccent = "#448AFF";
const defaultIcon = "resource://drawable/res_ic_launcher";

// Taps are routed for as long as the app runs; a second start-up replaces them.
let stopStreams: (() => void) | null = null;

function routerNavigator(path: string, data?: unknown): void {
  void appRouter.push(path, data);
}

/** Where the download pages save: the app's media folder on Android, else the temporary folder. */
async function appDownloadFolders(): Promise<readonly string[]> {
  const files = platformServices().files;
  if (!PlatformHelper.isAndroidPhone) return [await files.temporaryDirectory()];
  // The folder helpers (and the MIME table) load with the first download.
  const { FolderHelper, storageRoot } = await import("@/service/folder_helper");
  const root = storageRoot(await files.externalStorageDirectory());
  return [`${root}/media/${FolderHelper.main}`];
}

/**
 * The app's layer over the device's local notifications: channels, the
 * permission, showing push data and routing a tapped notification.
 */
export class NotificationService {
  private readonly notifications: LocalNotificationService;
  private readonly fileOpener: FileOpenerService;
  private readonly navigate: RouteNavigator;
  private readonly downloadFolders: () => Promise<readonly string[]>;

  constructor(deps: NotificationServiceDeps = {}) {
    this.notifications =
      deps.notifications ?? platformServices().localNotifications;
    this.fileOpener = deps.fileOpener ?? platformServices().fileOpener;
    this.navigate = deps.navigate ?? routerNavigator;
    this.downloadFolders = deps.downloadFolders ?? appDownloadFolders;
  }

  /** Channels and groups, the push set-up (not awaited) and, on phones, the streams. */
  async initialize(): Promise<void> {
    logging("initialize");
    await this.notifications.initialize(
      defaultIcon,
      [
        this._getNotificationChannel(...channels.user),
        this._getNotificationChannel(...channels.download),
      ],
      groupChannels.map(([key, name]): NotificationChannelGroup => ({
        channelGroupKey: `group_${key}`,
        channelGroupName: name,
      })),
      false,
    );
    logging(
      `local notifications initialised, channel ${NotificationChannelInfo.cnUser} is set`,
    );
    void new FirebaseNotification(undefined, (data) =>
      this.showNotificationFromMap(data),
    )
      .setupFirebase()
      .then(() => logging("initialize FirebaseNotification"));
    this._stream();
  }

  /** Asks the user, over the calling screen, unless notifications are allowed already. */
  async initPermission(presentAlert: AlertPresenter): Promise<boolean> {
    if (await this.notifications.isNotificationAllowed()) return true;
    return this._showAlertDialog(presentAlert);
  }

  /**
   * Sets (or removes) the channels of a login type, one after another. A
   * failure ends the run at that channel. Removing keeps the device's own
   * channels, so a download finished after a sign-out is still shown.
   */
  async setLoginNotificationChannel(
    isCustomer: boolean,
    enable: boolean,
  ): Promise<void> {
    if (!PlatformHelper.isMobilePhone) return;
    for (const info of isCustomer ? customerChannels : agentChannels) {
      if (!enable && deviceChannelKeys.has(info[0])) continue;
      await this._setNotificationChannel(...info, enable);
    }
  }

  /**
   * Shows push data, or a request the app built, as a local notification.
   * `forceDecode` says that the "content" entry is JSON text rather than a map.
   */
  async showNotificationFromMap(
    data: Readonly<Record<string, unknown>>,
    { forceDecode = true }: { forceDecode?: boolean } = {},
  ): Promise<void> {
    logging(`data: ${JSON.stringify(data)}`);
    const entry = data["content"];
    const decoded: unknown = forceDecode
      ? JSON.parse(typeof entry === "string" ? entry : "")
      : entry;
    if (
      typeof decoded !== "object" ||
      decoded === null ||
      Array.isArray(decoded)
    )
      throw new TypeError("The notification content is not a map");
    const read = Content.fromMap(decoded as Record<string, unknown>);
    const title = read.title;
    const hasPicture = StringNullExtension.isNotEmptySafe(read.bigPicture);
    // The escaper loads with the first notification shown.
    const { escapeUTF8 } = await import("entities/escape");
    const content = new Content({
      ...read,
      // Each notification gets its own id, so none replaces another.
      id: RandomHelper.returnInt(),
      // The title is text from the server; markup is only our own bold.
      title:
        title === null || title === "" ? title : `<b>${escapeUTF8(title)}</b>`,
      largeIcon: hasPicture ? read.bigPicture : read.largeIcon,
      hideLargeIconOnExpand: hasPicture,
      category: hasPicture ? "Promo" : read.category,
      notificationLayout: hasPicture ? read.notificationLayout : "BigText",
    });
    const shown = { ...data, content: content.toMap() };
    logging(`data: ${JSON.stringify(shown)}`);
    await this.notifications.createNotificationFromJsonData(shown);
  }

  /**
   * Nothing to close: the streams live as long as the app, so taps are routed
   * after the main page goes and comes back (a sign-in or a sign-out).
   */
  dispose(): void {}

  private _getNotificationChannel(
    key: string,
    name: string,
    description: string,
  ): NotificationChannel {
    return {
      channelKey: key,
      channelName: name,
      channelDescription: description,
      groupKey: key,
      channelGroupKey: `group_${key}`,
      channelShowBadge: true,
      importance: "High",
      ledColor: blueAccent,
      ledOnMs: 1000,
      ledOffMs: 500,
      defaultColor: blueAccent,
      groupSort: "Desc",
      groupAlertBehavior: "Children",
    };
  }

  private async _setNotificationChannel(
    key: string,
    name: string,
    description: string,
    enable: boolean,
  ): Promise<void> {
    if (enable) {
      await this.notifications.setChannel(
        this._getNotificationChannel(key, name, description),
      );
      logging(`Channel "${name}" is SET`);
    } else {
      await this.notifications.removeChannel(key);
      logging(`Channel "${name}" is UNSET`);
    }
  }

  private _showAlertDialog(presentAlert: AlertPresenter): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      void presentAlert({
        header: "Allow Notifications",
        message: "Our app would like to send you notifications",
        backdropDismiss: false,
        buttons: [
          {
            text: "Don't Allow",
            role: "cancel",
            cssClass: "alert-button-grey",
            handler: () => resolve(false),
          },
          {
            text: "Allow",
            // The alert stays open until the system has answered.
            handler: async () => {
              const granted = await this.notifications
                .requestPermissionToSendNotifications()
                .catch(() => false);
              resolve(granted);
            },
          },
        ],
        // Closed some other way (the back button): nothing was allowed.
        onDidDismiss: () => resolve(false),
      });
    });
  }

  private _stream(): void {
    if (!PlatformHelper.isMobilePhone) return;
    stopStreams?.();
    const stops = [
      this.notifications.onDisplayed((notification) =>
        logging(`notificationMap: ${JSON.stringify(notification.map)}`),
      ),
      this.notifications.onAction((notification) =>
        this._actionStream(notification),
      ),
      this.notifications.onDismissed(() => undefined),
    ];
    stopStreams = () => stops.forEach((stop) => stop());
  }

  private _actionStream(notification: ReceivedNotification): void {
    if (PlatformHelper.isIosPhone) {
      void this.notifications
        .getGlobalBadgeCounter()
        .then((count) =>
          this.notifications.setGlobalBadgeCounter(Math.max(count - 1, 0)),
        )
        .catch(() => undefined);
    }
    const payload = notification.payload;
    if (payload !== null && Object.keys(payload).length > 0) {
      void this._checkDataPayload(payload).catch((error) =>
        logging(`Notification tap not routed: ${String(error)}`),
      );
    } else {
      this.navigate(routePath("/notification", {}));
    }
  }

  private async _checkDataPayload(
    payload: Readonly<Record<string, string>>,
  ): Promise<void> {
    switch (payload["name"]) {
      case "project_info": {
        // Without its id the push names no project: the inbox holds it.
        if (!hasText(payload["ProjectID"])) {
          this.navigate(routePath("/notification", {}));
          return;
        }
        const project = projectOf(payload);
        const { projectType, projectId } = project.routeParams;
        this.navigate(
          routePath("/project/:projectType/:projectId", {
            projectType,
            projectId,
          }),
          project,
        );
        return;
      }
      case NotificationChannelInfo.ckDownloadFile: {
        const filePath = payload["filePath"];
        if (!filePath) return;
        if (!isInsideFolder(filePath, await this.downloadFolders())) {
          logging("Notification file is outside the download folder");
          return;
        }
        void this.fileOpener.open(filePath).catch(() => undefined);
        return;
      }
      case "news_info": {
        const newsId = payload["msgid"];
        // Without its id the push names no news: the inbox holds it.
        this.navigate(
          hasText(newsId)
            ? routePath("/news/:newsId", { newsId })
            : routePath("/notification", {}),
        );
        return;
      }
      default:
        return;
    }
  }
}

/** Whether a payload entry names something: present and not blank. */
function hasText(value: string | undefined): value is string {
  return value !== undefined && value.trim() !== "";
}

/**
 * The project of a tapped notification. A payload that the project reader
 * refuses (a date that is not ISO, say) still opens the project by its id and
 * type.
 */
function projectOf(payload: Readonly<Record<string, string>>): Project {
  try {
    return Project.fromPushPayload(payload);
  } catch {
    const keys = ["ProjectID", "ProjectType"].filter((key) => key in payload);
    return Project.fromPushPayload(
      Object.fromEntries(keys.map((key) => [key, payload[key]])),
    );
  }
}
