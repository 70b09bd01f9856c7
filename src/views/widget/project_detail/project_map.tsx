/*
 * Shows a project's place on a still map with its marker and the location text below. Whether the
 * map may show comes from the shared project state; everything else arrives as props, and the
 * position is brought into range before the map options are built.
 */
import "./project_map.css";

import { memo } from "react";

import { useProjectItem } from "@/hooks/use_project_item";
import type { Projectdetail } from "@/model/project_detail_response";
import { capitalizedOrDash } from "@/views/widget/shared/detail_item_texts";
import { MapArea, stillMapWithMarker } from "@/views/widget/shared/map_card";

/** The map follows the location flag only; the marker picture goes on once made. */
export const ProjectMap = memo(function ProjectMap({
  detail,
  position,
  markerIcon,
  onAsk,
}: {
  detail: Projectdetail;
  position: { lat: number; lng: number };
  markerIcon: Uint8Array | null;
  /**
   * Handed on to MapArea together with the accepted flag; this component never changes the flag
   * itself.
   */
  onAsk: () => void;
}) {
  const accepted = useProjectItem((item) => item.locationAccepted);
  const options = stillMapWithMarker(mapPosition(position), markerIcon, {
    title: capitalizedOrDash(detail.projectName),
    snippet: capitalizedOrDash(detail.projectLocation),
  });
  return (
    <div className="project-map-card" data-testid="project-map-card">
      <MapArea
        accepted={accepted}
        options={options}
        icon={markerIcon}
        onAsk={onAsk}
      />
      <div
        className="project-detail-one-line project-detail-grey project-map-location"
        data-testid="project-map-location"
      >
        {capitalizedOrDash(detail.projectLocation)}
      </div>
    </div>
  );
});

/** As the map service keeps a position: latitude within ±90, longitude wrapped into ±180. */
export function mapPosition(position: { lat: number; lng: number }) {
  const lat = Math.min(90, Math.max(-90, position.lat));
  const { lng } = position;
  // Returned early so that 180 stays 180; the formula below would turn it into -180.
  if (lng >= -180 && lng <= 180) return { lat, lng };
  // The remainder keeps the sign of its left side, hence the added 360 and second remainder: 190
  // gives -170, and -190 gives 170.
  return { lat, lng: ((((lng + 180) % 360) + 360) % 360) - 180 };
}
