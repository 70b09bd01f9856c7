// The start-up's question for the notification permission, asked through the
// app's alert.
import {
  type AlertPresenter,
  NotificationService,
} from "@/service/notification_service_mobile";

export type { AlertPresenter };

/**
 * Asks for the notification permission unless it is granted (the alert
 * shown with `presentAlert`); `asked` completes with the answer. `stop` ends
 * the notifications' listening as the page leaves.
 */
export function askNotificationPermission(presentAlert: AlertPresenter): {
  asked: Promise<boolean>;
  stop: () => void;
} {
  const notifications = new NotificationService();
  return {
    asked: notifications.initPermission(presentAlert),
    stop: () => notifications.dispose(),
  };
}
