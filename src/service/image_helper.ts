import axios from "axios";

import type { FileStorage } from "@/platform/file_storage";
import { joinPath } from "@/platform/file_storage";
import type { CompressionSettings } from "@/platform/images";
import { runsNatively } from "@/platform/native_http";
import { platformServices } from "@/platform/services";
import { assetUrl } from "@/utils/asset_url";
import { extensionOf, safeFileName } from "@/utils/file_name";
import { logging } from "@/utils/logging";
import { PlatformHelper } from "@/utils/platform_helper";

import { nativeHttpAdapter } from "./native_http_adapter";
import { defaultTimeouts } from "./transfer_timeouts";

export const markerAsset = "assets/images/marker_gps.png";
export const markerSize = 130;

/** Every picked photo is compressed with these before the listing editor keeps it. */
export const imageCacheCompression: CompressionSettings = {
  minWidth: 1000,
  minHeight: 1000,
  quality: 95,
  rotate: 0,
  autoCorrectionAngle: true,
  format: "jpeg",
  keepExif: false,
  inSampleSize: 1,
  numberOfRetries: 5,
};

/** The map marker icon: the marker asset stretched to exactly 130 by 130, as PNG. */
export async function createCustomMarkerBitmap(): Promise<Uint8Array> {
  return platformServices().images.drawPng(
    assetUrl(markerAsset),
    markerSize,
    markerSize,
  );
}

/** Phones keep these files in their temporary folder, other platforms in external storage. */
export async function workingDirectory(
  files: FileStorage = platformServices().files,
): Promise<string> {
  if (PlatformHelper.isAndroidPhone || PlatformHelper.isIosPhone)
    return files.temporaryDirectory();
  const external = await files.externalStorageDirectory();
  if (external === null) throw new Error("This device has no external storage");
  return external;
}

function startsWith(bytes: Uint8Array, offset: number, text: string): boolean {
  if (bytes.length < offset + text.length) return false;
  for (let i = 0; i < text.length; i++) {
    if (bytes[offset + i] !== text.charCodeAt(i)) return false;
  }
  return true;
}

/** Whether the bytes begin like a picture file (JPEG, PNG, GIF, WebP, BMP, HEIC or AVIF). */
export function isPictureBytes(bytes: Uint8Array): boolean {
  return (
    startsWith(bytes, 0, "\xFF\xD8\xFF") ||
    startsWith(bytes, 0, "\x89PNG\r\n\x1A\n") ||
    startsWith(bytes, 0, "GIF87a") ||
    startsWith(bytes, 0, "GIF89a") ||
    (startsWith(bytes, 0, "RIFF") && startsWith(bytes, 8, "WEBP")) ||
    startsWith(bytes, 0, "BM") ||
    (startsWith(bytes, 4, "ftyp") &&
      ["heic", "heix", "mif1", "msf1", "avif"].some((brand) =>
        startsWith(bytes, 8, brand),
      ))
  );
}

/** Thrown when a download answers with an error status or with something that is not a picture. */
export class PictureDownloadError extends Error {
  override name = "PictureDownloadError";
}

/**
 * Writes through a temporary name beside the file and renames it into place,
 * so a failed or partial write never replaces the file.
 */
export async function writeInPlace(
  files: FileStorage,
  path: string,
  data: Uint8Array,
): Promise<void> {
  const partPath = `${path}.part`;
  try {
    await files.write(partPath, data);
    await files.rename(partPath, path);
  } catch (error) {
    await files.delete(partPath).catch(() => undefined);
    throw error;
  }
}

/**
 * Fetches a picture into the file at `path`. Shared pictures are reused by
 * their name later, so an error page or anything else that is not a picture
 * fails the download and leaves the file as it was.
 */
export async function downloadPicture(
  url: string,
  path: string,
  files: FileStorage = platformServices().files,
  signal?: AbortSignal,
): Promise<void> {
  const response = await axios.get<ArrayBuffer>(url, {
    responseType: "arraybuffer",
    signal,
    validateStatus: () => true,
    // Picture hosts send no CORS headers either, so phones fetch natively.
    adapter: runsNatively() ? nativeHttpAdapter(defaultTimeouts) : undefined,
  });
  if (response.status < 200 || response.status > 299)
    throw new PictureDownloadError(
      `The picture download answered status ${response.status}`,
    );
  const bytes = new Uint8Array(response.data);
  if (!isPictureBytes(bytes))
    throw new PictureDownloadError("The download is not a picture");
  await writeInPlace(files, path, bytes);
}

/** Saves the picture at the address as the working folder's file of that name, replacing it. */
export async function networkImageToFile(
  url: string,
  fileName: string,
): Promise<string> {
  logging("load image from inet");
  const files = platformServices().files;
  const path = joinPath(await workingDirectory(files), safeFileName(fileName));
  await downloadPicture(url, path, files);
  return path;
}

/**
 * The name of one cached photo: the caller's name with a unique part, so a
 * camera that names every shot alike does not replace the photos before.
 */
export function uniqueCacheName(fileName: string): string {
  const safe = safeFileName(fileName);
  const extension = extensionOf(safe);
  const stem = safe.slice(0, safe.length - extension.length);
  return `${stem}_${crypto.randomUUID()}${extension}`;
}

/**
 * Where the compressed copies of a listing's photos wait until the editor
 * clears them: the app's data folder, which the system does not purge.
 */
export async function listingPhotoDirectory(
  files: FileStorage = platformServices().files,
): Promise<string> {
  return joinPath(await files.dataDirectory(), "listing_photos");
}

/** A listing's photo fetched into the listing photos' folder; its path. */
export async function downloadListingPhoto(
  url: string,
  fileName: string,
  signal?: AbortSignal,
): Promise<string> {
  const path = joinPath(await listingPhotoDirectory(), fileName);
  await downloadPicture(url, path, undefined, signal);
  return path;
}

/** Compresses a picked photo into a new file of the listing photos' folder and returns its path. */
export async function createImageCache(
  pickedPath: string,
  fileName: string,
): Promise<string> {
  const { files, images } = platformServices();
  const directory = await listingPhotoDirectory(files);
  const bytes = await images.compressFile(pickedPath, imageCacheCompression);
  logging(`result: ${bytes.length > 0}`);
  const target = joinPath(directory, uniqueCacheName(fileName));
  logging(`result: ${target}`);
  if (bytes.length === 0)
    throw new Error(`The compressor gave nothing for ${pickedPath}`);
  await writeInPlace(files, target, bytes);
  return target;
}
