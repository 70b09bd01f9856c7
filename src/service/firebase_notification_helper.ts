import type { PushMessage, PushMessaging } from "@/platform/push_messaging";
import { platformServices } from "@/platform/services";
import { logging } from "@/utils/logging";
import { PlatformHelper } from "@/utils/platform_helper";

import { NotificationService } from "./notification_service_mobile";

type ShowNotification = (data: Record<string, unknown>) => Promise<void>;

// The message listeners live as long as the app; a second set-up replaces them.
let stopListening: (() => void) | null = null;

/**
 * The app's one contact with push messaging: permission, tokens, topics and
 * the messages that arrive while the app runs.
 */
export class FirebaseNotification {
  /** Topics of a build that is not a release build end in this. */
  static readonly devSuffix = "_dev";

  constructor(
    private readonly messaging: PushMessaging = platformServices().push,
    private readonly showNotificationFromMap: ShowNotification = (data) =>
      new NotificationService().showNotificationFromMap(data),
  ) {}

  /**
   * Start-up: permission, tokens, the "user" topic and the listeners, in this
   * order. A failing step is logged and the next one still runs, so a device
   * that is offline or refuses the permission still gets its topic and messages.
   */
  async setupFirebase(): Promise<void> {
    const steps: [string, () => Promise<void>][] = [
      ["permission", () => this._setupMessaging()],
      ["token", () => this._getToken()],
      ["user topic", async () => this._initialSubscribe()],
      ["listeners", async () => this._fcmListener()],
    ];
    for (const [name, step] of steps) {
      try {
        await step();
      } catch (error) {
        logging(`Push set-up step ${name} failed: ${String(error)}`);
      }
    }
  }

  /**
   * Subscribes to, or leaves, the topics of a login type. Leaving covers every
   * topic of the kind and branch given, the branch topic too; "user" stays.
   */
  loginSubscribe(
    branchCode: string | null | undefined,
    isCustomer: boolean,
    subscribe: boolean,
  ): void {
    if (isCustomer) {
      this.subscribeCustomer(subscribe);
    } else {
      this.subscribeAgent(subscribe);
      if (branchCode) this.subscribeAgentPerBranch(branchCode, subscribe);
      this.subscribeCoBroke(subscribe);
      this.subscribeProject(subscribe);
    }
    this.subscribeOpenHouse(subscribe);
    this.subscribeNews(subscribe);
  }

  subscribeUser(): void {
    this._subscribe("user", "User Info", true);
  }

  subscribeCustomer(subscribe: boolean): void {
    this._subscribe("customer", "Customer Info", subscribe);
  }

  subscribeAgent(subscribe: boolean): void {
    this._subscribe("agent", "Agent Info", subscribe);
  }

  subscribeAgentPerBranch(branchCode: string, subscribe = true): void {
    const topic = `agent_${branchCode.toLowerCase()}`;
    this._subscribe(topic, topic, subscribe, `${topic} Development`);
  }

  subscribeCoBroke(subscribe: boolean): void {
    this._subscribe(
      "co_broke_info",
      "Co Broke Info",
      subscribe,
      "Co Broke Development",
    );
  }

  subscribeProject(subscribe: boolean): void {
    this._subscribe("project_info", "Project Info", subscribe);
  }

  subscribeOpenHouse(subscribe: boolean): void {
    this._subscribe("open_house_info", "Open House Info", subscribe);
  }

  subscribeNews(subscribe: boolean): void {
    this._subscribe("news_info", "News Info", subscribe);
  }

  /** The registration token; fails when the service gives none. */
  async getFCMToken(): Promise<string> {
    return this.messaging.getToken();
  }

  async getAPNSToken(): Promise<string | null> {
    return this.messaging.getAPNSToken();
  }

  private async _setupMessaging(): Promise<void> {
    const status = await this.messaging.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    logging(`User granted permission: ${status}`);
    await this.messaging.setForegroundPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    });
  }

  private async _getToken(): Promise<void> {
    if (PlatformHelper.isIosPhone || PlatformHelper.isMacOS) {
      logging(`Token APNS: ${String(await this.getAPNSToken())}`);
    }
    logging(`Token: ${await this.getFCMToken()}`);
  }

  private _initialSubscribe(): void {
    this.subscribeUser();
  }

  private _fcmListener(): void {
    stopListening?.();
    const show = (message: PushMessage) => {
      if (!PlatformHelper.isMobilePhone) return;
      void this.showNotificationFromMap(message.data).catch((error) =>
        logging(`Push message not shown: ${String(error)}`),
      );
    };
    const stopForeground = this.messaging.onMessage((message) => {
      logging(`Handling a onMessage message: ${message.messageId}`);
      show(message);
    });
    const stopOpened = this.messaging.onMessageOpenedApp((message) => {
      logging(`Handling a onMessageOpenedApp message: ${message.messageId}`);
      show(message);
    });
    stopListening = () => {
      stopForeground();
      stopOpened();
    };
  }

  /** Builds the topic and label for the build, then subscribes or leaves. */
  private _subscribe(
    topic: string,
    label: string,
    subscribe: boolean,
    devLabel = `${label} Development`,
  ): void {
    if (PlatformHelper.isRelease) {
      this._setSubscribeTopic(topic, label, subscribe);
    } else {
      this._setSubscribeTopic(
        topic + FirebaseNotification.devSuffix,
        devLabel,
        subscribe,
      );
    }
  }

  /**
   * Every piece of the topic between "_dev"s is a topic of its own, and an
   * empty piece stands for the whole topic: so a development device is on both
   * "agent" and "agent_dev".
   */
  private _setSubscribeTopic(
    topic: string,
    label: string,
    subscribe: boolean,
  ): void {
    for (const piece of topic.split(FirebaseNotification.devSuffix)) {
      const name = piece === "" ? topic : piece;
      const request = subscribe
        ? this.messaging.subscribeToTopic(name)
        : this.messaging.unsubscribeFromTopic(name);
      void request.then(
        () =>
          logging(
            `${subscribe ? "Subscribe" : "Unsubscribe"} to "${label}" is OK`,
          ),
        () => undefined,
      );
    }
  }
}
