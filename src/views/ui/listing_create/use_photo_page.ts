import { useEffect } from "react";

import { useDbHolder, usePreferencesHolder } from "@/hooks/app_holders";
import { useListingAddHolder } from "@/hooks/use_listing_add";
import {
  type AddPhotosArguments,
  DeletePhotosArguments,
} from "@/model_argument/add_image_arguments";
import { Debouncer } from "@/model_argument/debouncer";
import { PhotoListing } from "@/model_argument/photo_listing";
import type { PickedImage } from "@/platform/image_picker";
import { platformServices } from "@/platform/services";
import { DataHelper } from "@/utils/data_helper";
import { Dialogs } from "@/utils/dialogs";
import { UtilityAddListing } from "@/utils/utility_add_listing";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import {
  coverCategory,
  secondaryCategory,
} from "@/views/widget/listing_create/listing_step_photos_values";
import { confirmPhotoRemoval } from "@/views/widget/listing_create/photo_removal_dialog";
import { chooseSource } from "@/views/widget/listing_create/photo_slots";

export const maxPhotos = 10;
export const photoTexts = {
  limit: "Maksimal gambar yang dapat dipilih sejumlah 10 gambar.",
  unreadable: "Gambar tidak dapat dibaca, silahkan pilih gambar lain.",
  notUploaded: "Foto gagal diunggah, silahkan coba lagi",
  notRemoved: "Foto gagal dihapus, silahkan coba lagi",
  storageTitle: "Storage",
  storageMessage: "Please accept the storage permission first.",
} as const;

let lastId = 0;
/**
 * A row id of the app's own: negative, so it never meets a server photo id,
 * and never the same twice however fast the photos come.
 */
export function newPhotoId(now = Date.now()): number {
  lastId = Math.min(lastId - 1, -now);
  return lastId;
}

const splitName = (name: string) => {
  const dot = name.lastIndexOf(".");
  return dot > 0
    ? { stem: name.slice(0, dot), extension: name.slice(dot) }
    : { stem: name, extension: "" };
};

/**
 * The photo page's work: picking, keeping, uploading (for an existing
 * listing), removing and the cover swap. The page's list is the editor
 * holder's `images`, which always mirrors the table; it is read from the
 * table when the page opens.
 */
export function usePhotoPage(argument: AddPhotosArguments | undefined) {
  const db = useDbHolder();
  const editor = useListingAddHolder();
  const preferences = usePreferencesHolder();
  const editMode = (argument?.photos ?? null) !== null;
  /** The listing's id as the server takes it. */
  const id = argument?.secondaryId;
  const secondaryId =
    typeof id === "string" || typeof id === "number" ? String(id) : "";
  // Read at each step: the holder's list changes while a step runs.
  const photos = (): readonly PhotoListing[] => editor.images;

  const refreshImages = async (): Promise<void> => {
    editor.setImages(await db.getPhotoListing());
  };

  useEffect(() => {
    // Anew with a new holder (a remount gives the page a fresh one).
    void (async () => editor.setImages(await db.getPhotoListing()))();
  }, [argument, db, editor]);

  /**
   * Sends a new photo of an existing listing; its row then carries the
   * server's id. False when the server took no photo.
   */
  const upload = async (
    photo: PhotoListing,
    bytes: Uint8Array,
  ): Promise<boolean> => {
    const agent = preferences.userAgent;
    const answer = await editor.putListingPhoto({
      secondary_id: secondaryId,
      category: photo.category ?? "",
      file_name: photo.photoName ?? "",
      file_size: `${photo.fileSize} bytes`,
      uploadedby: String(agent.agentid),
      image: UtilityAddListing.base64String(bytes),
    });
    const serverId = answer.isOk() ? answer.value[0]?.projectFileId : undefined;
    if (typeof serverId !== "number") {
      // Not online: the photo must not look as if it were.
      ScaffoldMessengerKeyService.showSnackBar(
        answer.isErr() ? answer.error : photoTexts.notUploaded,
      );
      await db.removeListingPhoto(String(photo.id));
      return false;
    }
    const stored = new PhotoListing({
      id: serverId,
      photoName: photo.photoName,
      pathFile: photo.pathFile,
      fileSize: photo.fileSize,
      category: photo.category,
    });
    await db.updatePhotoListing(stored, String(photo.id));
    return true;
  };

  /**
   * Compresses, stores and (for an existing listing) uploads one picked
   * photo; false when it could not be read or its upload failed.
   */
  const keep = async (
    picked: PickedImage,
    category: string,
  ): Promise<boolean> => {
    const { stem, extension } = splitName(picked.name);
    let bytes: Uint8Array;
    let copy: string;
    try {
      bytes = await picked.read();
      copy = await DataHelper.createImageCache(picked.path, stem + extension);
    } catch (error) {
      DataHelper.logging(`picked photo not kept: ${String(error)}`);
      ScaffoldMessengerKeyService.showSnackBar(photoTexts.unreadable);
      return false;
    }
    const photo = new PhotoListing({
      id: newPhotoId(),
      photoName: stem,
      pathFile: copy,
      fileSize: String(bytes.length),
      category,
    });
    const saved = await db.savePhotoListing(photo);
    const sent = editMode ? await upload(photo, bytes) : true;
    if (saved) await refreshImages();
    return sent;
  };

  const openSingleImage = async (
    index: number,
    source: "camera" | "gallery",
  ): Promise<boolean> => {
    const picked = await platformServices().imagePicker.pickImage(source);
    if (!picked) return false;
    if (editMode) void Dialogs.showLoading();
    try {
      // False when the photo was not kept, so a cover being replaced stays.
      return await keep(
        picked,
        index === 0 ? coverCategory : secondaryCategory,
      );
    } finally {
      if (editMode) Dialogs.hideLoading();
    }
  };

  const openGallery = async (): Promise<boolean> => {
    // One per batch: the limit alert and the closing of the loading dialog
    // wait for the batch's last photo.
    const debouncer = new Debouncer(5000);
    const picked = await platformServices().imagePicker.pickImages();
    if (picked.length === 0) return false;
    const existing = photos().length;
    let accepted = 0;
    let skipped = false;
    const settle = () =>
      debouncer.run(() => {
        if (editMode) Dialogs.hideLoading();
        if (skipped) ScaffoldMessengerKeyService.showSnackBar(photoTexts.limit);
      });
    if (editMode) void Dialogs.showLoading();
    for (const file of picked) {
      if (existing + accepted + 1 > maxPhotos) {
        skipped = true;
        settle();
        continue;
      }
      accepted += 1;
      void keep(file, secondaryCategory).finally(() => {
        if (editMode) settle();
      });
    }
    return true;
  };

  const addImage = async (index: number): Promise<boolean> => {
    if (!(await DataHelper.requestPermissions())) {
      await DataHelper.actionPopUpPermission(
        photoTexts.storageTitle,
        photoTexts.storageMessage,
      );
      return false;
    }
    const choice = await chooseSource();
    if (choice === "camera") return openSingleImage(index, "camera");
    if (choice === "gallery")
      return index === 0 && editMode
        ? openSingleImage(0, "gallery")
        : openGallery();
    return false;
  };

  /** True only when the server names the photo it removed. */
  const removeFromServer = async (photo: PhotoListing): Promise<boolean> => {
    const answer = await editor.removeListingPhoto(
      new DeletePhotosArguments({
        secondaryId,
        category: photo.category ?? "",
        filename: photo.photoName ?? "",
        photoid: String(photo.id),
      }),
    );
    if (answer.isOk() && answer.value.length > 0) return true;
    ScaffoldMessengerKeyService.showSnackBar(
      answer.isErr() ? answer.error : photoTexts.notRemoved,
    );
    return false;
  };

  return {
    editMode,

    /** The empty slot for the photo at `index`: the limit, or a new photo. */
    tapEmptySlot: async (index: number): Promise<boolean> => {
      if (photos().length >= maxPhotos) {
        ScaffoldMessengerKeyService.showSnackBar(photoTexts.limit);
        return false;
      }
      return addImage(index);
    },

    remove: async (photo: PhotoListing): Promise<void> => {
      const isCover = photos()[0] === photo;
      if (editMode) {
        if (!(await confirmPhotoRemoval(isCover))) return;
        if (isCover && !(await addImage(0))) return;
        if (isCover) void Dialogs.showLoading();
        let online: boolean;
        try {
          online = await removeFromServer(photo);
        } finally {
          if (isCover) Dialogs.hideLoading();
        }
        if (!online) return;
      }
      if (await db.removeListingPhoto(String(photo.id))) await refreshImages();
    },

    /** A long press or double tap: that photo becomes the cover (new listings only). */
    swapImageToCover: async (photo: PhotoListing): Promise<void> => {
      void Dialogs.showLoading();
      try {
        if (editMode) return;
        const list = await db.swapCover(photo, photos()[0] ?? null);
        if (list) editor.setImages(list);
      } finally {
        Dialogs.hideLoading();
      }
    },
  };
}
