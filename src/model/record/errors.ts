/**
 * Failures of the record readers. The server API
 * maps them by class: `RecordTypeMismatchError` becomes `unableToProcess`, every
 * other `RecordReadError` becomes `unexpectedError`.
 */
export abstract class RecordReadError extends Error {
  abstract readonly kind: "typeMismatch" | "format" | "noSuchOperation";
}

/** A value of the wrong JSON kind (also a top level that is not an object). */
export class RecordTypeMismatchError extends RecordReadError {
  readonly kind = "typeMismatch" as const;
  constructor(message: string) {
    super(message);
    this.name = "RecordTypeMismatchError";
  }
}

/** Text that is not JSON, or a date-time text that does not parse. */
export class RecordFormatError extends RecordReadError {
  readonly kind = "format" as const;
  constructor(message: string) {
    super(message);
    this.name = "RecordFormatError";
  }
}

/** The real conversion given a non-number; a list given a text or a number. */
export class RecordNoSuchOperationError extends RecordReadError {
  readonly kind = "noSuchOperation" as const;
  constructor(message: string) {
    super(message);
    this.name = "RecordNoSuchOperationError";
  }
}

export function describeJson(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  if (typeof value === "number")
    return Number.isInteger(value) ? `number ${value}` : `real ${value}`;
  if (typeof value === "string")
    return `text ${JSON.stringify(value.length > 40 ? value.slice(0, 40) + "..." : value)}`;
  return typeof value;
}

export function mismatch(
  key: string,
  expected: string,
  value: unknown,
): RecordTypeMismatchError {
  return new RecordTypeMismatchError(
    `"${key}": expected ${expected}, got ${describeJson(value)}`,
  );
}
