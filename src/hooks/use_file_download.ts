import { useCallback } from "react";

import { usePreferencesHolder } from "@/hooks/app_holders";
import { type DownloadRequest, saveDownload } from "@/provider/file_download";
import { permissionPopUps } from "@/utils/app_dialogs";
import { DataHelper } from "@/utils/data_helper";

/**
 * A file download the user asked for: the storage permission first (its
 * pop-up when refused, and nothing downloads), then `saveDownload`.
 * Completes with the saved path, or null.
 */
export function useFileDownload(): (
  request: DownloadRequest,
) => Promise<string | null> {
  const preferences = usePreferencesHolder();
  return useCallback(
    async (request) => {
      if (!(await DataHelper.requestPermissions())) {
        const { title, message } = permissionPopUps.storageDownload;
        await DataHelper.actionPopUpPermission(title, message);
        return null;
      }
      return saveDownload(request, preferences);
    },
    [preferences],
  );
}
