import type {
  CameraListener,
  CameraPosition,
  MapController,
  MapMarkerOptions,
  MapOptions,
} from "./map_view";

// The two map implementations behind `map_view.ts`, loaded with the first map.

function pngDataUrl(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:image/png;base64,${btoa(binary)}`;
}

class CameraListeners {
  private readonly listeners = new Set<CameraListener>();

  add(listener: CameraListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(camera: CameraPosition): void {
    for (const listener of [...this.listeners]) listener(camera);
  }

  clear(): void {
    this.listeners.clear();
  }
}

let nextMapId = 0;

/** A map of the device's map service over the element. */
export async function createCapacitorMap(
  apiKey: string,
  element: HTMLElement,
  options: MapOptions,
): Promise<MapController> {
  // The map library loads with the first map, not with the app.
  const { GoogleMap, MapType } = await import("@capacitor/google-maps");
  const map = await GoogleMap.create({
    id: `map-${++nextMapId}`,
    apiKey,
    element,
    config: {
      center: options.center,
      zoom: options.zoom,
      heading: options.bearing,
    },
  });
  const pluginType = (type: MapOptions["mapType"]) =>
    type === "satellite"
      ? MapType.Satellite
      : type === "hybrid"
        ? MapType.Hybrid
        : type === "terrain"
          ? MapType.Terrain
          : MapType.Normal;
  // The plugin has no per-gesture switches: a fixed map takes no touch.
  const fixed =
    !options.scrollGestures &&
    !options.zoomGestures &&
    !options.rotateGestures &&
    !options.tiltGestures;
  await Promise.all([
    fixed ? map.disableTouch() : map.enableTouch(),
    map.setMapType(pluginType(options.mapType)),
    map.enableCurrentLocation(options.myLocation),
    map.enableTrafficLayer(options.traffic),
    map.enableIndoorMaps(options.indoor),
  ]);

  // The plugin cannot read the camera back; it reports it when it settles.
  let camera: CameraPosition = {
    target: options.center,
    zoom: options.zoom,
    bearing: options.bearing,
    tilt: options.tilt,
  };
  const listeners = new CameraListeners();
  await map.setOnCameraIdleListener((moved) => {
    camera = {
      target: { lat: moved.latitude, lng: moved.longitude },
      zoom: moved.zoom,
      bearing: moved.bearing,
      tilt: moved.tilt,
    };
    listeners.emit(camera);
  });

  let markerIds: string[] = [];
  const setMarkers = async (markers: readonly MapMarkerOptions[]) => {
    if (markerIds.length > 0) await map.removeMarkers(markerIds);
    markerIds =
      markers.length === 0
        ? []
        : await map.addMarkers(
            markers.map((marker) => ({
              coordinate: marker.position,
              title: marker.infoWindow.title,
              snippet: marker.infoWindow.snippet,
              opacity: marker.opacity,
              isFlat: marker.flat,
              draggable: marker.draggable,
              // The plugin's default anchor is the bottom centre, as asked.
              ...(marker.icon ? { iconUrl: pngDataUrl(marker.icon) } : {}),
            })),
          );
  };
  await setMarkers(options.markers);

  return {
    setMarkers,
    setMapType: (type) => map.setMapType(pluginType(type)),
    getZoom: async () => camera.zoom,
    async animateCamera(next) {
      camera = next;
      await map.setCamera({
        coordinate: next.target,
        zoom: next.zoom,
        bearing: next.bearing,
        angle: next.tilt,
        animate: true,
      });
    },
    onCameraMove: (listener) => listeners.add(listener),
    async destroy() {
      listeners.clear();
      await map.destroy();
    },
  };
}

/**
 * One map drawn by `MemoryMapView`, which tests and the demo can move. Its
 * pins stand where a flat projection of the camera puts them, so panning and
 * zooming show in the demo.
 */
export class MemoryMap implements MapController {
  private readonly listeners = new CameraListeners();
  private readonly markerBox = document.createElement("div");
  private markers: readonly MapMarkerOptions[] = [];
  camera: CameraPosition;

  constructor(
    readonly box: HTMLElement,
    options: MapOptions,
    private readonly onDestroy: () => void,
  ) {
    this.camera = {
      target: options.center,
      zoom: options.zoom,
      bearing: options.bearing,
      tilt: options.tilt,
    };
    this.markerBox.dataset.testid = "memory-map-markers";
    Object.assign(this.markerBox.style, { position: "absolute", inset: "0" });
    box.append(this.markerBox);
    this.showCamera();
    this.showMarkers(options.markers);
  }

  async setMarkers(markers: readonly MapMarkerOptions[]): Promise<void> {
    this.showMarkers(markers);
  }

  async setMapType(mapType: MapOptions["mapType"]): Promise<void> {
    this.box.dataset.mapType = mapType;
  }

  async getZoom(): Promise<number> {
    return this.camera.zoom;
  }

  async animateCamera(camera: CameraPosition): Promise<void> {
    this.moveTo(camera);
  }

  onCameraMove(listener: CameraListener): () => void {
    return this.listeners.add(listener);
  }

  async destroy(): Promise<void> {
    this.listeners.clear();
    this.box.remove();
    this.onDestroy();
  }

  /** A move of the camera, reported as a user's pan or code's jump would be. */
  moveTo(camera: CameraPosition): void {
    this.camera = camera;
    this.showCamera();
    this.placeMarkers();
    this.listeners.emit(camera);
  }

  private showCamera(): void {
    const { target, zoom, bearing, tilt } = this.camera;
    this.box.style.backgroundPosition = facePosition(target, zoom);
    Object.assign(this.box.dataset, {
      center: `${target.lat},${target.lng}`,
      zoom: String(zoom),
      bearing: String(bearing),
      tilt: String(tilt),
    });
  }

  private showMarkers(markers: readonly MapMarkerOptions[]): void {
    this.markers = markers;
    this.box.dataset.markerCount = String(markers.length);
    this.markerBox.replaceChildren(
      ...markers.map((marker) => {
        const picture = document.createElement("img");
        picture.alt = "";
        picture.title = `${marker.infoWindow.title}\n${marker.infoWindow.snippet}`;
        picture.dataset.testid = "memory-map-marker";
        Object.assign(picture.dataset, {
          markerId: marker.id,
          markerPosition: `${marker.position.lat},${marker.position.lng}`,
          markerAnchor: `${marker.anchor.x},${marker.anchor.y}`,
          markerTitle: marker.infoWindow.title,
          markerSnippet: marker.infoWindow.snippet,
          infoWindowAnchor: `${marker.infoWindow.anchor.x},${marker.infoWindow.anchor.y}`,
          markerIcon: marker.icon ? "ready" : "none",
        });
        // Until its picture is drawn a pin shows as a dot, not a broken image.
        Object.assign(picture.style, {
          position: "absolute",
          width: marker.icon ? "28px" : "12px",
          height: marker.icon ? "28px" : "12px",
          transform: `translate(-${marker.anchor.x * 100}%, -${marker.anchor.y * 100}%)`,
          ...(marker.icon
            ? {}
            : { borderRadius: "50%", background: "#e53935" }),
        });
        if (marker.icon) picture.src = pngDataUrl(marker.icon);
        return picture;
      }),
    );
    this.placeMarkers();
  }

  private placeMarkers(): void {
    const { target, zoom } = this.camera;
    const pixelsPerDegree = (256 * 2 ** zoom) / 360;
    this.markers.forEach((marker, index) => {
      const picture = this.markerBox.children[index] as HTMLElement;
      const dx = (marker.position.lng - target.lng) * pixelsPerDegree;
      const dy = (target.lat - marker.position.lat) * pixelsPerDegree;
      picture.style.left = `calc(50% + ${dx.toFixed(1)}px)`;
      picture.style.top = `calc(50% + ${dy.toFixed(1)}px)`;
    });
  }
}

// The in-memory map's own face: one tile of town blocks, main roads, side
// streets, a park and a river, drawn here so that no tile is fetched. It
// repeats under the camera and moves with it, so a pan shows.
const faceTileSize = 256;
const faceTile = [
  `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">`,
  `<rect width="256" height="256" fill="#f2efe9"/>`,
  `<g fill="#e4e0d8">`,
  `<rect x="8" y="8" width="72" height="56" rx="3"/>`,
  `<rect x="104" y="8" width="56" height="56" rx="3"/>`,
  `<rect x="8" y="88" width="72" height="72" rx="3"/>`,
  `<rect x="184" y="88" width="64" height="32" rx="3"/>`,
  `<rect x="184" y="136" width="64" height="24" rx="3"/>`,
  `<rect x="104" y="184" width="56" height="64" rx="3"/>`,
  `<rect x="184" y="184" width="64" height="64" rx="3"/>`,
  `</g>`,
  `<rect x="104" y="88" width="56" height="72" rx="6" fill="#c8e6c0"/>`,
  `<path d="M0 214 C 40 196, 64 236, 96 222 L 96 246 C 64 256, 40 218, 0 236 Z" fill="#aad3df"/>`,
  `<g stroke="#ffffff" stroke-width="6" fill="none">`,
  `<path d="M0 76 H256 M0 172 H256 M92 0 V256 M172 0 V256"/>`,
  `</g>`,
  `<g stroke="#ffffff" stroke-width="3" fill="none">`,
  `<path d="M44 0 V76 M216 76 V172 M132 172 V256 M0 124 H92"/>`,
  `</g>`,
  `<g stroke="#f6cf65" stroke-width="2" fill="none">`,
  `<path d="M0 172 H256 M172 0 V256"/>`,
  `</g>`,
  `</svg>`,
].join("");
const faceImage = `url("data:image/svg+xml,${encodeURIComponent(faceTile)}")`;

/** Where the face's tiles start, so that the camera's target sits still on it. */
function facePosition(target: { lat: number; lng: number }, zoom: number) {
  const pixelsPerDegree = (256 * 2 ** zoom) / 360;
  const wrap = (value: number) =>
    ((value % faceTileSize) + faceTileSize) % faceTileSize;
  const x = wrap(-target.lng * pixelsPerDegree);
  const y = wrap(target.lat * pixelsPerDegree);
  return `calc(50% + ${x.toFixed(1)}px) calc(50% + ${y.toFixed(1)}px)`;
}

/** The box `MemoryMapView` draws in place of a map, with its options as data. */
export function createMemoryMap(
  element: HTMLElement,
  options: MapOptions,
  onDestroy: (map: MemoryMap) => void,
): MemoryMap {
  const box = document.createElement("div");
  box.dataset.testid = "memory-map";
  Object.assign(box.style, {
    position: "relative",
    overflow: "hidden",
    width: "100%",
    height: "100%",
    backgroundColor: "#f2efe9",
    backgroundImage: faceImage,
    backgroundSize: `${faceTileSize}px ${faceTileSize}px`,
  });
  box.dataset.face = "drawn";
  Object.assign(box.dataset, {
    mapType: options.mapType,
    gestures: String(
      options.scrollGestures ||
        options.zoomGestures ||
        options.rotateGestures ||
        options.tiltGestures,
    ),
    zoomControls: String(options.zoomControls),
    myLocation: String(options.myLocation || options.myLocationButton),
    locationLayer: String(options.myLocation),
  });
  element.replaceChildren(box);
  const map: MemoryMap = new MemoryMap(box, options, () => onDestroy(map));
  return map;
}
