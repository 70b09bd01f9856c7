/*
 * Supplies the location picker's starting map options, its lower row of controls and a
 * time-limited wait for an address. The row reads the address from the search location state and
 * writes a chosen map type back to it, while moving to the user's position and saving are left to
 * the caller's callbacks. The address wait is separate from the row: it takes a lookup already
 * under way and turns its outcome into plain text.
 */
import "./location_picker_controls.css";

import {
  useSearchLocation,
  useSearchLocationHolder,
} from "@/hooks/use_search_location";
import { MapType } from "@/platform/map_types";
import type { MapOptions } from "@/platform/map_view";
import type { SearchLocationProvider } from "@/provider/search_location_provider";
import { AppIcon } from "@/views/widget/shared/app_icon";
import {
  CustomPopUpMenuButton,
  CustomPopUpMenuItem,
} from "@/views/widget/shared/custom_pop_up_menu";
import { defaultPosition } from "@/views/widget/shared/editor_rules";
import {
  earthIcon,
  locateIcon,
  mapIcon,
  saveIcon,
  trailSignIcon,
} from "@/views/widget/shared/map_icons";

/** How long "Save Location" waits for the address of the centre it saves. */
const saveAddressWait = 3000;

/**
 * `value` ties a menu row to its map type: the menu reports the value and the row's handler finds
 * the type by it, so values must stay unique.
 */
const mapTypes = [
  { value: 0, text: "Default", icon: mapIcon, type: MapType.normal },
  { value: 1, text: "Satellite", icon: earthIcon, type: MapType.satellite },
  { value: 2, text: "Terrain", icon: trailSignIcon, type: MapType.terrain },
] as const;

/**
 * Builds a new object and a new marker list on each call, so callers don't share them. The map's
 * own location button is off, as the controls below bring one.
 */
export function pickerMapOptions(): MapOptions {
  return {
    mapType: MapType.normal,
    center: defaultPosition,
    zoom: 15,
    bearing: 0,
    tilt: 0,
    scrollGestures: true,
    zoomGestures: true,
    zoomControls: false,
    rotateGestures: true,
    tiltGestures: true,
    myLocation: true,
    myLocationButton: false,
    compass: true,
    mapToolbar: true,
    buildings: true,
    traffic: false,
    indoor: false,
    markers: [],
  };
}

/**
 * The picker's lower row: the address of the map's centre (when known) and,
 * at the right, the map type menu, "My Location" and "Save Location".
 */
export function LocationPickerControls({
  onMyLocation,
  onSave,
}: {
  onMyLocation: () => void;
  onSave: () => void;
}) {
  const places = useSearchLocationHolder();
  // No result and a result without an address both become "", which leaves the card out; its
  // surrounding space is still rendered beside the buttons.
  const address = useSearchLocation((search) =>
    search.latLngResult.isEmpty
      ? ""
      : (search.latLngResult.formattedAddress ?? ""),
  );
  return (
    <div className="find-location-bottom">
      <div className="find-location-card-space">
        {address !== "" && (
          <div
            className="find-location-card"
            data-testid="find-location-address"
          >
            {address}
          </div>
        )}
      </div>
      <div className="find-location-buttons">
        <div className="find-location-button small" title="Map Type">
          <CustomPopUpMenuButton
            tooltip="More Option"
            elevation={4}
            buttonInsets={0}
            testId="map-type-menu"
            itemBuilder={() =>
              mapTypes.map(({ value, text, icon }) => ({
                value,
                child: <CustomPopUpMenuItem text={text} icon={icon} />,
              }))
            }
            onSelected={(value) => {
              const chosen = mapTypes.find((entry) => entry.value === value);
              // A value that matches no entry leaves the map type as it was.
              if (chosen) places.setMapType(chosen.type);
            }}
          />
        </div>
        <button
          type="button"
          className="find-location-button"
          title="My Location"
          aria-label="My Location"
          onClick={onMyLocation}
        >
          <AppIcon icon={locateIcon} />
        </button>
        <button
          type="button"
          className="find-location-button primary"
          title="Save Location"
          aria-label="Save Location"
          onClick={onSave}
        >
          <AppIcon icon={saveIcon} />
        </button>
      </div>
    </div>
  );
}

/** The lookup's address, or "" for a failure, no result or no answer in time. */
export async function addressOf(
  lookup: ReturnType<SearchLocationProvider["getLocationsFromLatLong"]>,
): Promise<string> {
  // Declared outside the promise so that the `finally` below can reach it.
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Running out of time resolves to "" instead of rejecting, so a slow lookup looks to the caller
  // like one without an address.
  const late = new Promise<string>((resolve) => {
    timer = setTimeout(() => resolve(""), saveAddressWait);
  });
  const answered = lookup.then((outcome) =>
    outcome.isOk() && outcome.value.isNotEmpty
      ? (outcome.value.formattedAddress ?? "")
      : "",
  );
  try {
    // The first to settle wins: an answer after 1200 ms is returned then, while one due after 3500
    // ms loses to the "" given at 3000. The lookup itself isn't cancelled; its late answer is just
    // ignored.
    return await Promise.race([answered, late]);
  } finally {
    // Drops the timer once an answer has won; after the timer has fired this does nothing.
    clearTimeout(timer);
  }
}
