import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type NotificationDetailPageProps = { entry: object };

/** Broadcast notification; a stand-in until its screen is built. */
export function NotificationDetailPage(props: NotificationDetailPageProps) {
  return <PagePlaceholder title="NotificationDetailPage" values={props} />;
}
