import type { PhotoDetailItem } from "@/model/detail_item_response";
import type { DetailItemResult } from "@/model/detail_item_response";
import type {
  Listing1Arguments,
  Listing2Arguments,
} from "@/model_argument/listing_arguments";
import { PhotoListing } from "@/model_argument/photo_listing";
import type { DbProvider } from "@/provider/db_provider";
import { DataHelper } from "@/utils/data_helper";
import { StringExtension } from "@/utils/extension/string_extension";
import { safeFileName } from "@/utils/file_name";

import { listingEditRecords } from "./listing_edit_values";

export interface ListingEditLoad {
  step1: Listing1Arguments;
  step2: Listing2Arguments;
  photos: PhotoListing[];
}

const webLink = /^https?:\/\/\S+$/i;

/**
 * One photo of the listing into the local table, left out when it could not
 * be fetched (an address that is no web link counts as such) or when the
 * editor was left meanwhile: the table then belongs to the next editor.
 */
async function keepPhoto(
  photo: PhotoDetailItem,
  db: DbProvider,
  kept: PhotoListing[],
  signal: AbortSignal,
): Promise<void> {
  const address = StringExtension.clearPadSpace(photo.projectPict ?? "");
  if (!webLink.test(address)) return;
  const name = StringExtension.clearPadSpace(photo.fileName ?? "");
  let path: string;
  try {
    // The server's id keeps two photos of one file name apart.
    path = await DataHelper.downloadListingPhoto(
      address,
      safeFileName(`${photo.projectFileId ?? ""}_${name}`),
      signal,
    );
  } catch {
    return;
  }
  // A file that landed after the leave stays in the copies' folder, which
  // the next way out of an editor removes.
  if (signal.aborted) return;
  const row = new PhotoListing({
    id: photo.projectFileId,
    photoName: name,
    pathFile: path,
    fileSize: StringExtension.clearPadSpace(photo.fileSize ?? ""),
    category: photo.category,
  });
  kept.push(row);
  await db.savePhotoListing(row);
}

/**
 * Opens an existing listing for editing: its two form records, and its
 * photos fetched into the local photo table all at once. A photo that does
 * not come is left out without a word. Once `signal` is aborted (the editor
 * was left) the downloads stop and nothing more is written to the table.
 */
export async function loadListingForEdit(
  detail: DetailItemResult,
  db: DbProvider,
  signal: AbortSignal,
): Promise<ListingEditLoad> {
  const { step1, step2, photos } = listingEditRecords(detail);
  const kept: PhotoListing[] = [];
  await Promise.all(photos.map((photo) => keepPhoto(photo, db, kept, signal)));
  if (!signal.aborted) await db.getPhotoListing();
  return { step1, step2, photos: kept };
}
