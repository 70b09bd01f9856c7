import type { NotificationNewResult } from "@/model/notification_new_response";
import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type NotificationPage2Props = {
  id: string;
  notification: NotificationNewResult;
};

/** Notifications of one kind; a stand-in until its screen is built. */
export function NotificationPage2(props: NotificationPage2Props) {
  return <PagePlaceholder title="NotificationPage2" values={props} />;
}
