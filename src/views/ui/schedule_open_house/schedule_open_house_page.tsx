import { PagePlaceholder } from "@/views/widget/page_placeholder";

/** Open-house schedule; a stand-in until its screen is built. */
export function ScheduleOpenHousePage() {
  return <PagePlaceholder title="ScheduleOpenHousePage" />;
}
