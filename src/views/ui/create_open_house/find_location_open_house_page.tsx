/*
 * Shows a map under a fixed pin and hands the coordinates and address of its centre back to
 * whoever pushed the page. Map moves are written to a camera holder outside React's state, and the
 * delayed lookups and the save read the centre from there. Address, keyword and place lookups
 * share one debouncer, so starting one drops another that is still waiting. Their answers land in
 * the search holder, from which the page draws the suggestions. Saving ends the delay, looks the
 * centre up once more and pops the route with the result.
 */
import "./find_location_open_house_page.css";

import { useCallback, useEffect, useRef, useState } from "react";

import { ResultState } from "@/enum/result_state";
import { useDebouncer } from "@/hooks/use_debouncer";
import {
  SearchLocationProvision,
  useSearchLocation,
  useSearchLocationHolder,
} from "@/hooks/use_search_location";
import { ValueLocationArgument } from "@/model_argument/value_location_argument";
import type { LatLng } from "@/platform/map_view";
import { platformServices } from "@/platform/services";
import { assetUrl } from "@/utils/asset_url";
import { DataHelper } from "@/utils/data_helper";
import { StringExtension } from "@/utils/extension/string_extension";
import { locationPermissions } from "@/utils/permission_helper";
import { appRouter } from "@/utils/route/route_helper";
import type { MapCoordinate } from "@/views/app/route_data";
import { FloatingSearchBar } from "@/views/widget/create_open_house/floating_search_bar";
import {
  addressOf,
  LocationPickerControls,
  pickerMapOptions,
} from "@/views/widget/create_open_house/location_picker_controls";
import { SuggestionPanel } from "@/views/widget/create_open_house/suggestion_panel";
import { defaultPosition } from "@/views/widget/shared/editor_rules";
import {
  CameraTarget,
  MapBox,
  useMapHandle,
} from "@/views/widget/shared/map_box";

export type FindLocationOpenHousePageProps = { start: MapCoordinate };

/** One delay for the keyword, place and address lookups: the last one wins. */
const lookupDelay = 1500;

const pinPicture = "assets/images/marker_gps.png";

/** The map on which an open house's place is picked, with a holder of its own. */
export function FindLocationOpenHousePage({
  start,
}: FindLocationOpenHousePageProps) {
  return (
    <SearchLocationProvision>
      <FindLocationBody start={start} />
    </SearchLocationProvision>
  );
}

function FindLocationBody({ start }: FindLocationOpenHousePageProps) {
  const places = useSearchLocationHolder();
  const mapType = useSearchLocation((search) => search.mapType);
  const searchState = useSearchLocation((search) => search.resultStateSearch);
  const message = useSearchLocation((search) => search.message);
  const predictions = useSearchLocation((search) => search.predictions);
  const debouncer = useDebouncer(lookupDelay);
  const handle = useMapHandle();
  // Kept in state so that redraws hand MapBox the same options and markers.
  const [options] = useState(pickerMapOptions);
  // Follows the map through onCameraMove without causing a redraw; code that needs the centre
  // reads camera.value at that moment.
  const [camera] = useState(
    () => new CameraTarget({ lat: start.latitude, lng: start.longitude }),
  );
  const [barOpen, setBarOpen] = useState(false);
  const [query, setQuery] = useState("");
  // Whether the suggestions show a keyword lookup's state or just a list.
  const [searched, setSearched] = useState(false);
  // A ref changes at once, so a second tap before the next redraw is stopped too. It is not set
  // back, because a save ends by closing the page.
  const saving = useRef(false);

  const goToPlace = useCallback(
    async (to: LatLng) => {
      // Waiting for the map lets the start effect call this before the map exists. The current
      // zoom is kept, while rotation and tilt go back to 0.
      const map = await handle.ready;
      const zoom = await map.getZoom();
      await map.animateCamera({ target: to, zoom, bearing: 0, tilt: 0 });
    },
    [handle],
  );

  const setAddress = useCallback(
    () =>
      debouncer.run(() => {
        // Read when the delay is over and not when it starts, so the lookup is for the centre at
        // which the map came to rest.
        const { lat, lng } = camera.value;
        void places.getLocationsFromLatLong(lat, lng);
      }),
    [debouncer, camera, places],
  );

  const setCurrentLocation = useCallback(async () => {
    // A refusal leaves the map where it is. A position that can't be had does the same, apart from
    // a line in the log.
    if (!(await DataHelper.requestPermissionsList(locationPermissions))) return;
    try {
      const { latitude, longitude } =
        await platformServices().location.currentPosition();
      await goToPlace({ lat: latitude, lng: longitude });
    } catch (error) {
      DataHelper.logging(`no device position: ${String(error)}`);
    }
  }, [goToPlace]);

  // Once at start, never on a redraw: where to look, and the first address.
  useEffect(() => {
    const from = camera.value;
    if (from.lat === defaultPosition.lat && from.lng === defaultPosition.lng)
      void setCurrentLocation();
    else void goToPlace(from);
    // Asks for the first address even if the map reports no move; a move during the delay starts
    // the wait again.
    setAddress();
  }, [camera, goToPlace, setCurrentLocation, setAddress]);

  // A second after the map is made, it goes once more to where it was then.
  useEffect(() => {
    // The flag covers leaving before the map is ready, when there is no timer to clear yet;
    // clearing the timer covers leaving within the second after.
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void handle.ready.then(() => {
      if (!live) return;
      const remembered = camera.value;
      timer = setTimeout(() => void goToPlace(remembered), 1000);
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [handle, camera, goToPlace]);

  // A blank text still goes through the delay, so it also drops a keyword lookup that is waiting.
  // Turning searched off makes the panel show a plain empty list instead of the state of the last
  // lookup.
  const onQuery = (text: string) =>
    debouncer.run(() => {
      const cleaned = StringExtension.clearPadSpace(text);
      if (cleaned === "") {
        setSearched(false);
        places.setPredictions([]);
      } else {
        setSearched(true);
        void places.searchLocation(cleaned);
      }
    });

  const onItemClick = (placeId: string) =>
    debouncer.run(() => {
      void (async () => {
        // The outcome is read from the holder after the wait, since values taken while drawing
        // would be from before the lookup. Without data the bar stays open and the map does not
        // move.
        await places.findLocation(placeId);
        if (places.resultStateLocation !== ResultState.HasData) return;
        // Testing for a number accepts a coordinate of 0, which a plain truth test would turn
        // away.
        const location = places.placeResult.geometry?.location;
        // A place without coordinates is no place to go: the bar stays.
        if (
          typeof location?.lat !== "number" ||
          typeof location.lng !== "number"
        )
          return;
        setBarOpen(false);
        await goToPlace({ lat: location.lat, lng: location.lng });
      })();
    });

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    // The address handed back is that of the very centre saved.
    debouncer.dispose();
    // Taken once, before the lookup is awaited, so a map moved in the meantime can't pair one
    // centre's address with another's coordinates.
    const { lat, lng } = camera.value;
    const address = await addressOf(places.getLocationsFromLatLong(lat, lng));
    appRouter.pop(
      new ValueLocationArgument({ address, latitude: lat, longitude: lng }),
    );
  };

  return (
    <div className="find-location-page" data-testid="find-location-page">
      <div className="find-location-map">
        <MapBox
          options={options}
          markers={options.markers}
          mapType={mapType}
          handle={handle}
          onCameraMove={(moved) => {
            // Every move updates the centre and restarts the 1500 ms, so a long drag leads to one
            // lookup after its last move and not to one per step.
            camera.follow(moved.target);
            DataHelper.logging(
              `target: ${moved.target.lat},${moved.target.lng}`,
            );
            setAddress();
          }}
        />
      </div>
      <div className="find-location-pin find-location-body-box">
        <img
          src={assetUrl(pinPicture)}
          alt=""
          data-testid="find-location-pin"
          className="find-location-body-find-location-pin"
        />
      </div>
      <div className="find-location-bar">
        <FloatingSearchBar
          hint="Search..."
          open={barOpen}
          onOpenChange={setBarOpen}
          query={query}
          onQueryChange={setQuery}
          onQuery={onQuery}
          onBack={() => void DataHelper.pop()}
          panel={
            <SuggestionPanel
              state={searched ? searchState : ResultState.HasData}
              message={message}
              predictions={predictions}
              onPick={onItemClick}
            />
          }
        />
      </div>
      <LocationPickerControls
        onMyLocation={() => void setCurrentLocation()}
        onSave={() => void save()}
      />
    </div>
  );
}
