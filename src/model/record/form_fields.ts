/**
 * Ordered multipart form fields of an argument record's `toMap()`. A null value
 * is left out of the form; order is kept.
 */
export type FormFieldValue = string | Blob | null;
export type FormFields = Array<[string, FormFieldValue]>;

/** Builds `FormData` in order, leaving null values out. Blobs are appended as files. */
export function toFormData(
  fields: FormFields,
  form: FormData = new FormData(),
): FormData {
  for (const [key, value] of fields) {
    if (value === null) continue;
    if (typeof value === "string") form.append(key, value);
    else form.append(key, value, value instanceof File ? value.name : "blob");
  }
  return form;
}

/** One field per inner key, named "outer[inner]" (nested maps in form bodies). */
export function nestedFormFields(
  outer: string,
  inner: Readonly<Record<string, FormFieldValue>>,
): FormFields {
  return Object.keys(inner).map((k): [string, FormFieldValue] => [
    `${outer}[${k}]`,
    inner[k] ?? null,
  ]);
}
