import "./open_house_map_card.css";

// The editor's map card: a still map centred on the open house's position
// with the pin over it, "Lihat Lokasi" under it, or the permission row while
// the app may not read the position.
import { useState } from "react";

import { useCreateOpenHouse } from "@/hooks/use_open_house";
import { assetUrl } from "@/utils/asset_url";
import { LocationPermissionRow } from "@/views/widget/shared/location_permission_row";
import { MapBox } from "@/views/widget/shared/map_box";
import { stillMapOptions } from "@/views/widget/shared/still_map_options";

import type { OpenHouseEditorState } from "./use_open_house_editor";

const pinPicture = "assets/images/marker_gps.png";

export function MapCard({
  editor,
  onlyWatch,
  zoom,
}: {
  editor: OpenHouseEditorState;
  onlyWatch: boolean;
  zoom: number;
}) {
  const accepted = useCreateOpenHouse((holder) => holder.locationAccepted);
  // The map is made once, on the position of that moment.
  const [options] = useState(() => stillMapOptions(editor.camera.value, zoom));
  return (
    <div
      className={`open-house-editor-map-card${editor.locationError ? " error" : ""} open-house-map-card`}
      data-testid="open-house-map-card"
    >
      {accepted ? (
        <>
          <div className="open-house-editor-map map-card-box">
            <MapBox
              options={options}
              markers={options.markers}
              handle={editor.handle}
              onCameraMove={(moved) => editor.camera.follow(moved.target)}
            />
            {/* Takes every touch, so the map cannot be moved by hand. */}
            <div className="open-house-editor-map-cover" />
            <div className="open-house-editor-pin">
              <img
                src={assetUrl(pinPicture)}
                alt=""
                data-testid="open-house-pin"
                className="open-house-pin"
              />
            </div>
          </div>
          {!onlyWatch && (
            <button
              type="button"
              className="open-house-editor-map-bar map-card-button"
              onClick={() => void editor.pickLocation()}
            >
              Lihat Lokasi
            </button>
          )}
        </>
      ) : (
        <LocationPermissionRow onAsk={editor.askPermission} />
      )}
    </div>
  );
}
