import { PagePlaceholder } from "@/views/widget/page_placeholder";

/** Compass; a stand-in until its screen is built. */
export function CompassPage() {
  return <PagePlaceholder title="CompassPage" />;
}
