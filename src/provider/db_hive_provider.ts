import { boxAdapters } from "@/db/adapter/box_adapters";
import { type Box, BoxStore } from "@/db/box/box_store";
import type { NotificationArgument } from "@/model_argument/notification_argument";
import type { PhotoListing } from "@/model_argument/photo_listing";
import { logging } from "@/utils/logging";

import { ChangeNotifier } from "./change_notifier";

/** Orders by category, then id, both as text: "10" comes before "9". */
function sortKey(photo: PhotoListing): string {
  return `${String(photo.category)}${String(photo.id)}`;
}

export interface DBHiveState {
  message: string;
  /** Kept sorted; replaced on each load, never sorted in place. */
  listPhoto: PhotoListing[];
}

/**
 * The typed boxes "Table_Image" and "Table_Notification", and the photos of the
 * first for the web variant of the listing editor. Every operation waits for
 * the boxes to be open; failures land in `message`, never with the caller.
 */
export class DBHiveProvider extends ChangeNotifier<DBHiveState> {
  /** The app's one box store. */
  static readonly store = new BoxStore();

  readonly tableImage = "Table_Image";
  readonly tableNotification = "Table_Notification";

  private _boxImage: Box<PhotoListing> | null = null;
  private _boxNotification: Box<NotificationArgument> | null = null;
  private readonly _ready: Promise<void>;

  constructor(private readonly boxStore: BoxStore = DBHiveProvider.store) {
    super({ message: "", listPhoto: [] });
    this._ready = this.setup();
  }

  /** Opens the box store and registers the adapters; start-up waits for it. */
  static async initial(store: BoxStore = DBHiveProvider.store): Promise<void> {
    await store.init();
    for (const adapter of boxAdapters()) store.registerAdapter(adapter);
    logging("Box store is initialised");
  }

  get message(): string {
    return this.state.message;
  }

  /** The photos last loaded, sorted. */
  get listPhoto(): PhotoListing[] {
    return this.state.listPhoto;
  }

  async setup(): Promise<void> {
    try {
      this._boxImage = await this.boxStore.openBox<PhotoListing>(
        this.tableImage,
      );
    } catch (error) {
      this.logError(error);
    }
    try {
      this._boxNotification = await this.boxStore.openBox<NotificationArgument>(
        this.tableNotification,
      );
    } catch (error) {
      this.logError(error);
    }
  }

  sortPhotoListing(list: PhotoListing[]): PhotoListing[] {
    // Code-unit order, as the key texts compare; not the locale's order.
    return list.sort((a, b) => {
      const left = sortKey(a);
      const right = sortKey(b);
      return left < right ? -1 : left > right ? 1 : 0;
    });
  }

  async getPhotoListing({ refresh = true } = {}): Promise<PhotoListing[]> {
    try {
      const box = await this.imageBox();
      const list = this.sortPhotoListing([...box.values]);
      this.setState(
        { message: "Photos is loaded.", listPhoto: list },
        { notify: refresh },
      );
      return [...list];
    } catch (error) {
      this.setState(
        { message: "Photos cannot be loaded." },
        { notify: refresh },
      );
      this.logError(error);
      return [];
    } finally {
      logging(`_message: ${this.state.message}`);
    }
  }

  async deletePhotoListing(): Promise<void> {
    try {
      const list = await this.getPhotoListing();
      const box = await this.imageBox();
      if (list.length > 0) await box.clear();
      this.setState({ message: "All Photos is deleted.", listPhoto: [] });
    } catch (error) {
      this.setState({ message: "All Photos cannot be deleted." });
      this.logError(error);
    } finally {
      logging(`_message: ${this.state.message}`);
    }
  }

  override dispose(): void {
    super.dispose();
    void this._ready.then(async () => {
      await this._boxImage?.close();
      await this._boxNotification?.close();
    });
  }

  /** The image box once `setup` has finished; fails when it could not be opened. */
  private async imageBox(): Promise<Box<PhotoListing>> {
    await this._ready;
    if (!this._boxImage?.isOpen)
      throw new Error(`The box ${this.tableImage} is not open`);
    return this._boxImage;
  }

  private logError(error: unknown): void {
    logging(`error: ${String(error)}`);
    if (error instanceof Error && error.stack) logging(error.stack);
  }
}
