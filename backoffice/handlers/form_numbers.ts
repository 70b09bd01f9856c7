/** A form field read as a whole number, or null when it is none. */
export function wholeField(value: string | undefined): number | null {
  if (value === undefined || value.trim() === "") return null;
  const number = Number(value);
  return Number.isInteger(number) ? number : null;
}
