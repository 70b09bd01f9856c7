import "./map_box.css";

import { type CSSProperties, useEffect, useRef, useState } from "react";

import type { MapType } from "@/platform/map_types";
import type {
  CameraPosition,
  LatLng,
  MapController,
  MapMarkerOptions,
  MapOptions,
} from "@/platform/map_view";
import { platformServices } from "@/platform/services";

/**
 * Where a page's camera looks: it starts at one point and then follows every
 * move, and outlives the map when the map is taken off the screen.
 */
export class CameraTarget {
  constructor(private target: LatLng) {}

  get value(): LatLng {
    return this.target;
  }

  follow(target: LatLng): void {
    this.target = target;
  }
}

/** The map a page drives once it is drawn; asked before, it waits for it. */
export interface MapHandle {
  readonly ready: Promise<MapController>;
  complete(map: MapController): void;
}

function newHandle(): MapHandle {
  let complete!: (map: MapController) => void;
  const ready = new Promise<MapController>((resolve) => (complete = resolve));
  return { ready, complete };
}

/** A handle that lives as long as the calling screen. */
export function useMapHandle(): MapHandle {
  const [handle] = useState(newHandle);
  return handle;
}

export interface MapBoxProps {
  /** Counts when the map is made; later changes go through the props below. */
  options: MapOptions;
  /** Drawn again whenever a new list (or a late picture) comes. */
  markers: readonly MapMarkerOptions[];
  mapType?: MapType;
  handle?: MapHandle;
  onCameraMove?: (camera: CameraPosition) => void;
  style?: CSSProperties;
}

/** One map of the device's map service, filling its box. */
export function MapBox({
  options,
  markers,
  mapType,
  handle,
  onCameraMove,
  style,
}: MapBoxProps) {
  const element = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<MapController | null>(null);
  const first = useRef({ options, handle });
  const drawn = useRef<readonly MapMarkerOptions[]>(options.markers);
  const moved = useRef(onCameraMove);
  useEffect(() => {
    moved.current = onCameraMove;
  });

  useEffect(() => {
    const target = element.current;
    if (!target) return;
    let live = true;
    const created = platformServices().mapView.create(
      target,
      first.current.options,
    );
    let stopListening = () => {};
    void created
      .then((made) => {
        if (!live) return;
        stopListening = made.onCameraMove((camera) => moved.current?.(camera));
        first.current.handle?.complete(made);
        setMap(made);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      stopListening();
      void created.then((made) => made.destroy()).catch(() => undefined);
    };
  }, []);

  useEffect(() => {
    if (!map || drawn.current === markers) return;
    drawn.current = markers;
    void map.setMarkers(markers).catch(() => undefined);
  }, [map, markers]);

  useEffect(() => {
    if (map && mapType !== undefined)
      void map.setMapType(mapType).catch(() => undefined);
  }, [map, mapType]);

  return <div ref={element} className="map-box" style={{ ...style }} />;
}
