/** What a date picker opens on and which dates it lets the user take. */
export interface DatePickerWindow {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/** The date at local midnight. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The window as days, with the initial date moved into it (to its nearer
 * end) when it lies outside: the window is what the caller allows, so it
 * holds even when today or a date kept from earlier is outside it.
 */
export function clampedWindow(window: DatePickerWindow): DatePickerWindow {
  const first = dayOf(window.firstDate);
  const last = dayOf(window.lastDate);
  const initial = dayOf(window.initialDate);
  return {
    initialDate: initial < first ? first : initial > last ? last : initial,
    firstDate: first,
    lastDate: last,
  };
}

export const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** A month as a number that counts on across years. */
export const monthIndex = (date: Date): number =>
  date.getFullYear() * 12 + date.getMonth();

/** The days of a month's grid, weeks starting on Sunday; null fills the gaps. */
export function monthGrid(year: number, month: number): (Date | null)[] {
  const first = new Date(year, month, 1);
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from(
    { length: first.getDay() },
    () => null,
  );
  for (let day = 1; day <= days; day++) cells.push(new Date(year, month, day));
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}
