import type { Tamrive } from "@/model/notification_new_response";
import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type NotificationDetailPageProps = { entry: Tamrive };

/** Broadcast notification; a stand-in until its screen is built. */
export function NotificationDetailPage(props: NotificationDetailPageProps) {
  return <PagePlaceholder title="NotificationDetailPage" values={props} />;
}
