import { TypeImage, typeImageValues } from "@/enum/type_image";
import {
  type AddPhotosArguments,
  DeletePhotosArguments,
} from "@/model_argument/add_image_arguments";
import { Debouncer } from "@/model_argument/debouncer";
import { PhotoListing } from "@/model_argument/photo_listing";
import type { PickedImage } from "@/platform/image_picker";
import { platformServices } from "@/platform/services";
import type { DbProvider } from "@/provider/db_provider";
import type { ListingAddProvider } from "@/provider/listing_add_provider";
import type { PreferencesProvider } from "@/provider/preferences_provider";
import { DataHelper } from "@/utils/data_helper";
import { Dialogs } from "@/utils/dialogs";
import { UtilityAddListing } from "@/utils/utility_add_listing";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

export const maxPhotos = 10;
export const photoTexts = {
  limit: "Maksimal gambar yang dapat dipilih sejumlah 10 gambar.",
  unreadable: "Gambar tidak dapat dibaca, silahkan pilih gambar lain.",
  notUploaded: "Foto gagal diunggah, silahkan coba lagi",
  notRemoved: "Foto gagal dihapus, silahkan coba lagi",
  storageTitle: "Storage",
  storageMessage: "Please accept the storage permission first.",
} as const;

export const coverCategory =
  typeImageValues.reverse.get(TypeImage.COVER) ?? "cover_img_open";
export const secondaryCategory =
  typeImageValues.reverse.get(TypeImage.SECONDARY) ?? "sec_open_pic";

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

export type SheetChoice = "camera" | "gallery" | undefined;

/** What the page gives its operations: its holders, its mode and its way to ask. */
export interface AddImageContext {
  argument: AddPhotosArguments | undefined;
  db: DbProvider;
  editor: ListingAddProvider;
  preferences: PreferencesProvider;
  chooseSource: () => Promise<SheetChoice>;
  confirmRemoval: (isCover: boolean) => Promise<boolean>;
}

/**
 * The photo page's work: picking, keeping, uploading (for an existing
 * listing), removing and the cover swap. The page's list is the editor
 * holder's `images`, which always mirrors the table.
 */
export class AddImageActions {
  constructor(private readonly context: AddImageContext) {}

  get editMode(): boolean {
    return (this.context.argument?.photos ?? null) !== null;
  }

  /** The listing's id as the server takes it. */
  private get secondaryId(): string {
    const id = this.context.argument?.secondaryId;
    return typeof id === "string" || typeof id === "number" ? String(id) : "";
  }

  private get photos(): readonly PhotoListing[] {
    return this.context.editor.images;
  }

  async refreshImages(): Promise<void> {
    this.context.editor.setImages(await this.context.db.getPhotoListing());
  }

  /** The empty slot for the photo at `index`: the limit, or a new photo. */
  async tapEmptySlot(index: number): Promise<boolean> {
    if (this.photos.length >= maxPhotos) {
      ScaffoldMessengerKeyService.showSnackBar(photoTexts.limit);
      return false;
    }
    return this.addImage(index);
  }

  async addImage(index: number): Promise<boolean> {
    if (!(await DataHelper.requestPermissions())) {
      await DataHelper.actionPopUpPermission(
        photoTexts.storageTitle,
        photoTexts.storageMessage,
      );
      return false;
    }
    const choice = await this.context.chooseSource();
    if (choice === "camera") return this.openSingleImage(index, "camera");
    if (choice === "gallery")
      return index === 0 && this.editMode
        ? this.openSingleImage(0, "gallery")
        : this.openGallery();
    return false;
  }

  async openSingleImage(
    index: number,
    source: "camera" | "gallery",
  ): Promise<boolean> {
    const picked = await platformServices().imagePicker.pickImage(source);
    if (!picked) return false;
    if (this.editMode) void Dialogs.showLoading();
    try {
      // False when the photo was not kept, so a cover being replaced stays.
      return await this.keep(
        picked,
        index === 0 ? coverCategory : secondaryCategory,
      );
    } finally {
      if (this.editMode) Dialogs.hideLoading();
    }
  }

  async openGallery(): Promise<boolean> {
    // One per batch: the limit alert and the closing of the loading dialog
    // wait for the batch's last photo.
    const debouncer = new Debouncer(5000);
    const picked = await platformServices().imagePicker.pickImages();
    if (picked.length === 0) return false;
    const existing = this.photos.length;
    let accepted = 0;
    let skipped = false;
    const edit = this.editMode;
    const settle = () =>
      debouncer.run(() => {
        if (edit) Dialogs.hideLoading();
        if (skipped) ScaffoldMessengerKeyService.showSnackBar(photoTexts.limit);
      });
    if (edit) void Dialogs.showLoading();
    for (const file of picked) {
      if (existing + accepted + 1 > maxPhotos) {
        skipped = true;
        settle();
        continue;
      }
      accepted += 1;
      void this.keep(file, secondaryCategory).finally(() => {
        if (edit) settle();
      });
    }
    return true;
  }

  /**
   * Compresses, stores and (for an existing listing) uploads one picked
   * photo; false when it could not be read or its upload failed.
   */
  private async keep(picked: PickedImage, category: string): Promise<boolean> {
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
    const saved = await this.context.db.savePhotoListing(photo);
    const sent = this.editMode ? await this.upload(photo, bytes) : true;
    if (saved) await this.refreshImages();
    return sent;
  }

  /**
   * Sends a new photo of an existing listing; its row then carries the
   * server's id. False when the server took no photo.
   */
  private async upload(
    photo: PhotoListing,
    bytes: Uint8Array,
  ): Promise<boolean> {
    const agent = this.context.preferences.userAgent;
    const answer = await this.context.editor.putListingPhoto({
      secondary_id: this.secondaryId,
      category: photo.category ?? "",
      file_name: photo.photoName ?? "",
      file_size: `${photo.fileSize} bytes`,
      uploadedby: String(agent.agentid),
      image: UtilityAddListing.base64String(bytes),
    });
    const serverId = answer.isOk() ? answer.value[0]?.projectFileId : undefined;
    const { db } = this.context;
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
  }

  async remove(photo: PhotoListing): Promise<void> {
    const isCover = this.photos[0] === photo;
    if (this.editMode) {
      if (!(await this.context.confirmRemoval(isCover))) return;
      if (isCover && !(await this.addImage(0))) return;
      if (isCover) void Dialogs.showLoading();
      let online: boolean;
      try {
        online = await this.removeFromServer(photo);
      } finally {
        if (isCover) Dialogs.hideLoading();
      }
      if (!online) return;
    }
    if (await this.context.db.removeListingPhoto(String(photo.id)))
      await this.refreshImages();
  }

  /** True only when the server names the photo it removed. */
  private async removeFromServer(photo: PhotoListing): Promise<boolean> {
    const answer = await this.context.editor.removeListingPhoto(
      new DeletePhotosArguments({
        secondaryId: this.secondaryId,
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
  }

  /** A long press or double tap: that photo becomes the cover (new listings only). */
  async swapImageToCover(photo: PhotoListing): Promise<void> {
    void Dialogs.showLoading();
    try {
      if (this.editMode) return;
      const list = await this.context.db.swapCover(
        photo,
        this.photos[0] ?? null,
      );
      if (list) this.context.editor.setImages(list);
    } finally {
      Dialogs.hideLoading();
    }
  }
}
