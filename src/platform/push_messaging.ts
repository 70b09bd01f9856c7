import { FirebaseMessaging } from "@capacitor-firebase/messaging";

/** A push message as the app sees it: an id and the data map the server sent. */
export interface PushMessage {
  messageId: string;
  data: Record<string, unknown>;
}

export type PushListener = (message: PushMessage) => void;
export type Unsubscribe = () => void;

/** Whether the user lets the app show push notifications. */
export type PushAuthorizationStatus = "authorized" | "denied" | "notDetermined";

/** What the permission request asks for. */
export interface PushPermissionOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
}

/** How a message that arrives while the app is open is presented (iOS). */
export interface ForegroundPresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** Push messaging: permission, device token, topics and message streams. */
export interface PushMessaging {
  /** Initialises the default push app; phones do this natively. */
  initializeApp(): Promise<void>;
  requestPermission(
    options: PushPermissionOptions,
  ): Promise<PushAuthorizationStatus>;
  setForegroundPresentationOptions(
    options: ForegroundPresentationOptions,
  ): Promise<void>;
  /** The registration token; fails when the service gives none (offline, for one). */
  getToken(): Promise<string>;
  /** The Apple push token on iOS, or null when there is none (yet). */
  getAPNSToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): Unsubscribe;
  /** Messages whose system notification the user tapped to open the app. */
  onMessageOpenedApp(listener: PushListener): Unsubscribe;
  /** The handler for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(
    handler: (message: PushMessage) => Promise<void>,
  ): void;
}

function toPushMessage(notification: {
  id?: string;
  data?: unknown;
}): PushMessage {
  const data =
    notification.data && typeof notification.data === "object"
      ? (notification.data as Record<string, unknown>)
      : {};
  return { messageId: notification.id ?? "", data };
}

export class CapacitorPushMessaging implements PushMessaging {
  private apnsToken: string | null = null;

  constructor() {
    // The plugin reports the Apple token only as an event, so keep the latest.
    void FirebaseMessaging.addListener("apnsTokenReceived", (event) => {
      this.apnsToken = event.token;
    }).catch(() => undefined);
  }

  async initializeApp(): Promise<void> {
    // The native SDKs start the default app from the platform's own configuration.
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    // The plugin asks for alert, badge and sound; the other options are fixed natively.
    const { receive } = await FirebaseMessaging.requestPermissions();
    if (receive === "granted") return "authorized";
    return receive === "denied" ? "denied" : "notDetermined";
  }

  async setForegroundPresentationOptions(): Promise<void> {
    // Set once in capacitor.config.ts (FirebaseMessaging.presentationOptions).
  }

  async getToken(): Promise<string> {
    const { token } = await FirebaseMessaging.getToken();
    if (!token) throw new Error("The push service gave no registration token");
    return token;
  }

  async getAPNSToken(): Promise<string | null> {
    return this.apnsToken;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await FirebaseMessaging.unsubscribeFromTopic({ topic });
  }

  onMessage(listener: PushListener): Unsubscribe {
    const handle = FirebaseMessaging.addListener(
      "notificationReceived",
      (event) => listener(toPushMessage(event.notification)),
    );
    return () => void handle.then((h) => h.remove());
  }

  onMessageOpenedApp(listener: PushListener): Unsubscribe {
    const handle = FirebaseMessaging.addListener(
      "notificationActionPerformed",
      (event) => listener(toPushMessage(event.notification)),
    );
    return () => void handle.then((h) => h.remove());
  }

  setBackgroundMessageHandler(): void {
    // Capacitor runs no app code for data messages while the app is in the
    // background; the system shows notification messages itself.
  }
}

/** Records topics and lets tests and the demo emit messages. */
export class MemoryPushMessaging implements PushMessaging {
  initialized = 0;
  permissionStatus: PushAuthorizationStatus = "authorized";
  permissionRequests: PushPermissionOptions[] = [];
  presentationOptions: ForegroundPresentationOptions | null = null;
  token = "memory-device-token";
  apnsToken: string | null = null;
  /** Set to make the step fail, as it does offline or when refused by the system. */
  failPermission: Error | null = null;
  failToken: Error | null = null;
  readonly topics = new Set<string>();
  readonly topicLog: string[] = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();

  async initializeApp(): Promise<void> {
    this.initialized += 1;
  }

  async requestPermission(
    options: PushPermissionOptions,
  ): Promise<PushAuthorizationStatus> {
    this.permissionRequests.push(options);
    if (this.failPermission) throw this.failPermission;
    return this.permissionStatus;
  }

  async setForegroundPresentationOptions(
    options: ForegroundPresentationOptions,
  ): Promise<void> {
    this.presentationOptions = options;
  }

  async getToken(): Promise<string> {
    if (this.failToken) throw this.failToken;
    return this.token;
  }

  async getAPNSToken(): Promise<string | null> {
    if (this.failToken) throw this.failToken;
    return this.apnsToken;
  }

  /** Whether anything listens to the foreground and opened-app streams. */
  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
    this.topicLog.push(`+${topic}`);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
    this.topicLog.push(`-${topic}`);
  }

  onMessage(listener: PushListener): Unsubscribe {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): Unsubscribe {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  setBackgroundMessageHandler(
    handler: (message: PushMessage) => Promise<void>,
  ): void {
    this.backgroundHandler = handler;
  }

  /** Delivers a message as if it arrived while the app is in the foreground. */
  emitForeground(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** Delivers a message as if its notification opened the app. */
  emitOpenedApp(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  /** Delivers a message as if it arrived while the app is in the background. */
  async emitBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}
