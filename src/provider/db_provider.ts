import { DatabaseHelper } from "@/db/database_helper";
import { TypeImage, typeImageValues } from "@/enum/type_image";
import type { PhotoListing } from "@/model_argument/photo_listing";
import { logging } from "@/utils/logging";

import { ChangeNotifier } from "./change_notifier";

interface DbState {
  message: string;
  listPhoto: PhotoListing[];
}

/**
 * The photos of the listing being edited, over the local photo table. No
 * operation lets a failure reach its caller: it lands in `message`.
 */
export class DbProvider extends ChangeNotifier<DbState> {
  readonly databaseHelper: DatabaseHelper;

  constructor(databaseHelper: DatabaseHelper = DatabaseHelper.instance()) {
    super({ message: "", listPhoto: [] });
    this.databaseHelper = databaseHelper;
    void this.getPhotoListing();
  }

  get message(): string {
    return this.state.message;
  }

  get listPhoto(): PhotoListing[] {
    return this.state.listPhoto;
  }

  async getPhotoListing(): Promise<PhotoListing[]> {
    try {
      const listPhoto = await this.databaseHelper.getListingPhotos();
      this.setState({ listPhoto, message: "Photos is loaded." });
      return listPhoto;
    } catch (error) {
      this.fail("Photos cannot be loaded.", error);
      return [];
    }
  }

  async savePhotoListing(photo: PhotoListing): Promise<PhotoListing | null> {
    try {
      const saved = await this.databaseHelper.saveListingPhoto(photo);
      this.setState({ message: "Photos is saved." });
      return saved;
    } catch (error) {
      this.fail("Photos cannot be saved.", error);
      return null;
    } finally {
      logging(`_message: ${this.message}`);
    }
  }

  async updatePhotoListing(
    photo: PhotoListing,
    id: string,
  ): Promise<PhotoListing | null> {
    try {
      const saved = await this.databaseHelper.updateListingPhoto(photo, id);
      this.setState({ message: "Photos is saved." });
      return saved;
    } catch (error) {
      this.fail("Photos cannot be saved.", error);
      return null;
    }
  }

  /**
   * Makes the photo the cover and the former cover a further photo, in one
   * transaction, then reloads. Null when the table failed (nothing changed).
   */
  async swapCover(
    cover: PhotoListing,
    formerCover: PhotoListing | null,
  ): Promise<PhotoListing[] | null> {
    if (cover.id === null) return null;
    try {
      await this.databaseHelper.swapCover(cover.id, formerCover?.id ?? null, {
        cover: typeImageValues.reverse.get(TypeImage.COVER)!,
        secondary: typeImageValues.reverse.get(TypeImage.SECONDARY)!,
      });
    } catch (error) {
      this.fail("Photos cannot be saved.", error);
      return null;
    }
    this.setState({ message: "Photos is saved." });
    return this.getPhotoListing();
  }

  /** True when a row went; null when none had the id or the table failed. */
  async removeListingPhoto(id: string): Promise<true | null> {
    try {
      if (await this.databaseHelper.removeListingPhoto(id)) {
        this.setState({ message: "Listing Photo is deleted." });
        return true;
      }
      this.setState({ message: "Listing Photo cannot be deleted." });
      return null;
    } catch (error) {
      this.fail("Listing Photo cannot be deleted.", error);
      return null;
    }
  }

  /** Empties the table, then reloads; the result is the reloaded list. */
  async deletePhotoListing(): Promise<PhotoListing[] | null> {
    try {
      await this.databaseHelper.deleteListingPhotos();
    } catch (error) {
      this.fail("Listing Photos cannot be deleted.", error);
      return null;
    }
    this.setState({ message: "Listing Photos is deleted." });
    return this.getPhotoListing();
  }

  private fail(message: string, error: unknown): void {
    logging(`error: ${String(error)}`);
    this.setState({ message });
  }
}
