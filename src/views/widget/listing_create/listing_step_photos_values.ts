import { TypeImage, typeImageValues } from "@/enum/type_image";
import { Listing3Arguments } from "@/model_argument/listing_arguments";
import type { PhotoListing } from "@/model_argument/photo_listing";
import type { FileStorage } from "@/platform/file_storage";
import { UtilityAddListing } from "@/utils/utility_add_listing";

export const coverCategory =
  typeImageValues.reverse.get(TypeImage.COVER) ?? "cover_img_open";
export const secondaryCategory =
  typeImageValues.reverse.get(TypeImage.SECONDARY) ?? "sec_open_pic";

/** The photos step's form: the kept files found gone, by path (the system may clear them behind the app's back). */
export interface PhotosStepForm {
  missing: ReadonlySet<string>;
}

export const emptyPhotosForm = (): PhotosStepForm => ({ missing: new Set() });

export const withMissing = (
  form: PhotosStepForm,
  paths: readonly string[],
): PhotosStepForm =>
  paths.every((path) => form.missing.has(path))
    ? form
    : { missing: new Set([...form.missing, ...paths]) };

/** The rows whose files were not found gone. */
export const readablePhotos = (
  form: PhotosStepForm,
  photos: readonly PhotoListing[],
): PhotoListing[] =>
  photos.filter((photo) => !form.missing.has(photo.pathFile ?? ""));

export const missingPhotosMessage = (count: number) =>
  `${count} foto tidak ditemukan, silahkan tambah ulang`;

/** A photo ready for upload, with the table row it was read from. */
export interface PhotoUpload {
  photo: PhotoListing;
  value: Listing3Arguments;
}

/**
 * The table's photos read for upload now, in the table's order; the first
 * one read is the cover. A file that cannot be read is left out and named
 * in `missing`.
 */
export async function readPhotoUploads(
  photos: readonly PhotoListing[],
  files: FileStorage,
): Promise<{ uploads: PhotoUpload[]; missing: string[] }> {
  const uploads: PhotoUpload[] = [];
  const missing: string[] = [];
  for (const photo of photos) {
    let bytes: Uint8Array;
    try {
      bytes = await files.readFile(photo.pathFile ?? "");
    } catch {
      missing.push(photo.pathFile ?? "");
      continue;
    }
    const value = new Listing3Arguments({
      image: UtilityAddListing.base64String(bytes),
      category: uploads.length === 0 ? coverCategory : secondaryCategory,
      fileName: photo.photoName,
      fileSize: photo.fileSize,
    });
    uploads.push({ photo, value });
  }
  return { uploads, missing };
}
