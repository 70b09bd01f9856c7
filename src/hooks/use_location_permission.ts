import { useCallback } from "react";

import { permissionPopUps } from "@/utils/app_dialogs";
import { DataHelper } from "@/utils/data_helper";
import { locationPermissions } from "@/utils/permission_helper";

/**
 * Asks for location while in use (one request for the three location
 * permissions); granted, `onGranted` runs, refused, the pop-up explains.
 * The screen calls it when it opens and from its "Ask" button.
 */
export function useLocationPermission(onGranted: () => void): () => void {
  return useCallback(
    () =>
      void (async () => {
        if (await DataHelper.requestPermissionsList(locationPermissions))
          onGranted();
        else {
          const { title, message } = permissionPopUps.location;
          await DataHelper.actionPopUpPermission(title, message);
        }
      })(),
    [onGranted],
  );
}
