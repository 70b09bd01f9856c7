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

/** The entries of a body in its order. */
export function entriesOf(
  body: FormBody,
): Iterable<readonly [string, FormValue]> {
  if (body instanceof Map) return body.entries();
  if (Array.isArray(body)) return body as FormPairs;
  return Object.entries(body as FormMap);
}

function isNested(value: FormValue): boolean {
  return (
    value !== null &&
    typeof value === "object" &&
    !(value instanceof Real) &&
    !(value instanceof Blob)
  );
}

function append(form: FormData, name: string, value: FormValue): void {
  if (value === null || value === undefined) return;
  if (value instanceof Blob) {
    form.append(name, value, value instanceof File ? value.name : "blob");
  } else if (Array.isArray(value)) {
    const items = value as readonly FormValue[];
    items.forEach((item, index) =>
      append(form, isNested(item) ? `${name}[${index}]` : name, item),
    );
  } else if (value instanceof Real) {
    form.append(name, value.toString());
  } else if (typeof value === "object") {
    for (const [key, inner] of Object.entries(value)) {
      append(form, `${name}[${key}]`, inner);
    }
  } else {
    // Texts as they are; whole numbers as decimal digits, booleans as "true"/"false".
    form.append(name, String(value));
  }
}

/**
 * The multipart form of a body, in its order. A null value sends no field;
 * a list sends one field per element under the same name; a map sends one
 * field per entry, named "name[key]".
 */
export function buildForm(body: FormBody): FormData {
  const form = new FormData();
  for (const [name, value] of entriesOf(body)) append(form, name, value);
  return form;
}
