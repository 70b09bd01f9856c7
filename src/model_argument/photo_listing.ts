/*
 * Holds one photo as an immutable set of nullable fields, with a map form, value equality, a
 * matching hash and a printed form. The constructor turns missing values into null, and the other
 * methods rely on that. The image bytes are kept by reference, so equality and hashing never walk
 * through them, while printing does.
 */
import { hashValue } from "@/model/record";

export interface PhotoListingInit {
  id?: number | null;
  photoName?: string | null;
  pathFile?: string | null;
  fileSize?: string | null;
  category?: string | null;
  uint8List?: Uint8Array | null;
}

/** One photo of a listing being created, as the device keeps it. */
export class PhotoListing {
  static readonly tagId = "id";
  static readonly tagPhotoName = "photoName";
  static readonly tagPathFile = "pathFile";
  static readonly tagFileSize = "fileSize";
  static readonly tagUint8List = "uint8List";
  static readonly tagImageCategory = "category";

  readonly id: number | null;
  readonly photoName: string | null;
  readonly fileSize: string | null;
  readonly category: string | null;
  readonly uint8List: Uint8Array | null;
  readonly pathFile: string | null;

  constructor(init: PhotoListingInit = {}) {
    // Only undefined and null become null, so an id of 0 or a blank name is kept. With one form
    // for "not set", equals can compare fields with ===.
    this.id = init.id ?? null;
    this.photoName = init.photoName ?? null;
    this.fileSize = init.fileSize ?? null;
    this.category = init.category ?? null;
    this.uint8List = init.uint8List ?? null;
    this.pathFile = init.pathFile ?? null;
  }

  /**
   * Key order is part of the result and the tests check it. The byte array is handed over as is,
   * not copied.
   */
  toMap(): Record<string, number | string | Uint8Array | null> {
    return {
      [PhotoListing.tagId]: this.id,
      [PhotoListing.tagPhotoName]: this.photoName,
      [PhotoListing.tagFileSize]: this.fileSize,
      [PhotoListing.tagUint8List]: this.uint8List,
      [PhotoListing.tagPathFile]: this.pathFile,
      [PhotoListing.tagImageCategory]: this.category,
    };
  }

  /** The image bytes count as equal only when they are the same buffer. */
  equals(other: unknown): boolean {
    // The constructor check keeps a subclass instance from equalling a plain PhotoListing with the
    // same fields.
    return (
      other === this ||
      (other instanceof PhotoListing &&
        other.constructor === this.constructor &&
        other.id === this.id &&
        other.photoName === this.photoName &&
        other.fileSize === this.fileSize &&
        other.category === this.category &&
        other.uint8List === this.uint8List &&
        other.pathFile === this.pathFile)
    );
  }

  hashCode(): number {
    // XOR ignores position, so swapping the texts of two fields gives the same hash; equals still
    // tells them apart.
    return (
      hashValue(this.id) ^
      hashValue(this.photoName) ^
      hashValue(this.fileSize) ^
      hashValue(this.category) ^
      // Same buffer, same length: agrees with equals without reading the bytes.
      hashValue(this.uint8List?.byteLength ?? null) ^
      hashValue(this.pathFile)
    );
  }

  toString(): string {
    // Writes out each byte, so bytes 1, 2, 3 print as [1, 2, 3] and a large image gives a very
    // long string.
    const bytes =
      this.uint8List === null ? "null" : `[${this.uint8List.join(", ")}]`;
    return (
      `PhotoListing(id: ${String(this.id)}, photoName: ${String(this.photoName)}, ` +
      `fileSize: ${String(this.fileSize)}, category: ${String(this.category)}, ` +
      `uint8List: ${bytes}, pathFile: ${String(this.pathFile)})`
    );
  }
}
