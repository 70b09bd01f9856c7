/** One field of a multipart form as the back office received it. */
export interface FormField {
  name: string;
  value: string;
  /** Set when the field is a file. */
  file?: { name: string; type: string; size: number };
}

/** Reads a multipart (or url-encoded) body into its fields, in the order sent. */
export async function readFormFields(request: Request): Promise<FormField[]> {
  const form = await request.formData();
  const fields: FormField[] = [];
  form.forEach((value, name) => {
    if (typeof value === "string") {
      fields.push({ name, value });
    } else {
      fields.push({
        name,
        value: value.name,
        file: { name: value.name, type: value.type, size: value.size },
      });
    }
  });
  return fields;
}

/** The last value of each field by name. */
export function fieldMap(fields: readonly FormField[]): Record<string, string> {
  const map: Record<string, string> = {};
  for (const field of fields) map[field.name] = field.value;
  return map;
}
