import { PagePlaceholder } from "@/views/widget/page_placeholder";

/** Notification inbox; a stand-in until its screen is built. */
export function NotificationPage() {
  return <PagePlaceholder title="NotificationPage" />;
}
