/**
 * The type tag that comes before every single value in a box record. These
 * numbers are part of the stored format: never renumber them.
 */
export const ValueTag = {
  null: 0,
  integer: 1,
  double: 2,
  bool: 3,
  text: 4,
  bytes: 5,
  list: 6,
  map: 7,
  dateTime: 8,
  /** Followed by the type id of its adapter, then the adapter's own bytes. */
  record: 9,
} as const;

export class BoxFormatError extends Error {
  override name = "BoxFormatError";
}
