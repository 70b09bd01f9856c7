import listingDetail from "./fixtures/getpropdetailsinfonew.json";
import { imageBase, listings } from "./listing_catalogue";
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

/**
 * The photos of one of the agent's own listings until the editor touches
 * them: two to four, the cover first, each with a file id of its own (the
 * listing's id and its place).
 */
function ownListingPhotos(row: {
  secondary_id: number;
  ProjectPict: string;
}): DetailPhoto[] {
  const id = row.secondary_id;
  const count = 2 + (id % 3);
  const template = listingDetail.result.Photos.Photo[0];
  return Array.from({ length: count }, (_, index) => ({
    ...template,
    project_file_id: id * 100 + index + 1,
    projectid: id,
    category: index === 0 ? "cover_img_open" : "sec_open_pic",
    file_name: `${id}_${index + 1}.jpg`,
    ProjectPict:
      index === 0
        ? row.ProjectPict
        : row.ProjectPict.replace(/_\d+\.jpg$/, `_${index + 1}.jpg`),
    watermarkFlag: 0,
  }));
}

/** The photos a listing's detail lists: its own, or null for the stand-in's usual one. */
export function keptPhotos(listingId: number): DetailPhoto[] | null {
  const kept = state.current.photos.get(listingId);
  if (kept) return kept;
  if (listingId === sampleId) return listingDetail.result.Photos.Photo;
  const own = listings.current.own.find(
    (row) => row.secondary_id === listingId,
  );
  return own ? ownListingPhotos(own) : null;
}

/** The address of one listing photo by its file id, when the stand-in knows it. */
export function photoLink(photoId: number): string | null {
  const uploaded = state.current.uploads.get(photoId);
  if (uploaded) return uploaded.row.ProjectPict;
  // Own listings' photo ids start with the listing's id.
  for (const listingId of [sampleId, Math.floor(photoId / 100)]) {
    const photo = keptPhotos(listingId)?.find(
      (p) => p.project_file_id === photoId,
    );
    if (photo) return photo.ProjectPict;
  }
  return null;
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
    ...new Set([
      ...state.current.photos.keys(),
      sampleId,
      Math.floor(photoId / 100),
    ]),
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
