/*
 * Shows a position on a still map with one marker, or a row asking for the location permission
 * while it is not accepted. The option builders turn a position, a picture and two texts into map
 * options, MapArea chooses between row and map, and FixedMap owns the created map until it
 * unmounts. The map is created once per mount from the first options it gets; after that, only a
 * late marker picture is passed on to it.
 */
import { IonIcon } from "@ionic/react";
import { location } from "ionicons/icons";
import { useEffect, useRef } from "react";

import type { PropDetailsInfo } from "@/model/detail_item_response";
import type { MapController, MapOptions } from "@/platform/map_view";
import { platformServices } from "@/platform/services";
import { h, sp, w } from "@/theme/design_units";

import { capitalizedOrDash } from "./detail_item_texts";

/** The listing's map as a still picture with its one marker. */
export function mapOptions(
  info: PropDetailsInfo,
  position: { lat: number; lng: number },
  icon: Uint8Array | null,
): MapOptions {
  return stillMapOptions(position, icon, {
    title: capitalizedOrDash(info.houseType),
    snippet: capitalizedOrDash(info.streetAddress),
  });
}

/** A still map at the position, with one marker whose info window says what is there. */
export function stillMapOptions(
  position: { lat: number; lng: number },
  icon: Uint8Array | null,
  infoWindow: { title: string; snippet: string },
): MapOptions {
  // Scroll, zoom, rotate and tilt are off, so the map stays where it is centred. Centre and marker
  // share one position, and the marker's id is made from it: lat 1.5 and lng 100 give "1.5,100".
  return {
    mapType: "normal",
    center: position,
    zoom: 15,
    bearing: 0,
    tilt: 0,
    scrollGestures: false,
    zoomGestures: false,
    zoomControls: false,
    rotateGestures: false,
    tiltGestures: false,
    myLocation: false,
    myLocationButton: false,
    compass: true,
    mapToolbar: true,
    buildings: true,
    traffic: false,
    indoor: false,
    marker: {
      id: `${position.lat},${position.lng}`,
      position,
      icon,
      anchor: { x: 0.5, y: 1 },
      draggable: false,
      flat: false,
      opacity: 1,
      infoWindow: { ...infoWindow, anchor: { x: 0.5, y: 0 } },
    },
  };
}

function FixedMap({
  options,
  icon,
}: {
  options: MapOptions;
  icon: Uint8Array | null;
}) {
  const element = useRef<HTMLDivElement>(null);
  // Holds the promise and not the finished controller, so the picture effect can queue its call
  // while the map is still being created.
  const controller = useRef<Promise<MapController> | null>(null);
  // useRef keeps its first argument, so a new options object at a later render neither recreates
  // nor changes the map.
  const first = useRef(options);

  useEffect(() => {
    const target = element.current;
    if (!target) return;
    const created = platformServices().mapView.create(target, first.current);
    controller.current = created;
    // Destroying goes through the promise, so a map whose creation ends after the unmount is still
    // destroyed. If creation failed there is no map to destroy, and the rejection is swallowed.
    return () => {
      controller.current = null;
      void created.then((map) => map.destroy()).catch(() => undefined);
    };
  }, []);

  // A marker picture that arrives after the map is drawn goes onto it.
  useEffect(() => {
    // Effects run in the order they are declared, so at mount the controller is already set. With
    // a null icon at first nothing happens; when the bytes come, the effect runs again and sets
    // them once the map exists. A picture already in the first options is not set twice.
    if (icon && !first.current.marker.icon)
      void controller.current
        ?.then((map) => map.setMarkerIcon(icon))
        .catch(() => undefined);
  }, [icon]);

  return <div ref={element} style={{ width: "100%", height: "100%" }} />;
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
  if (!accepted)
    return (
      <div
        style={{
          display: "flex",
          alignItems: "center",
          padding: `${h(8)} ${w(16)}`,
        }}
      >
        <span style={{ flex: 1, fontSize: sp(14) }}>Location Permission</span>
        <button
          type="button"
          onClick={onAsk}
          style={{
            display: "inline-flex",
            alignItems: "center",
            gap: w(4),
            background: "#4FC3F7",
            color: "#fff",
            border: "none",
            borderRadius: 4,
            padding: `${h(6)} ${w(12)}`,
          }}
        >
          <IonIcon
            icon={location}
            style={{ color: "#fff" }}
            aria-hidden="true"
          />
          Ask
        </button>
      </div>
    );
  // FixedMap fills its parent by percentage, so this fixed height is what gives the map its size.
  return (
    <div
      data-testid="map-area"
      style={{ width: "100%", height: h(159), background: "#EEEEEE" }}
    >
      <FixedMap options={options} icon={icon} />
    </div>
  );
}
