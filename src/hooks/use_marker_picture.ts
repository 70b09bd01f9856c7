import { useEffect, useState } from "react";

import { MarkerProvider } from "@/provider/marker_provider";
import { DataHelper } from "@/utils/data_helper";

import { useAppHolder } from "./use_app_holder";

/**
 * The app's map-marker picture: at once when it is drawn already, otherwise
 * once its first drawing ends (none while it is being drawn or if it fails).
 */
export function useMarkerPicture(): Uint8Array | null {
  const markers = useAppHolder(MarkerProvider);
  const [picture, setPicture] = useState(markers.markerIcon);

  useEffect(() => {
    if (markers.markerIcon) {
      DataHelper.logging("without loading marker gps");
      return;
    }
    let live = true;
    markers
      .setMarkerGps()
      .then((icon) => {
        DataHelper.logging("loading marker gps");
        if (live && icon.length > 0) setPicture(icon);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [markers]);

  return picture;
}
