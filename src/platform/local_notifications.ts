import {
  LocalNotifications,
  type LocalNotificationSchema,
  type Schedule,
} from "@capacitor/local-notifications";

import { StringExtension } from "@/utils/extension/string_extension";

import type { Unsubscribe } from "./push_messaging";

/** A notification channel as the app describes it. */
export interface NotificationChannel {
  channelKey: string;
  channelName: string;
  channelDescription: string;
  /** Bundles the channel's shown notifications. */
  groupKey: string;
  /** The channel group the channel belongs to in the system settings. */
  channelGroupKey: string;
  channelShowBadge: boolean;
  importance: "High";
  /** "#RRGGBB". */
  ledColor: string;
  ledOnMs: number;
  ledOffMs: number;
  defaultColor: string;
  groupSort: "Desc";
  groupAlertBehavior: "Children";
}

export interface NotificationChannelGroup {
  channelGroupKey: string;
  channelGroupName: string;
}

/** A shown or tapped notification: its map form and its tap payload. */
export interface ReceivedNotification {
  id: number | null;
  channelKey: string;
  /** The notification's content as the map form it was created from. */
  map: Readonly<Record<string, unknown>>;
  payload: Readonly<Record<string, string>> | null;
}

export type NotificationListener = (notification: ReceivedNotification) => void;

/**
 * The device's local notifications, taking the app's own map form: "content"
 * (the keys of `Content.toMap`) and optionally "actionButtons" and "schedule",
 * each a map, a list of maps or JSON text of one.
 */
export interface LocalNotificationService {
  initialize(
    defaultIcon: string,
    channels: readonly NotificationChannel[],
    groups: readonly NotificationChannelGroup[],
    debug: boolean,
  ): Promise<boolean>;
  /** Creates the channel, or updates it when it exists. */
  setChannel(channel: NotificationChannel): Promise<void>;
  removeChannel(channelKey: string): Promise<void>;
  isNotificationAllowed(): Promise<boolean>;
  requestPermissionToSendNotifications(): Promise<boolean>;
  /** Shows the notification; false when the device did not. */
  createNotificationFromJsonData(
    data: Readonly<Record<string, unknown>>,
  ): Promise<boolean>;
  getGlobalBadgeCounter(): Promise<number>;
  setGlobalBadgeCounter(value: number): Promise<void>;
  onDisplayed(listener: NotificationListener): Unsubscribe;
  /** Taps on a notification or on one of its buttons. */
  onAction(listener: NotificationListener): Unsubscribe;
  onDismissed(listener: NotificationListener): Unsubscribe;
}

type MapForm = Readonly<Record<string, unknown>>;

function isMap(value: unknown): value is MapForm {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A map given as such or as JSON text of one; anything else is none. */
function mapOf(value: unknown): MapForm | null {
  if (typeof value === "string") {
    try {
      return mapOf(JSON.parse(value));
    } catch {
      return null;
    }
  }
  return isMap(value) ? value : null;
}

function textOf(map: MapForm, key: string): string {
  const value = map[key];
  return typeof value === "string" ? value : "";
}

function payloadOf(map: MapForm): Record<string, string> | null {
  const payload = map["payload"];
  if (!isMap(payload)) return null;
  const copy: Record<string, string> = {};
  for (const [key, value] of Object.entries(payload)) {
    if (typeof value === "string") copy[key] = value;
  }
  return copy;
}

function received(content: MapForm): ReceivedNotification {
  const id = content["id"];
  return {
    id: typeof id === "number" ? id : null,
    channelKey: textOf(content, "channelKey"),
    map: content,
    payload: payloadOf(content),
  };
}

function contentOf(data: MapForm): MapForm {
  const content = mapOf(data["content"]);
  if (content === null) throw new Error("The notification has no content");
  return content;
}

/** Sets of listeners that one event fans out to. */
class Stream {
  private readonly listeners = new Set<NotificationListener>();

  listen(listener: NotificationListener): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(notification: ReceivedNotification): void {
    for (const listener of [...this.listeners]) listener(notification);
  }

  get size(): number {
    return this.listeners.size;
  }
}

/** Numbers in text form, as the app's schedule keeps them; "" is none. */
function scheduleNumber(map: MapForm, key: string): number | undefined {
  const text = textOf(map, key).trim();
  if (!/^\d+$/.test(text)) return undefined;
  return Number(text);
}

function pluginSchedule(data: MapForm): Schedule | undefined {
  const schedule = mapOf(data["schedule"]);
  if (schedule === null) return undefined;
  const hour = scheduleNumber(schedule, "hour");
  const minute = scheduleNumber(schedule, "minute");
  const second = scheduleNumber(schedule, "second");
  if (hour === undefined && minute === undefined && second === undefined)
    return undefined;
  return {
    on: { hour, minute, second },
    repeats: schedule["repeat"] === true,
    allowWhileIdle: schedule["allowWhileIdle"] === true,
  };
}

/**
 * The plugin's form of a notification. The plugin shows titles as plain text
 * and takes large icons only from the app's resources, so the title loses its
 * markup (and its escapes) and pictures from the web stay in the content map.
 */
export function toPluginNotification(
  data: MapForm,
  smallIcon: string | undefined,
): LocalNotificationSchema {
  const content = contentOf(data);
  const id = content["id"];
  const body = textOf(content, "body");
  const channelKey = textOf(content, "channelKey");
  const notification: LocalNotificationSchema = {
    id: typeof id === "number" ? id : 0,
    title: StringExtension.removeAllHtmlTags(textOf(content, "title")),
    body,
    largeBody:
      textOf(content, "notificationLayout") === "BigText" ? body : undefined,
    smallIcon,
    autoCancel: content["autoDismissible"] !== false,
    channelId: channelKey || undefined,
    group: channelKey || undefined,
    threadIdentifier: channelKey || undefined,
    schedule: pluginSchedule(data),
    extra: { content },
  };
  return notification;
}

function fromPlugin(
  notification: LocalNotificationSchema,
): ReceivedNotification {
  const extra: unknown = notification.extra;
  const content = isMap(extra) ? mapOf(extra["content"]) : null;
  return received(content ?? { id: notification.id });
}

const resourcePrefix = "resource://drawable/";

/**
 * The phone's local notifications through @capacitor/local-notifications.
 * Channels exist on Android only; the plugin has no channel groups, no badge
 * counter and no "dismissed" event, so groups are left out, the counter is
 * kept here and the dismissed stream never fires.
 */
export class CapacitorLocalNotifications implements LocalNotificationService {
  private smallIcon: string | undefined;
  private badge = 0;
  private readonly displayed = new Stream();
  private readonly action = new Stream();
  private readonly dismissed = new Stream();

  constructor(private readonly isAndroid: boolean) {
    void LocalNotifications.addListener("localNotificationReceived", (n) =>
      this.displayed.emit(fromPlugin(n)),
    ).catch(() => undefined);
    void LocalNotifications.addListener(
      "localNotificationActionPerformed",
      (event) => this.action.emit(fromPlugin(event.notification)),
    ).catch(() => undefined);
  }

  async initialize(
    defaultIcon: string,
    channels: readonly NotificationChannel[],
  ): Promise<boolean> {
    this.smallIcon = defaultIcon.startsWith(resourcePrefix)
      ? defaultIcon.slice(resourcePrefix.length)
      : undefined;
    for (const channel of channels) await this.setChannel(channel);
    return true;
  }

  async setChannel(channel: NotificationChannel): Promise<void> {
    if (!this.isAndroid) return;
    await LocalNotifications.createChannel({
      id: channel.channelKey,
      name: channel.channelName,
      description: channel.channelDescription,
      importance: 4,
      visibility: 0,
      lights: true,
      lightColor: channel.ledColor,
      vibration: true,
    });
  }

  async removeChannel(channelKey: string): Promise<void> {
    if (!this.isAndroid) return;
    await LocalNotifications.deleteChannel({ id: channelKey });
  }

  async isNotificationAllowed(): Promise<boolean> {
    const { display } = await LocalNotifications.checkPermissions();
    return display === "granted";
  }

  async requestPermissionToSendNotifications(): Promise<boolean> {
    const { display } = await LocalNotifications.requestPermissions();
    return display === "granted";
  }

  async createNotificationFromJsonData(data: MapForm): Promise<boolean> {
    await LocalNotifications.schedule({
      notifications: [toPluginNotification(data, this.smallIcon)],
    });
    return true;
  }

  async getGlobalBadgeCounter(): Promise<number> {
    return this.badge;
  }

  async setGlobalBadgeCounter(value: number): Promise<void> {
    this.badge = value;
  }

  onDisplayed(listener: NotificationListener): Unsubscribe {
    return this.displayed.listen(listener);
  }

  onAction(listener: NotificationListener): Unsubscribe {
    return this.action.listen(listener);
  }

  onDismissed(listener: NotificationListener): Unsubscribe {
    return this.dismissed.listen(listener);
  }
}

/** A notification the in-memory service showed. */
export interface ShownNotification extends ReceivedNotification {
  /** The whole request as it was handed over. */
  data: MapForm;
}

/**
 * Local notifications kept in memory for tests and the demo. Like an Android
 * device it shows nothing on a channel that does not exist.
 */
export class MemoryLocalNotifications implements LocalNotificationService {
  initialized: {
    defaultIcon: string;
    groups: readonly NotificationChannelGroup[];
    debug: boolean;
  } | null = null;
  readonly channels = new Map<string, NotificationChannel>();
  /** Every channel change in order: "+key" set, "-key" removed. */
  readonly channelLog: string[] = [];
  readonly shown: ShownNotification[] = [];
  allowed = true;
  /** What the user answers when asked for the permission. */
  grantOnRequest = true;
  permissionRequests = 0;
  badge = 0;
  /** Set to make changes of this channel fail. */
  failChannel: string | null = null;
  private readonly displayed = new Stream();
  private readonly action = new Stream();
  private readonly dismissed = new Stream();

  async initialize(
    defaultIcon: string,
    channels: readonly NotificationChannel[],
    groups: readonly NotificationChannelGroup[],
    debug: boolean,
  ): Promise<boolean> {
    this.initialized = { defaultIcon, groups: [...groups], debug };
    for (const channel of channels) await this.setChannel(channel);
    return true;
  }

  async setChannel(channel: NotificationChannel): Promise<void> {
    if (channel.channelKey === this.failChannel)
      throw new Error(`Channel ${channel.channelKey} cannot be set`);
    this.channels.set(channel.channelKey, channel);
    this.channelLog.push(`+${channel.channelKey}`);
  }

  async removeChannel(channelKey: string): Promise<void> {
    if (channelKey === this.failChannel)
      throw new Error(`Channel ${channelKey} cannot be removed`);
    this.channels.delete(channelKey);
    this.channelLog.push(`-${channelKey}`);
  }

  async isNotificationAllowed(): Promise<boolean> {
    return this.allowed;
  }

  async requestPermissionToSendNotifications(): Promise<boolean> {
    this.permissionRequests += 1;
    this.allowed = this.grantOnRequest;
    return this.allowed;
  }

  async createNotificationFromJsonData(data: MapForm): Promise<boolean> {
    const notification = received(contentOf(data));
    if (!this.channels.has(notification.channelKey)) return false;
    const shown = { ...notification, data };
    this.shown.push(shown);
    this.displayed.emit(notification);
    return true;
  }

  async getGlobalBadgeCounter(): Promise<number> {
    return this.badge;
  }

  async setGlobalBadgeCounter(value: number): Promise<void> {
    this.badge = value;
  }

  onDisplayed(listener: NotificationListener): Unsubscribe {
    return this.displayed.listen(listener);
  }

  onAction(listener: NotificationListener): Unsubscribe {
    return this.action.listen(listener);
  }

  onDismissed(listener: NotificationListener): Unsubscribe {
    return this.dismissed.listen(listener);
  }

  /** Taps the shown notification with this id, or the last one shown. */
  tap(id?: number): void {
    const notification =
      id === undefined
        ? this.shown.at(-1)
        : this.shown.find((shown) => shown.id === id);
    if (!notification) throw new Error("No such notification is shown");
    this.action.emit(notification);
  }

  /** Taps a notification built from this content, shown or not. */
  tapContent(content: MapForm): void {
    this.action.emit(received(content));
  }

  dismiss(id?: number): void {
    const notification =
      id === undefined
        ? this.shown.at(-1)
        : this.shown.find((shown) => shown.id === id);
    if (notification) this.dismissed.emit(notification);
  }

  /** How many listeners each stream has: displayed, action, dismissed. */
  get listenerCounts(): [number, number, number] {
    return [this.displayed.size, this.action.size, this.dismissed.size];
  }
}
