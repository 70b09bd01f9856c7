import { useEffect, useState } from "react";

import { DataHelper } from "@/utils/data_helper";

import { useMarkerHolder } from "./app_holders";

/**
 * The app's map-marker picture: at once when it is drawn already, otherwise
 * once its first drawing ends (none while it is being drawn or if it fails).
 */
export function useMarkerPicture(): Uint8Array | null {
  const markers = useMarkerHolder();
  const [picture, setPicture] = useState(markers.markerIcon);

  useEffect(() => {
    // Asked even when drawn: another screen may have finished drawing it
    // since this one's first build, which then read none.
    const drawnAlready = markers.markerIcon !== null;
    if (drawnAlready) DataHelper.logging("without loading marker gps");
    let live = true;
    markers
      .setMarkerGps()
      .then((icon) => {
        if (!drawnAlready) DataHelper.logging("loading marker gps");
        if (live && icon.length > 0) setPicture(icon);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [markers]);

  return picture;
}
