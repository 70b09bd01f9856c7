/*
 * Builds a map through the plugin and wraps it in a `MapController`. Creation applies the options,
 * then the idle listener, then the first markers, and only afterwards returns the controller. The
 * closure holds the last known camera and the current marker ids, which the controller's methods
 * share.
 */
import type {
  CameraPosition,
  MapController,
  MapMarkerOptions,
  MapOptions,
} from "./map_view";
import { CameraListeners, pngDataUrl } from "./map_view_parts";

/**
 * Counts across the whole module, so each map gets its own id: "map-1", then "map-2".
 */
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
  // A type other than the three named ones falls back to the normal map.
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
  // The settings do not depend on each other, so they are sent together; if one is rejected,
  // creating the map fails.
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
  // The stored camera is replaced before listeners are told, so a listener that calls `getZoom`
  // gets the new zoom.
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
  // Replaces the whole set of markers. The plugin removes by id, so the ids from the last
  // `addMarkers` are kept; with none kept or none to add, the matching plugin call is skipped.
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
      // Recorded before the movement ends, so `getZoom` answers with the destination at once. The
      // next idle report overwrites it with where the map came to rest.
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
      // Listeners go first, so a late idle report during teardown has nobody to tell.
      listeners.clear();
      await map.destroy();
    },
  };
}
