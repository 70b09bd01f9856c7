export class IntNullExtension {
  /** An absent value is "not a number"; so is a NaN that slipped in. */
  static isNaNSafe(value: number | null | undefined): boolean {
    return value == null || Number.isNaN(value);
  }

  static isZeroSafe(value: number | null | undefined): boolean {
    return value == null || value === 0;
  }
}

/** Rounds to a whole number, halves away from zero (Math.round takes -0.5 up to 0). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
