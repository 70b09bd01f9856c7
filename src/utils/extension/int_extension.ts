export class IntNullExtension {
  /** An absent value is "not a number"; so is a NaN that slipped in. */
  static isNaNSafe(value: number | null | undefined): boolean {
    return value == null || Number.isNaN(value);
  }

  static isZeroSafe(value: number | null | undefined): boolean {
    return value == null || value === 0;
  }
}
