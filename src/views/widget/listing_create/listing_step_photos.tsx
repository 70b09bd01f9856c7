import "./listing_step_photos.css";

import { close } from "ionicons/icons";
import {
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from "react";

import { TypeImage, typeImageValues } from "@/enum/type_image";
import { useDb, useDbHolder } from "@/hooks/app_holders";
import type { AddPhotosArguments } from "@/model_argument/add_image_arguments";
import { Listing3Arguments } from "@/model_argument/listing_arguments";
import type { PhotoListing } from "@/model_argument/photo_listing";
import { platformServices } from "@/platform/services";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { UtilityAddListing } from "@/utils/utility_add_listing";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import { AppIcon } from "@/views/widget/app_icon";
import { KeptPhoto } from "@/views/widget/listing_create/kept_photo";

/** What the stepper reaches through the photos step's ref. */
export interface AddListing3Handle {
  /** True when at least one kept photo can be read. */
  validator(): boolean;
  /** The photos ready for upload, their files read now; the first is the cover. */
  getValue(): Promise<Listing3Arguments[]>;
  /** As `getValue`, each with the table row it was read from. */
  getUploads(): Promise<PhotoUpload[]>;
  refreshImages(): Promise<void>;
}

export interface PhotoUpload {
  photo: PhotoListing;
  value: Listing3Arguments;
}

export interface AddListing3Props {
  /** No photo list for a new listing; the listing's photos and id in edit mode. */
  argument: AddPhotosArguments;
  ref?: Ref<AddListing3Handle>;
}

const cover = typeImageValues.reverse.get(TypeImage.COVER) ?? "cover_img_open";
const secondary =
  typeImageValues.reverse.get(TypeImage.SECONDARY) ?? "sec_open_pic";

export const missingPhotosMessage = (count: number) =>
  `${count} foto tidak ditemukan, silahkan tambah ulang`;

/** Step 3 of the listing editor: the photos waiting on the device, the first one the cover. */
export function AddListing3({ argument, ref }: AddListing3Props) {
  const db = useDbHolder();
  const editMode = argument.photos !== null;
  const photos = useDb((holder) => holder.listPhoto);
  // Files found gone, by path; the system may clear them behind the app's back.
  const [missing, setMissing] = useState<ReadonlySet<string>>(new Set());
  const missingNow = useRef(missing);
  useEffect(() => {
    missingNow.current = missing;
  });
  const markMissing = (path: string) =>
    setMissing((was) => (was.has(path) ? was : new Set([...was, path])));

  const paths = photos.map((photo) => photo.pathFile ?? "").join("\n");
  useEffect(() => {
    let gone = false;
    const files = platformServices().files;
    for (const path of paths.split("\n"))
      void files.exists(path).then((found) => {
        if (!found && !gone) markMissing(path);
      });
    return () => {
      gone = true;
    };
  }, [paths]);

  useEffect(() => {
    // The host has just written the listing's photos into the table.
    if (editMode) void db.getPhotoListing();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- after the first frame only
  }, []);

  const readable = (list: readonly PhotoListing[]) =>
    list.filter((photo) => !missingNow.current.has(photo.pathFile ?? ""));
  const coverAt = photos.findIndex(
    (photo) => !missing.has(photo.pathFile ?? ""),
  );

  const readUploads = async (): Promise<PhotoUpload[]> => {
    const files = platformServices().files;
    const sent: PhotoUpload[] = [];
    let left = 0;
    for (const photo of db.listPhoto) {
      let bytes: Uint8Array;
      try {
        bytes = await files.readFile(photo.pathFile ?? "");
      } catch {
        left += 1;
        markMissing(photo.pathFile ?? "");
        continue;
      }
      const value = new Listing3Arguments({
        image: UtilityAddListing.base64String(bytes),
        category: sent.length === 0 ? cover : secondary,
        fileName: photo.photoName,
        fileSize: photo.fileSize,
      });
      sent.push({ photo, value });
    }
    if (left > 0)
      ScaffoldMessengerKeyService.showSnackBar(missingPhotosMessage(left));
    return sent;
  };

  useImperativeHandle(ref, () => ({
    validator: () => readable(db.listPhoto).length > 0,
    getValue: async () => (await readUploads()).map(({ value }) => value),
    getUploads: readUploads,
    refreshImages: async () => {
      await db.getPhotoListing();
    },
  }));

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
