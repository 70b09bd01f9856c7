import type { MapCoordinate } from "@/views/app/route_data";
import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type FindLocationOpenHousePageProps = { start: MapCoordinate };

/** Open-house location picker; a stand-in until its screen is built. */
export function FindLocationOpenHousePage(
  props: FindLocationOpenHousePageProps,
) {
  return <PagePlaceholder title="FindLocationOpenHousePage" values={props} />;
}
