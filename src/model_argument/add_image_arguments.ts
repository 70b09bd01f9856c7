/*
 * Holds what the photo page works on and the form body for removing a photo. The page argument
 * writes its own equality, hash and emptiness around a list of photos, and these must keep
 * agreeing on null versus an empty list.
 */
import type { FormMap } from "@/model/form_values";
import {
  anyValue,
  deepEquals,
  defineRecord,
  hashValue,
  type JsonValue,
} from "@/model/record";

import { type PhotoListing } from "./photo_listing";

/** What the editor's photo page works on; no `photos` means a new listing. */
export class AddPhotosArguments {
  readonly photos: readonly PhotoListing[] | null;
  readonly secondaryId: JsonValue;

  constructor(
    init: {
      photos?: readonly PhotoListing[] | null;
      secondaryId?: JsonValue;
    } = {},
  ) {
    this.photos = init.photos ?? null;
    this.secondaryId = init.secondaryId ?? null;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (
      !(other instanceof AddPhotosArguments) ||
      other.constructor !== this.constructor
    )
      return false;
    const a = this.photos;
    const b = other.photos;
    // Photos are compared by position, so the same photos in another order are not equal.
    const samePhotos =
      a === null || b === null
        ? a === b
        : a.length === b.length && a.every((p, i) => p.equals(b[i]));
    return samePhotos && deepEquals(this.secondaryId, other.secondaryId);
  }

  hashCode(): number {
    let h = 17;
    for (const p of this.photos ?? [])
      h = (Math.imul(h, 31) + p.hashCode()) | 0;
    // A null list and an empty one are unequal, so they start from different values: the constant
    // for null, 17 for empty.
    return (this.photos === null ? 0x2f1e4c7 : h) ^ hashValue(this.secondaryId);
  }

  /**
   * An empty photo array is not null, so it makes this false.
   */
  get isEmpty(): boolean {
    return this.photos === null && this.secondaryId === null;
  }
}

/** Body of a photo removal. */
export class DeletePhotosArguments extends defineRecord(
  "DeletePhotosArguments",
  {
    secondaryId: anyValue("secondary_id"),
    category: anyValue("category"),
    filename: anyValue("filename"),
    photoid: anyValue("photoid"),
  },
  { plainToString: true },
) {
  /**
   * `??` replaces null alone, so 0 or false is sent as it is.
   */
  toMap(): FormMap {
    return {
      secondary_id: this.secondaryId ?? "",
      category: this.category ?? "",
      filename: this.filename ?? "",
      photoid: this.photoid ?? "",
    };
  }
}
