// The values a request form carries, read by the argument records that build
// forms and by the HTTP layer that sends them.

/** A real number that goes out with a point even when whole: 5 is sent as "5.0". */
export class Real {
  constructor(readonly value: number) {}

  toString(): string {
    const text = String(this.value);
    return Number.isInteger(this.value) && !/e/i.test(text)
      ? `${text}.0`
      : text;
  }
}

export const real = (value: number): Real => new Real(value);

export type FormValue =
  | string
  | number
  | bigint
  | boolean
  | Real
  | Blob
  | null
  | undefined
  | readonly FormValue[]
  | { readonly [key: string]: FormValue };

/** A form as a plain object; its key order is the form's order. */
export type FormMap = { readonly [key: string]: FormValue };

/** A form as ordered pairs, as a record's form fields give it; a name may repeat. */
export type FormPairs = readonly (readonly [string, FormValue])[];

/**
 * A request form: a map (its insertion order is the form's order) or the
 * ordered pairs of an argument record's form fields.
 */
export type FormBody = ReadonlyMap<string, FormValue> | FormPairs | FormMap;
