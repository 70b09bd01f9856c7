import { FirebaseMessaging } from "@capacitor-firebase/messaging";

/** A push message as the app sees it: an id and the data map the server sent. */
export interface PushMessage {
  messageId: string;
  data: Record<string, unknown>;
}

export type PushListener = (message: PushMessage) => void;
export type Unsubscribe = () => void;

/** Push messaging: permission, device token, topics and message streams. */
export interface PushMessaging {
  /** Initialises the default push app; phones do this natively. */
  initializeApp(): Promise<void>;
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string>;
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
  async initializeApp(): Promise<void> {
    // The native SDKs start the default app from the platform's own configuration.
  }

  async requestPermission(): Promise<boolean> {
    const status = await FirebaseMessaging.requestPermissions();
    return status.receive === "granted";
  }

  async getToken(): Promise<string> {
    const { token } = await FirebaseMessaging.getToken();
    return token;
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
  permissionGranted = true;
  token = "memory-device-token";
  readonly topics = new Set<string>();
  readonly topicLog: string[] = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();

  async initializeApp(): Promise<void> {
    this.initialized += 1;
  }

  async requestPermission(): Promise<boolean> {
    return this.permissionGranted;
  }

  async getToken(): Promise<string> {
    return this.token;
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
