import listingDetail from "./fixtures/getpropdetailsinfonew.json";
import { imageBase } from "./listing_catalogue";
import { backofficeState } from "./state";

type DetailPhoto = (typeof listingDetail.result.Photos.Photo)[number];

/** A photo the editor uploaded, with its bytes. */
interface UploadedPhoto {
  row: DetailPhoto;
  bytes: Uint8Array;
}

const sampleId = listingDetail.result.PropDetailsInfo[0].secondary_id;

const state = backofficeState(() => ({
  /** Each listing's photos once the editor has touched them, by listing id. */
  photos: new Map<number, DetailPhoto[]>(),
  /** Uploaded bytes by photo id. */
  uploads: new Map<number, UploadedPhoto>(),
}));

const uploadPath = (listingId: number, photoId: number) =>
  `listing/${listingId}/upload_${photoId}.jpg`;

/** The photos a listing's detail lists: its own, or null for the stand-in's usual one. */
export function keptPhotos(listingId: number): DetailPhoto[] | null {
  const kept = state.current.photos.get(listingId);
  if (kept) return kept;
  return listingId === sampleId ? listingDetail.result.Photos.Photo : null;
}

function photosToChange(listingId: number): DetailPhoto[] {
  let kept = state.current.photos.get(listingId);
  if (!kept) {
    kept = [...(keptPhotos(listingId) ?? [])];
    state.current.photos.set(listingId, kept);
  }
  return kept;
}

/** A new listing starts with no photo of its own. */
export function startPhotos(listingId: number): void {
  state.current.photos.set(listingId, []);
}

const fromBase64 = (text: string) => {
  try {
    return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  } catch {
    return new Uint8Array();
  }
};

/** Keeps an uploaded photo under its listing; its new id. */
export function keepUpload(
  listingId: number,
  photoId: number,
  fields: Record<string, string>,
  uploadedBy: number,
): void {
  const bytes = fromBase64(fields.image ?? "");
  const row: DetailPhoto = {
    project_file_id: photoId,
    projectid: listingId,
    category: fields.category ?? "sec_open_pic",
    file_name: fields.file_name ?? `${photoId}.jpg`,
    file_type: "image/jpeg",
    file_size: String(bytes.length),
    date_uploaded: new Date().toISOString().slice(0, 19).replace("T", " "),
    uploadedby: uploadedBy,
    ProjectPict: `${imageBase}/${uploadPath(listingId, photoId)}`,
    watermarkFlag: 0,
  };
  photosToChange(listingId).push(row);
  state.current.uploads.set(photoId, { row, bytes });
}

/** Removes the photo of that id from whichever listing holds it; false when none does. */
export function removePhoto(photoId: number): boolean {
  for (const listingId of [
    ...new Set([...state.current.photos.keys(), sampleId]),
  ]) {
    const photos = photosToChange(listingId);
    const at = photos.findIndex((photo) => photo.project_file_id === photoId);
    if (at >= 0) {
      photos.splice(at, 1);
      state.current.uploads.delete(photoId);
      return true;
    }
  }
  return false;
}

/** The bytes behind an uploaded photo's address, or null. */
export function uploadedBytes(path: string): Uint8Array | null {
  const match = /^listing\/\d+\/upload_(\d+)\.jpg$/.exec(path);
  if (!match) return null;
  return state.current.uploads.get(Number(match[1]))?.bytes ?? null;
}
