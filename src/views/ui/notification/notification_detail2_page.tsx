import type { ProjectNotification } from "@/model/notification_new_response";
import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type NotificationDetail2PageProps = { entry: ProjectNotification };

/** Project notification; a stand-in until its screen is built. */
export function NotificationDetail2Page(props: NotificationDetail2PageProps) {
  return <PagePlaceholder title="NotificationDetail2Page" values={props} />;
}
