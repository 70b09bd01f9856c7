/*
 * Carries the photo list, the start index and the per-photo flags for a full-screen viewer as one
 * read-only value that compares by content.
 */
import { deepEquals, hashValue } from "@/model/record";

/** Which photos the full-screen viewer shows, from where, and which get the watermark. */
export class FullScreenImageArgument {
  readonly images: readonly (string | null)[] | null;
  readonly index: number;
  /** Per photo: 1 shows it without the agency's watermark. */
  readonly watermarkFlags: readonly (number | null)[] | null;

  constructor(
    init: {
      images?: readonly (string | null)[] | null;
      index?: number;
      watermarkFlags?: readonly (number | null)[] | null;
    } = {},
  ) {
    this.images = init.images ?? null;
    this.index = init.index ?? 0;
    this.watermarkFlags = init.watermarkFlags ?? null;
  }

  /**
   * The two lists go through deepEquals because === on arrays would compare their identity, not
   * their entries.
   */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof FullScreenImageArgument &&
        other.constructor === this.constructor &&
        deepEquals(this.images, other.images) &&
        this.index === other.index &&
        deepEquals(this.watermarkFlags, other.watermarkFlags))
    );
  }

  hashCode(): number {
    return (
      hashValue(this.images) ^
      hashValue(this.index) ^
      hashValue(this.watermarkFlags)
    );
  }

  /**
   * Any index other than 0 makes this false even without images, since a fresh instance has index
   * 0.
   */
  get isEmpty(): boolean {
    return this.equals(new FullScreenImageArgument());
  }
}
