import type { PhotoListing } from "@/model_argument/photo_listing";
import { platformServices } from "@/platform/services";
import { listingPhotoDirectory } from "@/service/image_helper";

import type { DbProvider } from "./db_provider";

/**
 * Removes what the listing editor kept on the device: the photo table's rows,
 * then, as far as it goes, their files and the picked photos' copies. Closing
 * the editor and logging out both clear so. True once the table is empty; a
 * file left behind does not keep the agent in.
 */
export async function closeClearImage(db: DbProvider): Promise<boolean> {
  const rows: readonly PhotoListing[] = await db.getPhotoListing();
  const left = await db.deletePhotoListing();
  if (left === null) return false;
  const files = platformServices().files;
  await Promise.allSettled([
    ...rows.map((row) => files.delete(row.pathFile ?? "")),
    listingPhotoDirectory(files).then((folder) =>
      files.deleteDirectory(folder),
    ),
  ]);
  return left.length === 0;
}
