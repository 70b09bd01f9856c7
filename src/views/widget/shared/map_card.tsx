import "./map_card.css";

import { useMemo, useState } from "react";

import type { PropDetailsInfo } from "@/model/detail_item_response";
import type { MapOptions } from "@/platform/map_view";
import { LocationPermissionRow } from "@/views/widget/shared/location_permission_row";
import { MapBox } from "@/views/widget/shared/map_box";
import { stillMapOptions } from "@/views/widget/shared/still_map_options";

import { capitalizedOrDash } from "./detail_item_texts";

/** The listing's map as a still picture with its one marker. */
export function mapOptions(
  info: PropDetailsInfo,
  position: { lat: number; lng: number },
  icon: Uint8Array | null,
): MapOptions {
  return stillMapWithMarker(position, icon, {
    title: capitalizedOrDash(info.houseType),
    snippet: capitalizedOrDash(info.streetAddress),
  });
}

/** A still map at the position, with one marker whose info window says what is there. */
export function stillMapWithMarker(
  position: { lat: number; lng: number },
  icon: Uint8Array | null,
  infoWindow: { title: string; snippet: string },
): MapOptions {
  return stillMapOptions(position, 15, [
    {
      id: `${position.lat},${position.lng}`,
      position,
      icon,
      anchor: { x: 0.5, y: 1 },
      draggable: false,
      flat: false,
      opacity: 1,
      infoWindow: { ...infoWindow, anchor: { x: 0.5, y: 0 } },
    },
  ]);
}

function FixedMap({
  options,
  icon,
}: {
  options: MapOptions;
  icon: Uint8Array | null;
}) {
  // A marker picture that arrives after the map is drawn goes onto it.
  const [first] = useState(options);
  const markers = useMemo(
    () =>
      icon
        ? first.markers.map((marker) => ({
            ...marker,
            icon: marker.icon ?? icon,
          }))
        : first.markers,
    [first, icon],
  );
  return <MapBox options={first} markers={markers} />;
}

/** The map, or the row asking for the location permission. */
export function MapArea({
  accepted,
  options,
  icon,
  onAsk,
}: {
  accepted: boolean;
  options: MapOptions;
  icon: Uint8Array | null;
  onAsk: () => void;
}) {
  if (!accepted) return <LocationPermissionRow onAsk={onAsk} />;
  return (
    <div data-testid="map-area" className="detail-map-area map-area">
      <FixedMap options={options} icon={icon} />
    </div>
  );
}
