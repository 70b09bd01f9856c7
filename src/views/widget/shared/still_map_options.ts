import { MapType } from "@/platform/map_types";
import type { LatLng, MapMarkerOptions, MapOptions } from "@/platform/map_view";

/** A still map: nothing the user does moves it; the compass and toolbar stay. */
export function stillMapOptions(
  center: LatLng,
  zoom: number,
  markers: readonly MapMarkerOptions[] = [],
): MapOptions {
  return {
    mapType: MapType.normal,
    center,
    zoom,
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
    markers,
  };
}
