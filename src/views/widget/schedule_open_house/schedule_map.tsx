/*
 * Shows the schedule's open houses as pins on a map, with buttons for the device's position and
 * for zooming. `ScheduleMap` decides between the permission row, nothing and the map; `PinnedMap`
 * owns the map handle and the pins. The camera target belongs to the caller: map moves are
 * reported to it through `follow`, and the start centre and the zoom buttons read its `value`.
 */
import "./schedule_map.css";

import { add } from "ionicons/icons";
import { useMemo, useState } from "react";

import type { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import type { LatLng, MapOptions } from "@/platform/map_view";
import { platformServices } from "@/platform/services";
import { DataHelper } from "@/utils/data_helper";
import { LocationPermissionRow } from "@/views/widget/shared/location_permission_row";
import {
  type CameraTarget,
  MapBox,
  useMapHandle,
} from "@/views/widget/shared/map_box";
import { locateIcon, removeIcon } from "@/views/widget/shared/map_icons";

import { CustomFloatingButton } from "./custom_floating_button";
import { pinsOf } from "./schedule_rules";

/** Where the schedule's map first looks, before the user moves it. */
export const scheduleMapStart: LatLng = { lat: -7.304581, lng: 112.673982 };

/**
 * Pinching is off, so zoom changes through the two buttons, and the built-in location button gives
 * way to "My Location". The marker list stays empty because the pins reach `MapBox` as their own
 * prop.
 */
function scheduleMapOptions(center: LatLng): MapOptions {
  return {
    mapType: "normal",
    center,
    zoom: 12,
    bearing: 0,
    tilt: 0,
    scrollGestures: true,
    zoomGestures: false,
    zoomControls: false,
    rotateGestures: false,
    tiltGestures: false,
    myLocation: true,
    myLocationButton: false,
    compass: true,
    mapToolbar: false,
    buildings: true,
    traffic: false,
    indoor: false,
    markers: [],
  };
}

/**
 * The map section: the permission row until location is granted, then the
 * map with a pin per shown open house (unless the user hid it).
 */
export function ScheduleMap({
  rows,
  accepted,
  shown,
  icon,
  camera,
  onAsk,
}: {
  rows: readonly ItemScheduleOpenHouse[];
  accepted: boolean;
  shown: boolean;
  icon: Uint8Array | null;
  camera: CameraTarget;
  onAsk: () => void;
}) {
  if (!accepted) return <LocationPermissionRow onAsk={onAsk} />;
  // Hiding unmounts the map, so showing it again starts from the current `rows` and from
  // `camera.value`.
  if (!shown) return null;
  return <PinnedMap rows={rows} icon={icon} camera={camera} />;
}

function PinnedMap({
  rows,
  icon,
  camera,
}: {
  rows: readonly ItemScheduleOpenHouse[];
  icon: Uint8Array | null;
  camera: CameraTarget;
}) {
  const handle = useMapHandle();
  // Built once on mount, so later camera moves do not produce new options.
  const [options] = useState(() => scheduleMapOptions(camera.value));
  // An empty list (a search that found nothing) keeps the pins it had.
  const [pinned, setPinned] = useState(rows);
  // Setting state while rendering makes React render again at once; the identity test ends that,
  // since `pinned` then is `rows`. Five rows followed by an empty list leave the five pinned.
  if (rows.length > 0 && rows !== pinned) setPinned(rows);
  const markers = useMemo(() => pinsOf(pinned, icon), [pinned, icon]);

  // Waits for the map, then derives the new zoom from its current one; bearing and tilt go back to
  // 0.
  const moveCamera = async (to: LatLng, zoomOf: (zoom: number) => number) => {
    const map = await handle.ready;
    const zoom = zoomOf(await map.getZoom());
    await map.animateCamera({ target: to, zoom, bearing: 0, tilt: 0 });
  };
  // Keeps the centre and stops at zoom 0: from 12 a step of 1 gives 13, from 0 a step of -1 stays
  // at 0.
  const zoomBy = (step: number) =>
    void moveCamera(camera.value, (zoom) => Math.max(0, zoom + step)).catch(
      () => undefined,
    );
  const goToDevice = () =>
    void (async () => {
      // The position is asked for only once the map is ready. If either step fails, the error is
      // logged and the camera is not moved.
      await handle.ready;
      const { latitude, longitude } =
        await platformServices().location.currentPosition();
      await moveCamera({ lat: latitude, lng: longitude }, (zoom) => zoom);
    })().catch((error: unknown) =>
      DataHelper.logging(`no device position: ${String(error)}`),
    );

  return (
    <div data-testid="schedule-map" className="schedule-map">
      <MapBox
        options={options}
        markers={markers}
        handle={handle}
        onCameraMove={(moved) => camera.follow(moved.target)}
      />
      <div className="pinned-map-box">
        <CustomFloatingButton
          label="My Location"
          icon={locateIcon}
          isRound
          onPressed={goToDevice}
        />
      </div>
      <div className="pinned-map-box-2">
        <CustomFloatingButton
          label="Zoom In"
          icon={add}
          isRound={false}
          onPressed={() => zoomBy(1)}
        />
        <CustomFloatingButton
          label="Zoom Out"
          icon={removeIcon}
          isRound={false}
          onPressed={() => zoomBy(-1)}
        />
      </div>
    </div>
  );
}
