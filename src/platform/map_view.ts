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

/** A map with one marker; every switch is spelled out by the caller. */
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
  myLocation: boolean;
  myLocationButton: boolean;
  compass: boolean;
  mapToolbar: boolean;
  buildings: boolean;
  traffic: boolean;
  indoor: boolean;
  marker: MapMarkerOptions;
}

/** The controller of one map on screen. */
export interface MapController {
  /** Gives the marker its picture, for a map drawn before it was ready. */
  setMarkerIcon(icon: Uint8Array): Promise<void>;
  destroy(): Promise<void>;
}

export interface MapViewService {
  create(element: HTMLElement, options: MapOptions): Promise<MapController>;
}

function pngDataUrl(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:image/png;base64,${btoa(binary)}`;
}

let nextMapId = 0;

export class CapacitorMapView implements MapViewService {
  constructor(private readonly apiKey: string) {}

  async create(
    element: HTMLElement,
    options: MapOptions,
  ): Promise<MapController> {
    // The map library loads with the first map, not with the app.
    const { GoogleMap, MapType } = await import("@capacitor/google-maps");
    const map = await GoogleMap.create({
      id: `map-${++nextMapId}`,
      apiKey: this.apiKey,
      element,
      config: {
        center: options.center,
        zoom: options.zoom,
        heading: options.bearing,
      },
    });
    // The plugin has no per-gesture switches: a fixed map takes no touch.
    const fixed =
      !options.scrollGestures &&
      !options.zoomGestures &&
      !options.rotateGestures &&
      !options.tiltGestures;
    await Promise.all([
      fixed ? map.disableTouch() : map.enableTouch(),
      map.setMapType(
        options.mapType === "satellite"
          ? MapType.Satellite
          : options.mapType === "hybrid"
            ? MapType.Hybrid
            : options.mapType === "terrain"
              ? MapType.Terrain
              : MapType.Normal,
      ),
      map.enableCurrentLocation(options.myLocation),
      map.enableTrafficLayer(options.traffic),
      map.enableIndoorMaps(options.indoor),
    ]);
    const marker = options.marker;
    const add = (icon: Uint8Array | null) =>
      map.addMarker({
        coordinate: marker.position,
        title: marker.infoWindow.title,
        snippet: marker.infoWindow.snippet,
        opacity: marker.opacity,
        isFlat: marker.flat,
        draggable: marker.draggable,
        // The plugin's default anchor is the bottom centre, as asked.
        ...(icon ? { iconUrl: pngDataUrl(icon) } : {}),
      });
    let markerId = await add(marker.icon);
    return {
      async setMarkerIcon(icon) {
        await map.removeMarker(markerId);
        markerId = await add(icon);
      },
      destroy: () => map.destroy(),
    };
  }
}

/**
 * A box in place of the map: it shows the marker picture and carries the
 * options as data attributes, for tests and the demo to read.
 */
export class MemoryMapView implements MapViewService {
  readonly created: MapOptions[] = [];

  async create(
    element: HTMLElement,
    options: MapOptions,
  ): Promise<MapController> {
    this.created.push(options);
    const { marker } = options;
    const box = document.createElement("div");
    box.dataset.testid = "memory-map";
    Object.assign(box.dataset, {
      mapType: options.mapType,
      center: `${options.center.lat},${options.center.lng}`,
      zoom: String(options.zoom),
      bearing: String(options.bearing),
      tilt: String(options.tilt),
      gestures: String(
        options.scrollGestures ||
          options.zoomGestures ||
          options.rotateGestures ||
          options.tiltGestures,
      ),
      zoomControls: String(options.zoomControls),
      myLocation: String(options.myLocation || options.myLocationButton),
      markerId: marker.id,
      markerPosition: `${marker.position.lat},${marker.position.lng}`,
      markerAnchor: `${marker.anchor.x},${marker.anchor.y}`,
      markerTitle: marker.infoWindow.title,
      markerSnippet: marker.infoWindow.snippet,
      infoWindowAnchor: `${marker.infoWindow.anchor.x},${marker.infoWindow.anchor.y}`,
    });
    const picture = document.createElement("img");
    picture.alt = "";
    picture.dataset.testid = "memory-map-marker";
    const show = (icon: Uint8Array | null) => {
      box.dataset.markerIcon = icon ? "ready" : "none";
      if (icon) picture.src = pngDataUrl(icon);
    };
    show(marker.icon);
    box.append(picture);
    element.replaceChildren(box);
    return {
      async setMarkerIcon(icon) {
        show(icon);
      },
      async destroy() {
        box.remove();
      },
    };
  }
}
