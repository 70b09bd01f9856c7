import type { MapType } from "./map_types";

export interface LatLng {
  lat: number;
  lng: number;
}

/** A point on a picture as fractions of its width and height. */
export interface Anchor {
  x: number;
  y: number;
}

export interface MapMarkerOptions {
  id: string;
  position: LatLng;
  /** PNG bytes; none until the picture is ready. */
  icon: Uint8Array | null;
  anchor: Anchor;
  draggable: boolean;
  flat: boolean;
  opacity: number;
  infoWindow: { title: string; snippet: string; anchor: Anchor };
}

/** Where the camera looks from. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** A map and its markers; every switch is spelled out by the caller. */
export interface MapOptions {
  mapType: MapType;
  center: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
  scrollGestures: boolean;
  zoomGestures: boolean;
  zoomControls: boolean;
  rotateGestures: boolean;
  tiltGestures: boolean;
  /** The device-location layer (the blue dot). */
  myLocation: boolean;
  myLocationButton: boolean;
  compass: boolean;
  mapToolbar: boolean;
  buildings: boolean;
  traffic: boolean;
  indoor: boolean;
  markers: readonly MapMarkerOptions[];
}

export type CameraListener = (camera: CameraPosition) => void;

/** The controller of one map on screen. */
export interface MapController {
  /** Replaces every marker (a late picture, a new list of pins). */
  setMarkers(markers: readonly MapMarkerOptions[]): Promise<void>;
  setMapType(mapType: MapType): Promise<void>;
  /** The camera's zoom as last moved, by the user or by code. */
  getZoom(): Promise<number>;
  animateCamera(camera: CameraPosition): Promise<void>;
  /** Called after each move of the camera; gives back the unsubscribe. */
  onCameraMove(listener: CameraListener): () => void;
  destroy(): Promise<void>;
}

export interface MapViewService {
  create(element: HTMLElement, options: MapOptions): Promise<MapController>;
}

/** The latitude held to the poles, the longitude wrapped round the globe. */
export function normalisedPosition(lat: number, lng: number): LatLng {
  // Wrapped only when outside, so an ordinary position keeps its digits.
  const inside = lng >= -180 && lng <= 180;
  return {
    lat: Math.min(90, Math.max(-90, lat)),
    lng: inside ? lng : ((((lng + 180) % 360) + 360) % 360) - 180,
  };
}

export class CapacitorMapView implements MapViewService {
  constructor(private readonly apiKey: string) {}

  async create(
    element: HTMLElement,
    options: MapOptions,
  ): Promise<MapController> {
    // The map library and its driving load with the first map, not with the app.
    const { createCapacitorMap } = await import("./map_views");
    return createCapacitorMap(this.apiKey, element, options);
  }
}

/** What tests and the demo move of an in-memory map. */
interface MovableMap {
  readonly camera: CameraPosition;
  moveTo(camera: CameraPosition): void;
}

/**
 * A box in place of the map: it shows the marker pictures and carries the
 * camera, the options and every marker as data attributes, for tests and the
 * demo to read. `pan` moves the newest map as a user's drag would. The
 * drawing comes with the first map, not with the app.
 */
export class MemoryMapView implements MapViewService {
  readonly created: MapOptions[] = [];
  private readonly maps: MovableMap[] = [];

  async create(
    element: HTMLElement,
    options: MapOptions,
  ): Promise<MapController> {
    this.created.push(options);
    const { createMemoryMap } = await import("./map_views");
    const map = createMemoryMap(element, options, (gone) =>
      this.maps.splice(this.maps.indexOf(gone), 1),
    );
    this.maps.push(map);
    return map;
  }

  /** The camera of the newest map still shown; none without a map. */
  camera(): CameraPosition | null {
    return this.maps.at(-1)?.camera ?? null;
  }

  /** Pans the newest map to a point, keeping its zoom; false without a map. */
  pan(lat: number, lng: number): boolean {
    const map = this.maps.at(-1);
    if (!map) return false;
    map.moveTo({ ...map.camera, target: { lat, lng } });
    return true;
  }
}
