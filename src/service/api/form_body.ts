import type {
  FormBody,
  FormMap,
  FormPairs,
  FormValue,
} from "@/model/form_values";
import { Real } from "@/model/form_values";

export {
  type FormBody,
  type FormMap,
  type FormPairs,
  type FormValue,
  Real,
  real,
} from "@/model/form_values";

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
