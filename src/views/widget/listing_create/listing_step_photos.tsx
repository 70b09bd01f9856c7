/*
 * Shows the photo table's rows as tiles and keeps track of which of their files are gone. The rows
 * come from the database holder, while the missing paths live in the form passed in as `value`, so
 * they outlast this component. Missing paths arrive from two sides, the existence check run here
 * and `KeptPhoto` when it reports one, and both go through `onChange`. The cover label follows
 * from the two together.
 */
import "./listing_step_photos.css";

import { close } from "ionicons/icons";
import { useEffect } from "react";

import { useDb, useDbHolder } from "@/hooks/app_holders";
import type { AddPhotosArguments } from "@/model_argument/add_image_arguments";
import type { PhotoListing } from "@/model_argument/photo_listing";
import { platformServices } from "@/platform/services";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { KeptPhoto } from "@/views/widget/listing_create/kept_photo";
import { AppIcon } from "@/views/widget/shared/app_icon";

import { type PhotosStepForm, withMissing } from "./listing_step_photos_values";

export interface PhotosStepProps {
  /** The files found gone; the step adds those it finds. */
  value: PhotosStepForm;
  /**
   * Takes a function of the previous form, not a finished form: several file checks can end close
   * together, and each must add to what the others found.
   */
  onChange: (change: (was: PhotosStepForm) => PhotosStepForm) => void;
  /** No photo list for a new listing; the listing's photos and id in edit mode. */
  argument: AddPhotosArguments;
}

/** Step 3 of the listing editor: the photos waiting on the device, the first one the cover. */
export function PhotosStep({ value, onChange, argument }: PhotosStepProps) {
  const db = useDbHolder();
  // Only null means a new listing; an empty photo list still counts as edit mode.
  const editMode = argument.photos !== null;
  const photos = useDb((holder) => holder.listPhoto);
  const { missing } = value;
  const markMissing = (path: string) =>
    onChange((was) => withMissing(was, [path]));

  // Joined into one string so that the effect below compares paths by content. A re-read table
  // with the same paths in a new array does not start the checks again.
  const paths = photos.map((photo) => photo.pathFile ?? "").join("\n");
  useEffect(() => {
    let gone = false;
    const files = platformServices().files;
    for (const path of paths.split("\n"))
      void files.exists(path).then((found) => {
        if (!found && !gone) onChange((was) => withMissing(was, [path]));
      });
    // Answers that arrive after the paths changed or the step closed are dropped.
    return () => {
      gone = true;
    };
  }, [paths, onChange]);

  useEffect(() => {
    // The host has just written the listing's photos into the table.
    if (editMode) void db.getPhotoListing();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- after the first frame only
  }, []);

  // The first photo not known to be missing is the cover, as in the upload, where the first file
  // read gets the cover category. With three photos and the first one missing this is 1; with all
  // missing it is -1 and no tile carries the label.
  const coverAt = photos.findIndex(
    (photo) => !missing.has(photo.pathFile ?? ""),
  );

  // The tiles are drawn from the holder's list, so the table is read again after a successful
  // removal; otherwise the list stays as it is.
  const remove = async (photo: PhotoListing) => {
    if (await db.removeListingPhoto(String(photo.id)))
      await db.getPhotoListing();
  };

  return (
    <div className="photos-step" data-testid="add-listing-3">
      <div className="photos-step-head">
        <div className="photos-step-titles">
          <div className="photos-step-title">Foto Properti</div>
          <div className="photos-step-subtitle">
            {editMode
              ? 'Lakukan edit foto dengan menekan tombol "Edit Foto"'
              : "Pilihan gambar pertama akan menjadi cover listing"}
          </div>
        </div>
        <button
          type="button"
          className="photos-step-add"
          onClick={() =>
            void appRouter.push(routePath("/image/add", {}), argument)
          }
        >
          {editMode ? "Edit Foto" : "Tambah Foto"}
        </button>
      </div>
      {photos.length > 0 && (
        <div className="photos-step-grid" data-testid="photos-step-grid">
          {photos.map((photo, at) => (
            <div
              className="photos-step-tile"
              key={`${photo.id}-${at}`}
              data-testid="photo-tile"
            >
              <KeptPhoto
                path={photo.pathFile}
                onMissing={() => markMissing(photo.pathFile ?? "")}
              />
              {!editMode && (
                <button
                  type="button"
                  className="photos-step-remove"
                  aria-label="Hapus foto"
                  onClick={() => void remove(photo)}
                >
                  <AppIcon icon={close} />
                </button>
              )}
              {at === coverAt && <div className="photos-step-cover">Cover</div>}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
